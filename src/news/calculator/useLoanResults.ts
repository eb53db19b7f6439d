/*
 * Computes two repayment columns from the shared form and holds the selected tab. Submitting or
 * switching to 'bx' requests the chart and then recomputes both columns; switching to 'bj' only
 * requests the chart, using figures already held. Refused input ends in an alert and blanked
 * amounts.
 */
import { ref, type Ref } from 'vue'
import { allEmpty, anyRefused, calcBj, calcBx, selectCase, type BjFigures, type BxFigures, type CalculatorForm } from './mortgage'
import { MESSAGES } from './messages'

export type Tab = 'bx' | 'bj'

export interface UseLoanResultsOptions {
  form: CalculatorForm
  alert: (text: string) => void
  clearAmounts: () => void
  drawChart: (interestText: () => string) => void
}
export interface UseLoanResultsReturn {
  jsqShow: Ref<boolean>
  tab: Ref<Tab>
  bx: Ref<BxFigures>
  bj: Ref<BjFigures>
  submit: () => void
  showTab: (next: Tab) => void
}

/** The two result columns (equal instalments, equal principal) and the tab between them. */
export function useLoanResults({ form, alert, clearAmounts, drawChart }: UseLoanResultsOptions): UseLoanResultsReturn {
  const jsqShow = ref(false)
  const tab = ref<Tab>('bx')
  const bx = ref<BxFigures>({ bxMonthPrice: 0, bxMonth: 0, bxInterest: 0, bxTotal: 0 })
  const bj = ref<BjFigures>({ bjMonthPrice: 0, bjDecrease: 0, bjMonth: 0, bjInterest: 0, bjTotal: 0 })

  // Passes a function, not the number: drawChart calls it when its 100 ms timer fires, so it reads
  // the interest held by then.
  const drawBxChart = () => drawChart(() => String(bx.value.bxInterest))
  const drawBjChart = () => drawChart(() => String(bj.value.bjInterest))

  function computeColumn(write: (loanCase: Exclude<ReturnType<typeof selectCase>, { kind: 'mismatch' | 'none' }>) => void) {
    // With kind 'mismatch' or 'none' the write is skipped and the column keeps its earlier
    // figures.
    const loanCase = selectCase(form)
    if (loanCase.kind === 'mismatch') alert(MESSAGES.mismatch)
    else if (loanCase.kind !== 'none') write(loanCase)
  }

  function compute() {
    if (allEmpty(form)) {
      alert(MESSAGES.nothingEntered)
      return
    }
    // checked once for both columns: after the blanking neither column computes
    if (anyRefused(form)) {
      alert(MESSAGES.badInput)
      clearAmounts()
      return
    }
    computeColumn((c) => (bx.value = calcBx(c, form.term)))
    computeColumn((c) => (bj.value = calcBj(c, form.term)))
  }

  function submit() {
    jsqShow.value = true
    // May precede compute, which finishes synchronously before the chart's timer can read the
    // interest.
    drawBxChart()
    compute()
  }

  function showTab(next: Tab) {
    tab.value = next
    // No recompute here: edits made since the last compute do not show in this column.
    if (next === 'bj') {
      drawBjChart()
      return
    }
    drawBxChart()
    compute()
  }

  return { jsqShow, tab, bx, bj, submit, showTab }
}
