/*
 * Checks the calculator's pure functions without a page: a form is built from the defaults plus a
 * patch, then passed to case selection, the two repayment methods, the coupling of fields, the
 * text checks or the chart figures. Repayment figures depend on case selection, since only a
 * selected loan can be computed. Most checks are tables of rows whose first entry names the case,
 * and expected amounts in yuan are whole because the results are truncated. Nothing is shared
 * between tests, as the defaults are built anew for each form.
 */
import { describe, expect, it } from 'vitest'
import {
  allEmpty,
  anyRefused,
  calcBj,
  calcBx,
  chartFigures,
  coupling,
  cutInput,
  fieldText,
  initialForm,
  leadingNumber,
  selectCase,
  wholeNumber,
  type CalculatorForm,
} from './mortgage'

/**
 * The patch wins over the defaults. No coupling runs, so a row must give the loan amounts itself,
 * even where the page would fill them from the house price.
 */
const form = (patch: Partial<CalculatorForm>): CalculatorForm => ({ ...initialForm(), ...patch })

/**
 * Follows the page's path from form to figures: select the loan, then compute both methods over
 * the same term. The tuples hold payment, interest, total and months, with the decrease second for
 * equal principal.
 */
function figures(f: CalculatorForm) {
  const c = selectCase(f)
  // Neither kind carries a loan. The throw also narrows the type to the cases the calculations
  // accept.
  if (c.kind === 'mismatch' || c.kind === 'none') throw new Error(`nothing to compute: ${c.kind}`)
  const bx = calcBx(c, f.term)
  const bj = calcBj(c, f.term)
  return {
    bx: [bx.bxMonthPrice, bx.bxInterest, bx.bxTotal, bx.bxMonth],
    bj: [bj.bjMonthPrice, bj.bjDecrease, bj.bjInterest, bj.bjTotal, bj.bjMonth],
  }
}

describe('worked rows', () => {
  // The first two rows hold the same loan but differ in interest. By amount, the unrounded payment
  // of about 5787.78 is multiplied by 300 and then cut, giving 1736335; by house price the payment
  // is cut first, giving 5787 × 300 = 1736100. In the combined row the first equal-principal
  // payment is 4950 + 2750 = 7700.
  it.each([
    ['by loan amount, commercial 100万, 25年', form({ syMoney: '100' }), [5787, 736335, 1736335, 300], [7416, 13, 614541, 1614541, 300]],
    [
      'by house price 200万 at 50%, commercial, 25年',
      form({ mode: 'housePrice', homePrice: '200', ratio: 0.5, syMoney: '100' }),
      [5787, 736100, 1736100, 300],
      [7416, 13, 614541, 1614541, 300],
    ],
    [
      'combined 100万 = 60万 commercial + 40万 fund, 20年',
      form({ loanType: 'zh', totMoney: '100', syMoney: '60', gjjMoney: '40', term: 240 }),
      [6195, 486907, 1486907, 240],
      [7700, 14, 425766, 1425766, 240],
    ],
  ])('%s', (_name, f, bx, bj) => {
    expect(figures(f)).toEqual({ bx, bj })
  })

  it('a fund loan by amount uses the fund rate', () => {
    const c = selectCase(form({ loanType: 'gjj', gjjMoney: '100' }))
    // The amount is turned from 万 into yuan and the yearly percentage into a monthly fraction,
    // hence the division by 1200.
    expect(c).toEqual({ kind: 'singleByAmount', loan: { P: 1_000_000, r: 3.25 / 1200 } })
  })
})

describe('case selection', () => {
  // The amounts decide more than the loan type does: a fund amount alone is computed as a fund
  // loan even under the commercial type. A blank part counts as 0 and never adds up, though 100 −
  // 100 − 0 is 0. By house price a combined total must also equal price × ratio, so 50 + 40 = 90
  // against 100 is a mismatch. An unreadable price counts as 0 and matches the blank loan.
  it.each<[string, Partial<CalculatorForm>, string]>([
    ['house price matches the loan', { mode: 'housePrice', homePrice: '123', syMoney: '79.95' }, 'singleByHousePrice'],
    ['house-price loan changed by hand', { mode: 'housePrice', homePrice: '200', ratio: 0.5, syMoney: '90' }, 'mismatch'],
    ['fund loan by house price', { loanType: 'gjj', mode: 'housePrice', homePrice: '200', ratio: 0.5, gjjMoney: '100' }, 'singleByHousePrice'],
    ['combined parts do not add up to the total', { loanType: 'zh', totMoney: '90', syMoney: '60', gjjMoney: '40' }, 'none'],
    ['combined by house price', { loanType: 'zh', mode: 'housePrice', homePrice: '200', ratio: 0.5, totMoney: '100', syMoney: '60', gjjMoney: '40' }, 'combined'],
    ['combined by house price, total changed', { loanType: 'zh', mode: 'housePrice', homePrice: '200', ratio: 0.5, totMoney: '90', syMoney: '50', gjjMoney: '40' }, 'mismatch'],
    ['combined with one part blank', { loanType: 'zh', totMoney: '100', syMoney: '100' }, 'none'],
    ['single loan with both amounts', { syMoney: '10', gjjMoney: '10' }, 'none'],
    ['a blank commercial field with a fund amount picks the fund loan', { gjjMoney: '50' }, 'singleByAmount'],
    ['house price that is not a number', { mode: 'housePrice', homePrice: 'abc' }, 'singleByHousePrice'],
  ])('%s', (_name, patch, kind) => {
    expect(selectCase(form(patch)).kind).toBe(kind)
  })
})

describe('coupling', () => {
  // The last column is the complete set of writes, so {} means the other fields are left alone. An
  // operand that is not a number is written as blank and not as "NaN", while a negative remainder
  // such as 100 − 120 = −20 is written as it is; refusing it is left to the field checks. The
  // price is read by its leading number, so "12万" × 0.65 gives 7.8.
  it.each<[string, keyof CalculatorForm & string, Partial<CalculatorForm>, Record<string, string>]>([
    ['house price × ratio into the commercial loan', 'homePrice', { homePrice: '200', ratio: 0.5 }, { syMoney: '100' }],
    ['exact product', 'homePrice', { homePrice: '123' }, { syMoney: '79.95' }],
    ['exact product at 70%', 'homePrice', { homePrice: '123', ratio: 0.7 }, { syMoney: '86.1' }],
    ['leading number of the house price', 'homePrice', { homePrice: '12万', loanType: 'gjj' }, { gjjMoney: '7.8' }],
    ['combined loan total', 'homePrice', { homePrice: '200', loanType: 'zh' }, { totMoney: '130' }],
    ['house price not starting with a number', 'homePrice', { homePrice: '万12' }, { syMoney: '' }],
    ['commercial part sets the fund part', 'syMoney', { loanType: 'zh', totMoney: '100', syMoney: '60' }, { gjjMoney: '40' }],
    ['part over the total goes negative', 'syMoney', { loanType: 'zh', totMoney: '100', syMoney: '120' }, { gjjMoney: '-20' }],
    ['blank total blanks the other part', 'gjjMoney', { loanType: 'zh', gjjMoney: '40' }, { syMoney: '' }],
    ['fund part sets the commercial part', 'gjjMoney', { loanType: 'zh', totMoney: '100.5', gjjMoney: '40.2' }, { syMoney: '60.3' }],
    ['single loan parts are not coupled', 'syMoney', { totMoney: '100', syMoney: '60' }, {}],
    ['total sets nothing', 'totMoney', { loanType: 'zh', totMoney: '100' }, {}],
    ['an exponent house price is no number', 'homePrice', { homePrice: '1e400' }, { syMoney: '' }],
    ['an exponent part is no number', 'syMoney', { loanType: 'zh', totMoney: '100', syMoney: '1e308' }, { gjjMoney: '' }],
    ['a tiny product is written without an exponent', 'homePrice', { homePrice: '0.00000001', ratio: 0.5 }, { syMoney: '0.000000005' }],
  ])('%s', (_name, field, patch, writes) => {
    // The cast only satisfies the parameter type; the field passed at run time is the one named in
    // the row.
    expect(coupling(field as 'homePrice', form(patch))).toEqual(writes)
  })
})

describe('checks', () => {
  it.each([
    ['', true], ['  ', true], ['0', true], ['0.0', true], ['abc', false], ['-', false], ['1', false],
  ])('%j is empty: %s', (text, empty) => {
    // The other three amounts are blank by default, so the answer rests on this text alone.
    expect(allEmpty(form({ homePrice: text }))).toBe(empty)
  })

  // Two rules meet here. The sign is judged on the whole text, so "-5万" passes, but the limit on
  // the leading number, so "100000万" is refused. 99999 is the largest whole amount allowed. Texts
  // with an exponent are not numbers, and comparing them with a bound is false, so they are not
  // refused.
  it.each(
    (
      [
        ['-5', true], ['-', false], ['-5万', false], ['5', false], ['-0', false],
        ['99999', false], ['100000', true], ['100000万', true], ['9'.repeat(400), true], ['1e308', false], ['-1e5', false],
      ] as const
    ).map(([text, refused]) => [text.length > 10 ? `${text.length} nines` : JSON.stringify(text), refused, text] as const),
  )('%s is refused: %s', (_name, refused, text) => {
    expect(anyRefused(form({ gjjMoney: text }))).toBe(refused)
  })

  // an amount is a plain decimal; an exponent, hex or "Infinity" is no number, as letters are
  it.each([
    ['100', 100, 100], ['12万', 12, NaN], [' 5 ', 5, 5], ['+5', 5, 5], ['.5', 0.5, 0.5], ['5.', 5, 5], ['-1', -1, -1],
    ['1.2.3', 1.2, NaN], ['0x10', 0, NaN], ['1e308', NaN, NaN], ['1E5', NaN, NaN], ['1e-99', NaN, NaN], ['5e', 5, NaN],
    ['Infinity', NaN, NaN], ['１２', NaN, NaN], ['', NaN, NaN],
  ])('%j starts with %d and is %d as a whole', (text, leading, whole) => {
    // The two readings differ where a number is followed by other text: "0x10" starts with 0 but
    // is nothing as a whole. "5e" still starts with 5, because an "e" without digits after it is
    // no exponent. The matcher treats NaN as equal to NaN.
    expect([leadingNumber(text), wholeNumber(text)]).toEqual([leading, whole])
  })

  // Both 5e-9 and 1e21 would print with an exponent through String, which a field must not show.
  // Values that are not finite become blank.
  it.each([[5e-9, '0.000000005'], [1e21, '1000000000000000000000'], [-0, '0'], [79.95, '79.95'], [Infinity, ''], [NaN, '']])(
    '%d is written as %j',
    (value, text) => {
      expect(fieldText(value)).toBe(text)
    },
  )

  it('cuts typed text to five characters', () => {
    expect(cutInput('123456')).toBe('12345')
    // A text of exactly the limit's length is kept whole.
    expect(cutInput('12345')).toBe('12345')
  })
})

describe('chart figures', () => {
  it('by house price: down payment, loan and interest', () => {
    const f = form({ mode: 'housePrice', homePrice: '200', ratio: 0.5, syMoney: '100' })
    // The interest arrives as the text of a table cell, not as a number from the calculation.
    // Labels stay in 万 while slices are in yuan, so the three shares are comparable.
    expect(chartFigures('housePrice', 'sy', f, '736100')).toEqual({
      downPayment: '100万',
      loan: '100万',
      interest: '736100元',
      slices: [
        { name: '首付金额', value: 1_000_000, color: '#FFD761' },
        { name: '贷款金额', value: 1_000_000, color: '#FF8854' },
        { name: '利息金额', value: 736100, color: '#57D09D' },
      ],
    })
  })

  // The down payment is price less loan as the fields hold them; the ratio plays no part. The
  // first row shows it, as 123 − 86.1 = 36.9 while the form's ratio is still 0.65. Without a
  // readable price only the unit is left.
  it.each<[string, Partial<CalculatorForm>, string]>([
    ['down payment at 70%', { homePrice: '123', syMoney: '86.1' }, '36.9万'],
    ['combined down payment is the house price less the total', { loanType: 'zh', homePrice: '200', totMoney: '100', syMoney: '60', gjjMoney: '40' }, '100万'],
    ['no house price', {}, '万'],
    ['an exponent house price', { homePrice: '1e400', syMoney: '100' }, '万'],
  ])('%s', (_name, patch, down) => {
    const f = form({ mode: 'housePrice', ...patch })
    expect(chartFigures('housePrice', f.loanType, f, '0').downPayment).toBe(down)
  })

  // Formatting the number again would turn "007" into 7 and "86.10" into 86.1, so a plain amount
  // keeps its typed text.
  it.each(['007', '.5', '86.10'])('shows a loan field holding the plain amount %j as it stands', (text) => {
    expect(chartFigures('', 'sy', form({ syMoney: text }), '0').loan).toBe(`${text}万`)
  })

  it.each(['1e308', '9e99', '1e-99'])('shows a loan field holding %j as no figure', (text) => {
    const c = chartFigures('', 'sy', form({ syMoney: text }), '0')
    // The label goes blank but the slice value stays NaN, so whoever draws the ring has to cope
    // with it.
    expect([c.loan, c.slices[0]!.value]).toEqual(['万', NaN])
  })

  it('by loan amount with blank fields: two slices, no figure for the loan', () => {
    const c = chartFigures('', 'sy', initialForm(), '0')
    // A null down payment means that it does not apply in this mode, unlike "万", which means that
    // its amount is unknown.
    expect([c.downPayment, c.loan, c.interest]).toEqual([null, '万', '0元'])
    expect(c.slices.map((s) => s.name)).toEqual(['贷款金额', '利息金额'])
    expect(c.slices[0]!.value).toBeNaN()
  })
})
