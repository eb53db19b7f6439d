import { reactive, ref } from 'vue'
import {
  AMOUNT_FIELDS,
  allEmpty,
  anyRefused,
  calcBj,
  calcBx,
  chartFigures,
  commercialRates,
  coupling,
  cutInput,
  fundRates,
  initialForm,
  isRefusedText,
  loanTypes,
  modes,
  ratios,
  selectCase,
  terms,
  type AmountField,
  type BjFigures,
  type BxFigures,
  type Choice,
  type LoanType,
  type Mode,
  type RingSlice,
} from './mortgage'

export const MESSAGES = {
  wrongAmount: '请输入正确的金额!',
  nothingEntered: '您还未输入任何数值!',
  badInput: '输入值有误，请重新输入',
  // full-width "！": a different text from the field message
  mismatch: '请输入正确的金额！',
} as const

export const CHART_DELAY_MS = 100

export type ListKey = 'loanType' | 'mode' | 'ratio' | 'fundRate' | 'commercialRate' | 'term'

interface ListConfig {
  options: Choice<unknown>[]
  apply(value: unknown): void
}

export type Tab = 'bx' | 'bj'

/** The calculator's state and the steps of its taps and field changes. */
export function useCalculator(alert: (text: string) => void = (text) => window.alert(text)) {
  const form = reactive(initialForm())
  // the text each field had when it last fired `valuechange`; text we write is not recorded
  const recorded = Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, ''])) as Record<AmountField, string>
  // how often we have written each field: a number input holding a lone "-" reports "", so a
  // blank written over it changes no state and must still reach the element
  const writes = reactive(Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, 0])) as Record<AmountField, number>)

  const labels = reactive<Record<ListKey, string>>({
    loanType: '商业贷款',
    mode: '按贷款总额',
    ratio: '65%',
    fundRate: '最新基准利率',
    commercialRate: '最新基准利率',
    term: '25年',
  })
  const openList = ref<ListKey | null>(null)
  const jsqShow = ref(false)
  const tab = ref<Tab>('bx')
  const bx = ref<BxFigures>({ bxMonthPrice: 0, bxMonth: 0, bxInterest: 0, bxTotal: 0 })
  const bj = ref<BjFigures>({ bjMonthPrice: 0, bjDecrease: 0, bjMonth: 0, bjInterest: 0, bjTotal: 0 })
  const chart = reactive({ downShown: false, downPayment: '', loan: '', interest: '', slices: [] as RingSlice[] })

  function write(texts: Partial<Record<AmountField, string>>) {
    for (const [field, text] of Object.entries(texts) as [AmountField, string][]) {
      form[field] = text
      writes[field] += 1
    }
  }

  function clearAmounts() {
    write(Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, ''])))
  }

  function fillFromHousePrice() {
    write(coupling('homePrice', form))
  }

  const lists: Record<ListKey, ListConfig> = {
    loanType: {
      options: loanTypes,
      apply(value) {
        clearAmounts()
        form.loanType = value as LoanType
      },
    },
    mode: {
      options: modes,
      apply(value) {
        clearAmounts()
        form.mode = value as Mode
      },
    },
    ratio: {
      options: ratios,
      apply(value) {
        form.ratio = value as number
        fillFromHousePrice()
      },
    },
    fundRate: { options: fundRates, apply: (value) => (form.fundRate = value as number) },
    commercialRate: { options: commercialRates, apply: (value) => (form.commercialRate = value as number) },
    term: { options: terms, apply: (value) => (form.term = value as number) },
  }

  function toggleList(key: ListKey) {
    openList.value = openList.value === key ? null : key
  }

  function closeLists() {
    openList.value = null
  }

  function choose(key: ListKey, option: Choice<unknown>) {
    labels[key] = option.label
    openList.value = null
    lists[key].apply(option.value)
  }

  function valuechange(field: AmountField) {
    if (isRefusedText(form[field])) {
      alert(MESSAGES.wrongAmount)
      write({ [field]: '' })
      return
    }
    write(coupling(field, form))
  }

  /**
   * A key release, cut, paste or input in an amount field. Typed text is cut to the limit;
   * the field fires `valuechange` only when its text differs from the text it last fired with.
   */
  function fieldEvent(field: AmountField, input: HTMLInputElement, type: string) {
    if (type === 'input') {
      const cut = cutInput(input.value)
      if (cut !== input.value) input.value = cut
    }
    form[field] = input.value
    if (input.value === recorded[field]) return
    recorded[field] = input.value
    valuechange(field)
  }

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

  const drawBxChart = () => drawChart(() => String(bx.value.bxInterest))
  const drawBjChart = () => drawChart(() => String(bj.value.bjInterest))

  function computeColumn(write: (loanCase: Exclude<ReturnType<typeof selectCase>, { kind: 'mismatch' | 'none' }>) => void) {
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
    drawBxChart()
    compute()
  }

  function showTab(next: Tab) {
    tab.value = next
    if (next === 'bj') {
      drawBjChart()
      return
    }
    drawBxChart()
    compute()
  }

  return { form, writes, labels, lists, openList, jsqShow, tab, bx, bj, chart, toggleList, closeLists, choose, fieldEvent, submit, showTab }
}
