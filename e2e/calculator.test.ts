/*
 * Drives the mortgage calculator in a real browser and compares its table, ring chart, message
 * boxes and field coupling with fixed figures. The tests share one client, while each opens a page
 * of its own, so form state does not carry over between them. Small helpers type, choose and tap
 * as a user would, then read back the nine table cells, the ring slices and the visible value
 * list. Readings of results belong after a tap, which waits for the chart to be drawn. The last
 * test needs no page and reads the built scripts from disk.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient } from './harness'

const client = useClient()

/** Opens the calculator; its message boxes are counted and accepted as a user would. */
async function openCalculator(path = '/computer') {
  const page = await client.open(path)
  const alerts: string[] = []
  // The listener must be in place before the first tap: an open message box blocks the page until
  // it is accepted. Callers take messages out with `splice(0)`, so each check sees only those
  // shown since the one before.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    void dialog.accept()
  })
  await page.locator('.calc-form').waitFor()
  return { page, alerts }
}

/**
 * The anchors make the label match as a whole, so a longer label containing the same words is not
 * picked. The label goes into the pattern unescaped and must hold no RegExp signs.
 */
const row = (page: Page, label: string) => page.locator('.calc-row', { has: page.locator('.calc-label', { hasText: new RegExp(`^${label}$`) }) })

/**
 * The option is sought inside the same row, since other rows have lists of their own.
 */
async function choose(page: Page, label: string, option: string) {
  await row(page, label).locator('.choice-head').click()
  await row(page, label).getByRole('option', { name: option, exact: true }).click()
}

/** Types key by key, so every key fires its input and key-release events. */
async function typeInto(page: Page, name: string, text: string) {
  const input = page.locator(`input[name="${name}"]`)
  await input.click()
  // Typing goes in at the caret, so the old text has to be removed first or the new text would be
  // added to it.
  await input.press('Control+A')
  await input.press('Backspace')
  await input.pressSequentially(text)
}

/**
 * For a number field the browser gives "" when the text is no valid number, so "" does not prove
 * that the field looks empty.
 */
const value = (page: Page, name: string) => page.locator(`input[name="${name}"]`).inputValue()
const tap = async (page: Page, text: string) => {
  await page.locator('button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).click()
  // the chart draws 100 ms after the tap: a page timer due later runs after it, however slow the machine
  await page.evaluate(() => new Promise((done) => setTimeout(done, 150)))
}
/**
 * The first four cells belong to equal payments: monthly payment, interest, total, months. The
 * other five belong to equal principal: first payment, monthly decrease, interest, total, months.
 */
const table = (page: Page) =>
  Promise.all(
    ['bxMonthPrice', 'bxInterest', 'bxTotal', 'bxMonth', 'bjMonthPrice', 'bjDecrease', 'bjInterest', 'bjTotal', 'bjMonth'].map((c) =>
      page.locator(`[data-cell="${c}"]`).innerText(),
    ),
  )
/**
 * Reads whatever slices are there at that moment without waiting, so it relies on the pause in
 * `tap`. No slices gives an empty list.
 */
const slices = (page: Page) =>
  page.locator('#myChart path.ring-slice').evaluateAll((paths) =>
    paths.map((p) => [p.getAttribute('data-name'), Number(p.getAttribute('data-value')), p.getAttribute('fill')]),
  )
const valueList = (page: Page) => page.locator('.calc-value:visible dd').allInnerTexts()

it('works out the three worked rows figure for figure and draws each ring', async () => {
  // Emptied before the page opens, so the log check at the end sees only this test's requests.
  await client.clearLog()
  const { page, alerts } = await openCalculator()
  expect(await page.title()).toBe('房贷计算器')

  await typeInto(page, 'syMoney', '100')
  await tap(page, '提交')
  // Fractions are cut, not rounded: 1736335 / 300 is 5787.78 and the cell shows 5787.
  expect(await table(page)).toEqual(['5787', '736335', '1736335', '300', '7416', '13', '614541', '1614541', '300'])
  expect(await slices(page)).toEqual([
    ['贷款金额', 1_000_000, '#FF8854'],
    ['利息金额', 736335, '#57D09D'],
  ])
  // Changing the tab alone redraws the ring with the other column's interest, 614541 instead of
  // 736335.
  await tap(page, '等额本金')
  expect(await slices(page)).toEqual([
    ['贷款金额', 1_000_000, '#FF8854'],
    ['利息金额', 614541, '#57D09D'],
  ])
  expect(await valueList(page)).toEqual(['100万', '614541元'])

  await choose(page, '计算方式', '按房屋总价')
  await choose(page, '贷款比例', '50%')
  await typeInto(page, 'homePrice', '200')
  // 50% of a house price of 200 gives a loan of 100.
  expect(await value(page, 'syMoney')).toBe('100')
  await tap(page, '等额本息')
  // Same loan and term as before, yet the total differs: by house price it is the whole-yuan
  // payment times the months, 5787 × 300 = 1736100, which leaves 736100 of interest. The tab tap
  // alone brought the new figures.
  expect(await table(page)).toEqual(['5787', '736100', '1736100', '300', '7416', '13', '614541', '1614541', '300'])
  expect(await valueList(page)).toEqual(['100万', '100万', '736100元'])
  expect(await slices(page)).toEqual([
    ['首付金额', 1_000_000, '#FFD761'],
    ['贷款金额', 1_000_000, '#FF8854'],
    ['利息金额', 736100, '#57D09D'],
  ])

  await choose(page, '计算方式', '按贷款总额')
  await choose(page, '贷款类型', '组合贷款')
  await choose(page, '贷款期限', '20年')
  await typeInto(page, 'totMoney', '100')
  await typeInto(page, 'syMoney', '60')
  // The second part fills itself with the rest of the total: 100 - 60 = 40.
  expect(await value(page, 'gjjMoney')).toBe('40')
  await tap(page, '提交')
  expect(await table(page)).toEqual(['6195', '486907', '1486907', '240', '7700', '14', '425766', '1425766', '240'])
  expect(await slices(page)).toEqual([
    ['贷款金额', 1_000_000, '#FF8854'],
    ['利息金额', 486907, '#57D09D'],
  ])
  expect(alerts).toEqual([])
  expect(client.errors).toEqual([])
  // the calculator asks no back end; the share card's signature is the shell's
  expect((await client.log()).map((r) => r.rawPath).filter((p) => p !== 'api/v1/wx')).toEqual([])
})

it('shows each message exactly as often as it is due', async () => {
  const { page, alerts } = await openCalculator()

  await tap(page, '提交')
  expect(alerts.splice(0)).toEqual(['您还未输入任何数值!'])
  expect(await page.locator('.calc-result').isVisible()).toBe(true)
  // With nothing typed the unit stands without a number, and the result block still opens.
  expect(await valueList(page)).toEqual(['万', '0元'])
  expect(await slices(page)).toEqual([])

  await typeInto(page, 'syMoney', '-')
  expect(alerts).toEqual([])
  // The keys arrive one at a time: "-" passes silently as a possible start, and "5" then brings
  // the single message and blanks the field.
  await typeInto(page, 'syMoney', '-5')
  expect(alerts.splice(0)).toEqual(['请输入正确的金额!'])
  expect(await value(page, 'syMoney')).toBe('')

  // a house-price loan changed by hand: the mismatch message from each column
  await choose(page, '计算方式', '按房屋总价')
  await choose(page, '贷款比例', '50%')
  await typeInto(page, 'homePrice', '200')
  await tap(page, '提交')
  expect(alerts).toEqual([])
  await typeInto(page, 'syMoney', '90')
  await tap(page, '提交')
  // One message per column. These end in a full-width exclamation mark, unlike the one for a
  // negative amount, so the texts are not interchangeable.
  expect(alerts.splice(0)).toEqual(['请输入正确的金额！', '请输入正确的金额！'])
  expect((await table(page)).slice(0, 3)).toEqual(['5787', '736100', '1736100'])
  // The down payment follows the edited loan, 200 - 90 = 110, while the interest and the table
  // keep the last valid result.
  expect(await valueList(page)).toEqual(['110万', '90万', '736100元'])

  // a combined part over the total
  await choose(page, '计算方式', '按贷款总额')
  await choose(page, '贷款类型', '组合贷款')
  await typeInto(page, 'totMoney', '100')
  await typeInto(page, 'syMoney', '120')
  // 100 - 120 is shown as it comes out; only submitting rejects it and blanks all three fields.
  expect(await value(page, 'gjjMoney')).toBe('-20')
  await tap(page, '提交')
  expect(alerts.splice(0)).toEqual(['输入值有误，请重新输入'])
  expect(await Promise.all(['totMoney', 'syMoney', 'gjjMoney'].map((n) => value(page, n)))).toEqual(['', '', ''])

  // parts that do not add up: nothing, silently
  await typeInto(page, 'totMoney', '100')
  await typeInto(page, 'syMoney', '60')
  // The total has to change last. Typing a part last would fill in the other part again, and the
  // two would add up.
  await typeInto(page, 'totMoney', '90')
  await tap(page, '提交')
  expect(alerts).toEqual([])
})

it('reads an exponent typed into a number field or the house price as no number', async () => {
  const { page, alerts } = await openCalculator()
  // Each text fits the five-character limit, so it stays in the field whole and the zeros come
  // from how it is read, not from cutting.
  for (const text of ['1e308', '9e99', '1e-99', '1E5']) {
    await typeInto(page, 'syMoney', text)
    expect(await value(page, 'syMoney')).toBe(text)
    await tap(page, '提交')
    expect(await table(page)).toEqual(['0', '0', '0', '0', '0', '0', '0', '0', '0'])
    expect(await valueList(page)).toEqual(['万', '0元'])
  }
  await choose(page, '计算方式', '按房屋总价')
  await typeInto(page, 'homePrice', '1e400')
  expect(await value(page, 'syMoney')).toBe('')
  await tap(page, '提交')
  // By house price the list has a third entry, the down payment, ahead of the loan and the
  // interest.
  expect(await valueList(page)).toEqual(['万', '万', '0元'])
  expect(alerts).toEqual([])
})

it('cuts typed text to five characters and couples exactly', async () => {
  const { page } = await openCalculator()
  await typeInto(page, 'syMoney', '123456')
  expect(await value(page, 'syMoney')).toBe('12345')
  await choose(page, '计算方式', '按房屋总价')
  expect(await value(page, 'syMoney')).toBe('')
  await typeInto(page, 'homePrice', '123456')
  expect(await value(page, 'homePrice')).toBe('12345')
  await typeInto(page, 'homePrice', '123')
  // The share is 65% before one is chosen: 123 × 0.65 = 79.95. At 70% the loan is 86.1, which
  // leaves a down payment of 36.9.
  expect(await value(page, 'syMoney')).toBe('79.95')
  await choose(page, '贷款比例', '70%')
  expect(await value(page, 'syMoney')).toBe('86.1')
  await tap(page, '提交')
  expect((await valueList(page))[0]).toBe('36.9万')
})

it('blanks a number field holding a lone minus sign when a loan type is chosen', async () => {
  const { page, alerts } = await openCalculator()
  await typeInto(page, 'syMoney', '-')
  await choose(page, '贷款类型', '商业贷款')
  // the browser reports "" for the "-", so only the shown text tells whether it was blanked
  expect(await page.locator('input[name="syMoney"]').evaluate((e) => (e as HTMLInputElement).validity.badInput)).toBe(false)
  // Typed without clearing, as `typeInto` would itself remove a leftover minus. Had the "-"
  // stayed, the value would be -60.
  await page.locator('input[name="syMoney"]').pressSequentially('60')
  expect(await value(page, 'syMoney')).toBe('60')
  expect(alerts).toEqual([])
})

it.each([320, 375, 414])('shows the whole placeholder of every amount field at %i px', async (width) => {
  const { page } = await openCalculator()
  await page.setViewportSize({ width, height: 800 })
  await choose(page, '贷款类型', '组合贷款')
  await choose(page, '计算方式', '按房屋总价')
  const fits = await page.locator('input.amount-input').evaluateAll((inputs) =>
    inputs.map((e) => {
      const input = e as HTMLInputElement
      const style = getComputedStyle(input)
      const context = document.createElement('canvas').getContext('2d')!
      // A canvas measures in its own default font unless given the field's, and the widths would
      // then say nothing about the field.
      context.font = `${style.fontSize} ${style.fontFamily}`
      // `clientWidth` includes the padding, which the placeholder cannot use.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      return [input.placeholder, context.measureText(input.placeholder).width <= room]
    }),
  )
  // Also fixes the number of amount fields at four, the most this form shows with a combined loan
  // by house price.
  expect(fits).toEqual(Array(4).fill(['请输入大于0的数字', true]))
})

it('shows a tapped slice in the centre of the ring with its tooltip', async () => {
  const { page } = await openCalculator()
  await typeInto(page, 'syMoney', '100')
  await tap(page, '提交')
  // the click goes to a point of the page: first let the shell's scroll 600 ms after the
  // navigation pass (a page timer set later for as long runs after it)
  await page.evaluate(() => new Promise((done) => setTimeout(done, 600)))
  await page.locator('#myChart').scrollIntoViewIfNeeded()
  // Measured after scrolling, because mouse clicks take viewport coordinates.
  const box = await page.locator('#myChart').boundingBox()
  if (!box) throw new Error('chart not laid out')
  // a point on the ring in the lower left, inside the interest slice (42% from 216° on)
  await page.mouse.click(box.x + box.width * 0.5 - box.width * 0.3, box.y + box.height * 0.5)
  expect(await page.locator('.ring-centre').innerText()).toBe('利息金额')
  // The share is interest over loan plus interest: 736335 / 1736335 = 42.41%.
  expect(await page.locator('.ring-tip').innerText()).toBe('贷款分布\n利息金额: 736335 (42.41%)')
  expect(await page.locator('.ring-centre').evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight])).toEqual([
    '15px',
    '700',
  ])
})

it('opens from the development detail, loads its chunk only there and goes back a step', async () => {
  const chunks: string[] = []
  const page = await client.open('/details/101/')
  page.on('request', (r) => {
    if (r.url().includes('/static/js/')) chunks.push(r.url())
  })
  await page.locator('a.head-calculator').waitFor()
  expect(chunks.some((c) => c.includes('MortgageCalculatorPage'))).toBe(false)
  await page.locator('a.head-calculator').click()
  // The route stands after the "#", and the closing "$" keeps a longer route from passing.
  await page.waitForURL(/#\/computer$/)
  await page.locator('.calc-form').waitFor()
  expect(await page.title()).toBe('房贷计算器')
  expect(chunks.filter((c) => c.includes('MortgageCalculatorPage')).length).toBeGreaterThan(0)
  await page.locator('.sub-header-back').click()
  await page.waitForURL(/#\/details\/101\/$/)
})

// Needs a finished build in CLIENT_DIR or `dist`. The markers are string literals, so they can be
// found in the built scripts.
it('keeps the ring chart in the calculator chunk alone', () => {
  const dir = `${process.env.CLIENT_DIR ?? 'dist'}/static/js`
  const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'))
  const holding = (marker: string) => scripts.filter((f) => readFileSync(`${dir}/${f}`, 'utf8').includes(marker))
  // one calculator file in the common build and one in each first screen's own
  for (const marker of ['贷款分布', 'ring-slice']) {
    // Names are cut at the first "-", so several builds of the same chunk count as one. A marker
    // found in no file fails too, as the set would be empty.
    expect(new Set(holding(marker).map((f) => f.split('-')[0]))).toEqual(new Set(['MortgageCalculatorPage']))
  }
})
