/*
 * Mounts the real page behind a memory router and drives it through its own DOM: options are
 * picked by label, amounts typed by input name, buttons tapped by text. The helpers below the
 * hooks share that reading of the markup, and what the page shows is compared as text, so the pure
 * rules in the mortgage module are exercised here only through their visible results. Alerts land
 * in one shared list that is emptied before each test, and timers are faked, so a tap must also
 * move the clock. Each test opens its own page and unmounts it at the end, because the page hangs
 * on the shared document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import MortgageCalculatorPage from './MortgageCalculatorPage.vue'

let alerts: string[]

beforeEach(() => {
  alerts = []
  // Wrapping the push in void makes the stub return undefined as the real alert does, and not the
  // new length of the list.
  vi.stubGlobal('alert', (text: unknown) => void alerts.push(String(text)))
  // Must be in place before the page mounts, so that timers it starts belong to the fake clock
  // that tap advances.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Renders through a router-view and not by mounting the component directly, so the page runs as a
 * matched route with its meta title.
 */
async function openCalculator() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/computer', component: MortgageCalculatorPage, meta: { title: '房贷计算器' } }],
  })
  // The first navigation is finished before mounting; otherwise the router-view would start on the
  // memory history's default "/", for which no route exists.
  await router.push('/computer')
  // Attached to the document so that visibility checks and a click on the body work on real,
  // connected elements.
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router] }, attachTo: document.body })
  await router.isReady()
  await wrapper.vm.$nextTick()
  return wrapper
}

const field = (w: VueWrapper, name: string) => w.find<HTMLInputElement>(`input[name="${name}"]`)

/**
 * Replaces the whole text and does not append to it, then sends input before keyup, the order a
 * browser uses. Handlers on either event therefore see the new value.
 */
async function type(w: VueWrapper, name: string, text: string) {
  const input = field(w, name)
  input.element.value = text
  await input.trigger('input')
  await input.trigger('keyup')
}

/**
 * Also finds rows hidden by style, since it looks only at the label. The throw turns a misspelt
 * label into a clear failure.
 */
function row(w: VueWrapper, label: string) {
  const found = w.findAll('.calc-row').find((r) => r.find('.calc-label').text() === label)
  if (!found) throw new Error(`no row ${label}`)
  return found
}

/**
 * The option is searched inside its own row because labels repeat: "最新基准利率" and "1.1倍" stand in
 * both the fund and the commercial rate lists.
 */
async function choose(w: VueWrapper, label: string, option: string) {
  const r = row(w, label)
  await r.find('.choice-head').trigger('click')
  const item = r.findAll('.choice-option').find((o) => o.text() === option)
  if (!item) throw new Error(`no option ${option}`)
  await item.trigger('click')
}

/**
 * Reads the four amounts in a fixed order, hidden fields included, so a test can prove that a
 * field not on screen was blanked too.
 */
const values = (w: VueWrapper) => ['homePrice', 'totMoney', 'syMoney', 'gjjMoney'].map((n) => field(w, n).element.value)
const cell = (w: VueWrapper, name: string) => w.find(`[data-cell="${name}"]`).text()
/**
 * Tests index into this order: entry 1 is the equal-instalment interest and entry 5 the
 * equal-principal interest. The two month counts are left out and read through cell.
 */
const table = (w: VueWrapper) =>
  ['bxMonthPrice', 'bxInterest', 'bxTotal', 'bjMonthPrice', 'bjDecrease', 'bjInterest', 'bjTotal'].map((n) => cell(w, n))
/**
 * Hidden rows stay in the DOM with display none, so counting elements alone would report rows the
 * user cannot see.
 */
const shownRows = (w: VueWrapper) =>
  w.findAll('.calc-row').filter((r) => (r.element as HTMLElement).style.display !== 'none').map((r) => r.find('.calc-label').text())
/**
 * The down payment comes first when it is shown; by loan amount the list has just the loan and the
 * interest.
 */
const valueList = (w: VueWrapper) =>
  w.findAll('.calc-value').filter((r) => (r.element as HTMLElement).style.display !== 'none').map((r) => r.find('dd').text())

/**
 * With faked timers nothing delayed would run by itself, so the clock is moved 100 ms after the
 * click; the async form also lets promises settle between timers.
 */
async function tap(w: VueWrapper, text: string) {
  const button = w.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await vi.advanceTimersByTimeAsync(100)
}

/**
 * Mode and ratio are set before the price, so typing the price already writes the loan at the
 * final ratio: 200 at 50% gives 100. Without a ratio the default 65% stays.
 */
async function byHousePrice(w: VueWrapper, price: string, ratio?: string) {
  await choose(w, '计算方式', '按房屋总价')
  if (ratio) await choose(w, '贷款比例', ratio)
  await type(w, 'homePrice', price)
}

describe('MortgageCalculatorPage form', () => {
  it('starts at the defaults with the commercial rows, under its title and without a menu', async () => {
    const w = await openCalculator()
    expect(shownRows(w)).toEqual(['贷款类型', '计算方式', '商业贷款总额', '商业年利率', '贷款期限'])
    // Six heads are found although only four of the choice rows are shown: the ratio and the fund
    // rate are there but hidden.
    expect(w.findAll('.choice-head').map((h) => h.text())).toEqual(['商业贷款', '按贷款总额', '65%', '最新基准利率', '最新基准利率', '25年'])
    expect(row(w, '商业年利率').find('.choice-rate').text()).toBe('4.9%')
    expect(table(w)).toEqual(['0', '0', '0', '0', '0', '0', '0'])
    expect(w.find('.calc-result').isVisible()).toBe(false)
    expect(w.find('.header-menu').exists()).toBe(false)
    expect(document.title).toBe('房贷计算器')
    w.unmount()
  })

  it('cuts typed text to five characters', async () => {
    const w = await openCalculator()
    await byHousePrice(w, '123456')
    expect(field(w, 'homePrice').element.value).toBe('12345')
    w.unmount()
  })

  // The loan follows both inputs: a new ratio reuses the price already typed (200 × 0.7 = 140),
  // and a new price uses the ratio already chosen (123 × 0.7 = 86.1).
  it('fills the loan from house price × ratio, exactly, again on a new ratio', async () => {
    const w = await openCalculator()
    await byHousePrice(w, '200', '50%')
    expect(field(w, 'syMoney').element.value).toBe('100')
    await choose(w, '贷款比例', '70%')
    expect(field(w, 'syMoney').element.value).toBe('140')
    await type(w, 'homePrice', '123')
    expect(field(w, 'syMoney').element.value).toBe('86.1')
    await choose(w, '贷款比例', '65%')
    expect(field(w, 'syMoney').element.value).toBe('79.95')
    w.unmount()
  })

  it('blanks every field on a new loan type and shows the combined rows', async () => {
    const w = await openCalculator()
    await type(w, 'syMoney', '100')
    await choose(w, '贷款类型', '组合贷款')
    expect(values(w)).toEqual(['', '', '', ''])
    expect(shownRows(w)).toEqual(['贷款类型', '计算方式', '贷款总额', '公积金贷款总额', '公积金年利率', '商业贷款总额', '商业年利率', '贷款期限'])
    expect(row(w, '公积金年利率').find('.choice-rate').text()).toBe('3.25%')
    w.unmount()
  })

  // Combined loan by house price is the one setting that shows all four fields. A lone "-" is not
  // yet a number and must pass silently, or nobody could begin to type; "-5" is a negative number
  // and is refused once.
  it.each(['homePrice', 'totMoney', 'syMoney', 'gjjMoney'])('minus five in %s shows the field message and blanks it', async (name) => {
    const w = await openCalculator()
    await choose(w, '贷款类型', '组合贷款')
    await choose(w, '计算方式', '按房屋总价')
    await type(w, name, '-')
    expect(alerts).toEqual([])
    await type(w, name, '-5')
    expect(alerts).toEqual(['请输入正确的金额!'])
    expect(field(w, name).element.value).toBe('')
    w.unmount()
  })

  it('opens one list at a time and closes them on a tap elsewhere', async () => {
    const w = await openCalculator()
    await row(w, '贷款类型').find('.choice-head').trigger('click')
    await row(w, '贷款期限').find('.choice-head').trigger('click')
    // Counts option lists by inline style, because closed lists remain in the DOM.
    const open = () => w.findAll('.choice-options').filter((o) => (o.element as HTMLElement).style.display !== 'none').length
    expect(open()).toBe(1)
    document.body.click()
    await w.vm.$nextTick()
    expect(open()).toBe(0)
    w.unmount()
  })
})

describe('MortgageCalculatorPage taps', () => {
  // The loan of 1000000 costs 5787 a month after truncation, so the total is 5787 × 300 = 1736100
  // and the interest 736100. The equal-principal side starts at 3333.33 + 4083.33, cut to 7416.
  it('computes the house-price row and draws the down payment, loan and interest', async () => {
    const w = await openCalculator()
    await byHousePrice(w, '200', '50%')
    await tap(w, '提交')
    expect(table(w)).toEqual(['5787', '736100', '1736100', '7416', '13', '614541', '1614541'])
    expect(cell(w, 'bxMonth')).toBe('300')
    expect(valueList(w)).toEqual(['100万', '100万', '736100元'])
    expect(w.findAll('.ring-slice').map((s) => [s.attributes('data-name'), s.attributes('data-value'), s.attributes('fill')])).toEqual([
      ['首付金额', '1000000', '#FFD761'],
      ['贷款金额', '1000000', '#FF8854'],
      ['利息金额', '736100', '#57D09D'],
    ])
    expect(alerts).toEqual([])
    w.unmount()
  })

  // 200 at 50% calls for a loan of 100, so 90 is a mismatch and the table keeps its old figures.
  // The chart does not depend on a successful computation: it takes 200 − 90 = 110 and 90 from the
  // fields, and the interest from the old cell.
  it('shows the mismatch message twice and keeps the figures, drawing from the fields', async () => {
    const w = await openCalculator()
    await byHousePrice(w, '200', '50%')
    await tap(w, '提交')
    await type(w, 'syMoney', '90')
    await tap(w, '提交')
    expect(alerts).toEqual(['请输入正确的金额！', '请输入正确的金额！'])
    expect(table(w)).toEqual(['5787', '736100', '1736100', '7416', '13', '614541', '1614541'])
    expect(valueList(w)).toEqual(['110万', '90万', '736100元'])
    expect(w.findAll('.ring-slice').map((s) => s.attributes('data-value'))).toEqual(['1100000', '900000', '736100'])
    w.unmount()
  })

  it('computes with the chosen fund rate, commercial rate and term', async () => {
    const w = await openCalculator()
    // The loan type has to come first, since changing it blanks the amounts.
    await choose(w, '贷款类型', '组合贷款')
    await choose(w, '公积金年利率', '1.2倍')
    await choose(w, '商业年利率', '8折')
    await choose(w, '贷款期限', '10年')
    await type(w, 'totMoney', '100')
    await type(w, 'syMoney', '60')
    // The monthly decrease is truncated per part before adding: 5000 × 0.0392 / 12 gives 16 and
    // 3333.33 × 0.039 / 12 gives 10, together 26, where truncating the sum would give 27.
    await tap(w, '提交')
    expect(['公积金年利率', '商业年利率'].map((label) => row(w, label).find('.choice-rate').text())).toEqual(['3.9%', '3.92%'])
    // 60万 at 3.92% and 40万 at 3.9% over 120 months
    expect(table(w)).toEqual(['10082', '209929', '1209929', '11593', '26', '197230', '1197230'])
    expect([cell(w, 'bxMonth'), cell(w, 'bjMonth')]).toEqual(['120', '120'])
    w.unmount()
  })

  // The parts still add up here, as 100 − 120 + 20 is 0, so case selection alone would accept them
  // as a combined loan. Only the check for negative amounts, made before computing, keeps the
  // table at zero.
  it('a combined part over the total: the negative message once, all four fields blank', async () => {
    const w = await openCalculator()
    await choose(w, '贷款类型', '组合贷款')
    await type(w, 'totMoney', '100')
    await type(w, 'syMoney', '60')
    expect(field(w, 'gjjMoney').element.value).toBe('40')
    await type(w, 'syMoney', '120')
    expect(field(w, 'gjjMoney').element.value).toBe('-20')
    await tap(w, '提交')
    expect(alerts).toEqual(['输入值有误，请重新输入'])
    expect(values(w)).toEqual(['', '', '', ''])
    expect(table(w)).toEqual(['0', '0', '0', '0', '0', '0', '0'])
    w.unmount()
  })

  it('a combined loan whose parts do not add up computes nothing, silently', async () => {
    const w = await openCalculator()
    await choose(w, '贷款类型', '组合贷款')
    await type(w, 'totMoney', '100')
    await type(w, 'syMoney', '60')
    // A change of the total writes nothing into the parts, so 60 and 40 stay against 90. With no
    // house price this selects "none", which has no message, and not "mismatch".
    await type(w, 'totMoney', '90')
    await tap(w, '提交')
    expect(alerts).toEqual([])
    expect(table(w)).toEqual(['0', '0', '0', '0', '0', '0', '0'])
    w.unmount()
  })

  // The price writes 100 into the total, and the commercial part of 60 then sets the fund part to
  // 40. The down payment is 200 − 100, taken from the total and not from one part.
  it('a combined loan by house price shows the house price less the total as down payment', async () => {
    const w = await openCalculator()
    await choose(w, '贷款类型', '组合贷款')
    await byHousePrice(w, '200', '50%')
    await type(w, 'syMoney', '60')
    await tap(w, '提交')
    expect(field(w, 'gjjMoney').element.value).toBe('40')
    expect(alerts).toEqual([])
    expect(valueList(w)[0]).toBe('100万')
    w.unmount()
  })

  // An empty loan field is not a number, so it leaves only the unit "万" and no slice can be drawn;
  // the interest still reads the cell's "0".
  it('with all fields blank: the message, the panel opens, the chart from the blank fields', async () => {
    const w = await openCalculator()
    await tap(w, '提交')
    expect(alerts).toEqual(['您还未输入任何数值!'])
    expect(w.find('.calc-result').isVisible()).toBe(true)
    expect(valueList(w)).toEqual(['万', '0元'])
    expect(w.find('.ring-slice').exists()).toBe(false)
    w.unmount()
  })

  it('the tabs: equal principal draws from its interest without computing; equal instalments computes again', async () => {
    const w = await openCalculator()
    await type(w, 'syMoney', '100')
    await tap(w, '提交')
    expect(valueList(w)).toEqual(['100万', '736335元'])
    // Typed after the computation, so the table still belongs to 100万. The next tab shows the new
    // loan of 50万 beside the old interest, and only the equal-instalment tab brings the interest
    // down to 368167.
    await type(w, 'syMoney', '50')
    await tap(w, '等额本金')
    expect(table(w)[5]).toBe('614541')
    expect(valueList(w)).toEqual(['50万', '614541元'])
    expect(w.find('.calc-tabs .active').text()).toBe('等额本金')
    await tap(w, '等额本息')
    expect(table(w)[1]).toBe('368167')
    expect(w.find('.calc-tabs .active').text()).toBe('等额本息')
    await tap(w, '提交')
    expect(w.find('.calc-tabs .active').text()).toBe('等额本息')
    w.unmount()
  })

  it('the ring shows a tapped slice in its centre with the item tooltip', async () => {
    const w = await openCalculator()
    await type(w, 'syMoney', '100')
    await tap(w, '提交')
    // By loan amount there is no down-payment slice, so index 1 is the interest. Its share is
    // 736335 / 1736335, or 42.41%.
    await w.findAll('.ring-slice')[1]!.trigger('click')
    expect(w.find('.ring-centre').text()).toBe('利息金额')
    expect(w.find('.ring-tip').text()).toBe('贷款分布利息金额: 736335 (42.41%)')
    w.unmount()
  })
})

describe('MortgageCalculatorPage with any text a person can type or paste', () => {
  // each loan type in both modes: the amounts a person has filled first, and the fields it shows
  const PLACES: { type: string; mode: string; fill: [string, string][]; fields: string[] }[] = [
    { type: '商业贷款', mode: '按贷款总额', fill: [], fields: ['syMoney'] },
    { type: '商业贷款', mode: '按房屋总价', fill: [['homePrice', '200']], fields: ['homePrice', 'syMoney'] },
    { type: '公积金贷款', mode: '按贷款总额', fill: [], fields: ['gjjMoney'] },
    { type: '公积金贷款', mode: '按房屋总价', fill: [['homePrice', '200']], fields: ['homePrice', 'gjjMoney'] },
    { type: '组合贷款', mode: '按贷款总额', fill: [['totMoney', '100'], ['syMoney', '60']], fields: ['totMoney', 'syMoney', 'gjjMoney'] },
    {
      type: '组合贷款',
      mode: '按房屋总价',
      fill: [['homePrice', '200'], ['syMoney', '60']],
      fields: ['homePrice', 'totMoney', 'syMoney', 'gjjMoney'],
    },
  ]
  const NUMBER = '-?\\d+(\\.\\d+)?'
  // Pairs a prefix with the form allowed after it. A field may be blank but a cell may not, and
  // slices and tips take no minus sign, so a negative share counts as wrong.
  const SHAPES: [RegExp, RegExp][] = [
    [/^field /, new RegExp(`^(${NUMBER})?$`)],
    [/^cell /, new RegExp(`^${NUMBER}$`)],
    // the loan shows its field's text as typed, when that is a plain amount (".5", "+5")
    [/^value /, /^\s*[+-]?(\d+\.?\d*|\.\d+)?\s*[万元]$/],
    [/^slice /, /^\d+(\.\d+)?$/],
    [/^tip /, /^贷款分布(首付金额|贷款金额|利息金额): \d+(\.\d+)? \(\d+(\.\d+)?%\)$/],
  ]
  const CELLS = ['bxMonthPrice', 'bxMonth', 'bxInterest', 'bxTotal', 'bjMonthPrice', 'bjDecrease', 'bjMonth', 'bjInterest', 'bjTotal']

  /** Every text the calculator has written, but the field the person typed into. */
  async function written(w: VueWrapper, typed: string): Promise<string[]> {
    // The field typed into is skipped because it may rightly hold the odd text itself; what counts
    // is what the page derives from it.
    const texts = [
      ...['homePrice', 'totMoney', 'syMoney', 'gjjMoney'].filter((n) => n !== typed).map((n) => `field ${field(w, n).element.value}`),
      ...CELLS.map((c) => `cell ${cell(w, c)}`),
      ...valueList(w).map((v) => `value ${v}`),
    ]
    for (const slice of w.findAll('.ring-slice')) {
      texts.push(`slice ${slice.attributes('data-value')}`)
      // The tip exists for the tapped slice only, so every slice is clicked before its tip is
      // read.
      await slice.trigger('click')
      texts.push(`tip ${w.find('.ring-tip').text()}`)
    }
    return texts
  }

  // Long texts are named by their length to keep test names readable. The list mixes exponents,
  // hex, full-width digits, stray points and amounts at the edge of the limit.
  it.each(
    [
      '1e308', '1E5', '9e99', '1e-99', '1e400', '-1e5', 'Infinity', '-1', '+5', ' 5', '.5', '5.', '1.2.3', '0x10', '１２', '12万',
      '9'.repeat(400), '9'.repeat(30), '99999', '.0001', '0', '',
    ].map((text) => [text.length > 10 ? `${text.length} nines` : JSON.stringify(text), text]),
  )('%s writes only plain figures', async (_name, text) => {
    // Failures are gathered and asserted once at the end, so one run lists every bad place and not
    // just the first.
    const wrong: string[] = []
    for (const place of PLACES) {
      for (const name of place.fields) {
        // A fresh page for each field, thirteen per text, so figures left by one case cannot hide
        // or cause a failure in the next.
        const w = await openCalculator()
        await choose(w, '贷款类型', place.type)
        await choose(w, '计算方式', place.mode)
        // Filled after type and mode, because a new loan type would blank these amounts again.
        for (const [n, t] of place.fill) await type(w, n, t)
        await type(w, name, text)
        const texts: string[] = []
        await tap(w, '提交')
        texts.push(...(await written(w, name)))
        await tap(w, '等额本金')
        texts.push(...(await written(w, name)))
        // A new ratio rewrites the loan from the price, so the recomputation that follows runs on
        // amounts the page wrote itself.
        if (place.mode === '按房屋总价') await choose(w, '贷款比例', '70%')
        await tap(w, '等额本息')
        texts.push(...(await written(w, name)))
        for (const t of texts) {
          // A text must match both its prefix and that prefix's form; one with an unknown prefix
          // fails as well.
          if (!SHAPES.some(([kind, shape]) => kind.test(t) && shape.test(t.replace(kind, '')))) {
            wrong.push(`${place.type} ${place.mode} ${name}: ${t}`)
          }
        }
        w.unmount()
      }
    }
    expect([...new Set(wrong)]).toEqual([])
  })
})
