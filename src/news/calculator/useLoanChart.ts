import { reactive } from 'vue'
import { chartFigures, type CalculatorForm, type RingSlice } from './mortgage'

export const CHART_DELAY_MS = 100

export interface LoanChart {
  downShown: boolean
  downPayment: string
  loan: string
  interest: string
  slices: RingSlice[]
}
export interface UseLoanChartOptions {
  form: CalculatorForm
}
export interface UseLoanChartReturn {
  chart: LoanChart
  /** draws the ring a moment later, with the interest the column holds by then */
  drawChart: (interestText: () => string) => void
}

/** The ring chart under the results: down payment, loan and interest. */
export function useLoanChart({ form }: UseLoanChartOptions): UseLoanChartReturn {
  const chart = reactive<LoanChart>({ downShown: false, downPayment: '', loan: '', interest: '', slices: [] })

  function drawChart(interestText: () => string) {
    const mode = form.mode
    const loanType = form.loanType
    chart.downShown = mode === 'housePrice'
    setTimeout(() => {
      const figures = chartFigures(mode, loanType, form, interestText())
      chart.downPayment = figures.downPayment ?? ''
      chart.loan = figures.loan
      chart.interest = figures.interest
      chart.slices = figures.slices
    }, CHART_DELAY_MS)
  }

  return { chart, drawChart }
}
