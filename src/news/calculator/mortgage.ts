import { add, decimalText, div, mul, subtr } from './decimalOps'

export type LoanType = 'sy' | 'gjj' | 'zh'
/** The empty code at start counts as "按贷款总额". */
export type Mode = '' | 'totPirce' | 'housePrice'
export type AmountField = 'homePrice' | 'totMoney' | 'syMoney' | 'gjjMoney'

export const AMOUNT_FIELDS: readonly AmountField[] = ['homePrice', 'totMoney', 'syMoney', 'gjjMoney']

export interface Choice<T> {
  label: string
  value: T
}

export const loanTypes: Choice<LoanType>[] = [
  { label: '商业贷款', value: 'sy' },
  { label: '公积金贷款', value: 'gjj' },
  { label: '组合贷款', value: 'zh' },
]
/**
 * The functions below test for 'housePrice' alone, so '' and 'totPirce' behave alike.
 */
export const modes: Choice<Mode>[] = [
  { label: '按贷款总额', value: 'totPirce' },
  { label: '按房屋总价', value: 'housePrice' },
]
/**
 * Rounded because products such as 0.55 × 100 are not whole in binary floating point.
 */
export const ratios: Choice<number>[] = [0.7, 0.65, 0.6, 0.55, 0.5, 0.45, 0.4, 0.35, 0.3, 0.25, 0.2].map((value) => ({
  label: `${Math.round(value * 100)}%`,
  value,
}))
export const fundRates: Choice<number>[] = [
  { label: '最新基准利率', value: 3.25 },
  { label: '1.1倍', value: 3.575 },
  { label: '1.2倍', value: 3.9 },
]
/**
 * N折 is N tenths of the base rate, 4.9 × 0.7 = 3.43 for 7折, and N倍 a multiple of it.
 */
export const commercialRates: Choice<number>[] = [
  { label: '7折', value: 3.43 },
  { label: '7.5折', value: 3.675 },
  { label: '8折', value: 3.92 },
  { label: '8.5折', value: 4.165 },
  { label: '9折', value: 4.41 },
  { label: '最新基准利率', value: 4.9 },
  { label: '1.05倍', value: 5.145 },
  { label: '1.1倍', value: 5.39 },
  { label: '1.2倍', value: 5.88 },
  { label: '1.3倍', value: 6.37 },
]
export const terms: Choice<number>[] = [1, 5, 10, 15, 20, 25, 30].map((years) => ({ label: `${years}年`, value: years * 12 }))

export interface CalculatorForm {
  loanType: LoanType
  mode: Mode
  ratio: number
  fundRate: number
  commercialRate: number
  /** Months. */
  term: number
  homePrice: string
  totMoney: string
  syMoney: string
  gjjMoney: string
}

export function initialForm(): CalculatorForm {
  return {
    loanType: 'sy',
    mode: '',
    ratio: 0.65,
    fundRate: 3.25,
    commercialRate: 4.9,
    term: 300,
    homePrice: '',
    totMoney: '',
    syMoney: '',
    gjjMoney: '',
  }
}

/** The loan field that the house price feeds and the chart reads, by loan type. */
export const loanFieldOf: Record<LoanType, AmountField> = { sy: 'syMoney', gjj: 'gjjMoney', zh: 'totMoney' }

export const INPUT_LIMIT = 5

/** What the user typed, cut to the input limit. */
export function cutInput(text: string): string {
  return text.length > INPUT_LIMIT ? text.slice(0, INPUT_LIMIT) : text
}

/**
 * Five typed characters hold at most 99999万, so a larger amount is a wrong one; refusing it
 * keeps every figure far from where a double prints an exponent or Infinity.
 */
export const AMOUNT_LIMIT = 10 ** INPUT_LIMIT

// An amount is a plain decimal: digits with at most one point. A number input also takes an
// exponent ("1e308"), and Number/parseFloat read hex and "Infinity" too: none of those is an amount.
const PLAIN = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)/
const WHOLE = new RegExp(`${PLAIN.source}\\s*$`)
const EXPONENT = /^[eE][+-]?\d/

/** The number at the start of a text ("12万" is 12); not-a-number when it starts otherwise or with an exponent. */
export function leadingNumber(text: string): number {
  const plain = PLAIN.exec(text)
  if (!plain || EXPONENT.test(text.slice(plain[0].length))) return Number.NaN
  return Number(plain[0])
}

/** A field's whole text as a number: not-a-number unless the whole of it is a plain decimal. */
export function wholeNumber(text: string): number {
  return WHOLE.test(text) ? Number(text) : Number.NaN
}

/** A field's whole text taken as a number: "-5" is negative, "-" and "-5万" are not. */
export function isNegativeText(text: string): boolean {
  return wholeNumber(text) < 0
}

/** What the field checks refuse: a negative amount as a whole, or a text starting with one over the limit. */
export function isRefusedText(text: string): boolean {
  return isNegativeText(text) || leadingNumber(text) >= AMOUNT_LIMIT
}

/** Blank, spaces only or a number equal to 0. */
export function isEmptyText(text: string): boolean {
  return text.trim() === '' || wholeNumber(text) === 0
}

/** How the calculator writes a number into a field: plain decimal text, blank for not-a-number. */
export function fieldText(value: number): string {
  return Number.isFinite(value) ? decimalText(value) : ''
}

export function anyRefused(form: CalculatorForm): boolean {
  return AMOUNT_FIELDS.some((f) => isRefusedText(form[f]))
}

export function allEmpty(form: CalculatorForm): boolean {
  return AMOUNT_FIELDS.every((f) => isEmptyText(form[f]))
}

/**
 * What the user's change of one amount field writes into the others (no negative check here).
 * Written text fires no change of its own, so nothing cascades.
 */
export function coupling(field: AmountField, form: CalculatorForm): Partial<Record<AmountField, string>> {
  switch (field) {
    case 'homePrice':
      return { [loanFieldOf[form.loanType]]: fieldText(mul(leadingNumber(form.homePrice), form.ratio)) }
    case 'syMoney':
      return form.loanType === 'zh' ? { gjjMoney: fieldText(subtr(leadingNumber(form.totMoney), wholeNumber(form.syMoney))) } : {}
    case 'gjjMoney':
      return form.loanType === 'zh' ? { syMoney: fieldText(subtr(leadingNumber(form.totMoney), wholeNumber(form.gjjMoney))) } : {}
    case 'totMoney':
      return {}
  }
}

/**
 * Not-a-number and -0 become a plain 0, so selectCase can treat 0 as nothing entered.
 */
const orZero = (x: number) => (Number.isNaN(x) || x === 0 ? 0 : x)
const yuan = (text: string) => orZero(mul(leadingNumber(text), 10000))

export interface Loan {
  P: number
  /** Monthly rate. */
  r: number
}

export type LoanCase =
  | { kind: 'singleByAmount'; loan: Loan }
  | { kind: 'singleByHousePrice'; loan: Loan }
  | { kind: 'combined'; commercial: Loan; fund: Loan }
  | { kind: 'mismatch' }
  | { kind: 'none' }

/** Which loan the form describes; the same for both repayment methods. */
export function selectCase(form: CalculatorForm): LoanCase {
  const i = orZero(div(form.commercialRate, 1200))
  const j = orZero(div(form.fundRate, 1200))
  const T = yuan(form.totMoney)
  const C = yuan(form.syMoney)
  const G = yuan(form.gjjMoney)
  const H = yuan(form.homePrice)
  // The loan that the house price calls for, 0 without a price. The products are decimal-exact,
  // which the === tests against C, G and T below depend on: 123 at 0.65 gives 799500, the same as
  // a field text of 79.95.
  const L = H === 0 ? 0 : orZero(mul(H, form.ratio))
  const combined: LoanCase = { kind: 'combined', commercial: { P: C, r: i }, fund: { P: G, r: j } }
  const partsAddUp = C !== 0 && G !== 0 && T - C - G === 0

  if (form.loanType === 'zh' || form.mode === 'housePrice') {
    if (form.loanType !== 'zh') {
      // With nothing entered C, G and L are all 0, so this line takes the form as a loan of 0, not
      // as a mismatch.
      if (G === 0 && C === L) return { kind: 'singleByHousePrice', loan: { P: C, r: i } }
      if (G === L && C === 0) return { kind: 'singleByHousePrice', loan: { P: G, r: j } }
      return { kind: 'mismatch' }
    }
    // A nonzero house price adds a condition: the total must equal L as well. Failing that is a
    // mismatch, while without a price, parts that do not add up are just "none".
    if (L !== 0) return partsAddUp && L === T ? combined : { kind: 'mismatch' }
    return partsAddUp ? combined : { kind: 'none' }
  }
  // Exactly one amount must be filled, and that field picks the rate, whatever the loan type says.
  if (G === 0 && C !== 0) return { kind: 'singleByAmount', loan: { P: C, r: i } }
  if (G !== 0 && C === 0) return { kind: 'singleByAmount', loan: { P: G, r: j } }
  return { kind: 'none' }
}

export interface BxFigures {
  bxMonthPrice: number
  bxMonth: number
  bxInterest: number
  bxTotal: number
}

export interface BjFigures {
  bjMonthPrice: number
  /** 每月递减 */
  bjDecrease: number
  bjMonth: number
  bjInterest: number
  bjTotal: number
}

type Computable = Exclude<LoanCase, { kind: 'mismatch' } | { kind: 'none' }>

/**
 * Standard annuity payment P·r·q / (q - 1) with q = (1 + r)^n, not truncated. It needs r above 0
 * and n at least 1, since q = 1 would divide by 0.
 */
function exactInstalment({ P, r }: Loan, n: number): number {
  const q = add(r, 1) ** n
  return div(mul(mul(P, r), q), subtr(q, 1))
}

/** 等额本息 */
export function calcBx(loanCase: Computable, n: number): BxFigures {
  switch (loanCase.kind) {
    case 'singleByAmount': {
      const { P, r } = loanCase.loan
      const q = (1 + r) ** n
      const M = (P * r * q) / (q - 1)
      // Truncated after the multiplication: about 5787.78 × 300 gives 1736335 for a loan of
      // 1000000 at 4.9%.
      const total = Math.trunc(M * n)
      return { bxMonthPrice: Math.trunc(M), bxMonth: n, bxTotal: total, bxInterest: Math.trunc(total - P) }
    }
    case 'singleByHousePrice': {
      // by house price the total comes from the truncated monthly payment
      const month = Math.trunc(exactInstalment(loanCase.loan, n))
      const total = mul(month, n)
      return { bxMonthPrice: month, bxMonth: n, bxTotal: total, bxInterest: total - loanCase.loan.P }
    }
    case 'combined': {
      // Each part keeps its fraction until the sums are taken, so the fractions of the two loans
      // can still add up to a whole yuan.
      const parts = [loanCase.commercial, loanCase.fund].map((loan) => {
        const M = exactInstalment(loan, n)
        const total = mul(M, n)
        return { M, total, interest: total - loan.P }
      })
      const [c, g] = parts as [(typeof parts)[0], (typeof parts)[0]]
      return {
        bxMonthPrice: Math.trunc(add(c.M, g.M)),
        bxMonth: n,
        bxTotal: Math.trunc(c.total + g.total),
        bxInterest: Math.trunc(c.interest + g.interest),
      }
    }
  }
}

/**
 * Payments fall in equal steps, so n times the average of the first (P/n + P·r) and the last
 * (P/n·(1 + r)), less P, is the interest. For 1000000 over 300 months at 4.9%: (7416.67 + 3346.94)
 * / 2 × 300 - 1000000 is about 614541.
 */
function principalInterest({ P, r }: Loan, n: number): number {
  return ((P / n + P * r + (P / n) * (1 + r)) / 2) * n - P
}

/** 等额本金 */
export function calcBj(loanCase: Computable, n: number): BjFigures {
  if (loanCase.kind !== 'combined') {
    const { P, r } = loanCase.loan
    const interest = Math.trunc(principalInterest(loanCase.loan, n))
    return {
      bjMonthPrice: Math.trunc(P / n + P * r),
      bjDecrease: Math.trunc((P / n) * r),
      bjMonth: n,
      bjInterest: interest,
      bjTotal: Math.trunc(interest + P),
    }
  }
  const parts = [loanCase.commercial, loanCase.fund]
  // Used for figures truncated per loan before adding: the decreases of 60万 at 4.9% and 40万 at
  // 3.25% over 240 months are about 10.2 and 4.5, giving 10 + 4 = 14. Interest and total are added
  // first and truncated once.
  const sum = (f: (loan: Loan) => number) => parts.reduce((s, loan) => s + f(loan), 0)
  const interests = parts.map((loan) => principalInterest(loan, n)) as [number, number]
  return {
    bjMonthPrice: sum(({ P, r }) => Math.trunc(add(div(P, n), mul(P, r)))),
    bjDecrease: sum(({ P, r }) => Math.trunc(mul(div(P, n), r))),
    bjMonth: n,
    bjInterest: Math.trunc(add(interests[0], interests[1])),
    bjTotal: Math.trunc(add(add(interests[0], parts[0]!.P), add(interests[1], parts[1]!.P))),
  }
}

export interface RingSlice {
  name: string
  value: number
  color: string
}

export interface ChartFigures {
  /** Shown only in house-price mode. */
  downPayment: string | null
  loan: string
  interest: string
  slices: RingSlice[]
}

export const SERIES_NAME = '贷款分布'

/** What the value list and the ring show, from the fields and the interest cell as they are. */
export function chartFigures(mode: Mode, loanType: LoanType, form: CalculatorForm, interestText: string): ChartFigures {
  const loanText = form[loanFieldOf[loanType]]
  const loan = leadingNumber(loanText)
  const loanSlice: RingSlice = { name: '贷款金额', value: mul(loan, 10000), color: '#FF8854' }
  const interestSlice: RingSlice = { name: '利息金额', value: leadingNumber(interestText), color: '#57D09D' }
  // the field's text as it stands when it is a plain amount; an exponent a number input let
  // through shows as no figure
  const shown = { loan: `${WHOLE.test(loanText) ? loanText : fieldText(loan)}万`, interest: `${interestText}元` }
  if (mode !== 'housePrice') return { downPayment: null, ...shown, slices: [loanSlice, interestSlice] }
  const down = subtr(leadingNumber(form.homePrice), loan)
  return {
    downPayment: `${fieldText(down)}万`,
    ...shown,
    slices: [{ name: '首付金额', value: mul(down, 10000), color: '#FFD761' }, loanSlice, interestSlice],
  }
}
