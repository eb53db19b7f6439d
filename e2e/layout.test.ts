/*
 * Drives a real browser through hash routes and checks the boxes, computed styles and hit targets
 * it ends up with. Tests get their page from one helper, which gives each page a browser context
 * of its own with a chosen viewport, and close that context when done. They first wait for a row,
 * a map or a transition element to appear, because measurements are read once and would otherwise
 * catch a half-built screen. Two further tests change the hash by script and drag a button with
 * touch input, then check where the app ends up.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient, PHONE } from './harness'

// Sizes as a phone draws them: the rem scale, the news list's room, the filter tabs, the sort
// button's reach.

const client = useClient()

/**
 * The viewport comes after the PHONE spread, so the given size wins over any in the preset. The
 * page is made straight from the browser, so its uncaught errors are wired into client.errors
 * here.
 */
async function openAt(width: number, height: number, path: string): Promise<Page> {
  const context = await client.browser.newContext({ ...PHONE, viewport: { width, height } })
  const page = await context.newPage()
  page.on('pageerror', (error) => client.errors.push(`pageerror: ${error.message}`))
  await page.goto(`${client.origin}/#${path}`)
  return page
}

it('1rem is a tenth of the viewport width: 37.5px at 375px, so the detail map of 5rem is 187.5px tall', async () => {
  const page = await openAt(375, 667, '/details/101/')
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('37.5px')
  const map = page.locator('.nearby-map').first()
  await map.waitFor()
  expect((await map.boundingBox())!.height).toBeCloseTo(187.5, 1)
  await page.context().close()
})

it.each([
  [320, 568],
  [375, 667],
  [414, 896],
])('at %ix%i the news list fills the room under its header and its last row scrolls into view', async (width, height) => {
  const page = await openAt(width, height, '/news')
  const list = page.locator('.news-list__rows')
  await list.locator('.news-row').first().waitFor()
  const box = (await list.boundingBox())!
  // The 84 px holds at all three widths although the rem changes from 32 to 41.4 px, so the
  // header's height must not scale with the rem.
  expect(box.y).toBe(84)
  expect(box.y + box.height).toBe(height)
  // The browser clamps scrollTop to the furthest scroll position. The rectangle is read in the
  // same call, so it already reflects the scroll.
  const lastBottom = await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    const rows = el.querySelectorAll('li')
    return rows[rows.length - 1]!.getBoundingClientRect().bottom
  })
  expect(lastBottom).toBeLessThanOrEqual(height)
  await page.context().close()
})

it('a long price band is cut inside its tab with an ellipsis and the drop-down mark stays in the tab', async () => {
  const page = await openAt(320, 568, '/xf/0')
  const priceTab = page.locator('.filter-list__tabs button').nth(1)
  await page.locator('.premise-row').first().waitFor()
  await priceTab.click()
  await page.locator('.filter-list__chips').getByRole('button', { name: '2.5万元/㎡以上', exact: true }).click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect.poll(() => priceTab.innerText()).toBe('2.5万元/㎡以上')

  const label = priceTab.locator('.filter-list__tab-label')
  // The ellipsis style is set even when a label fits; only a scrollWidth above clientWidth shows
  // that this text is really cut.
  const cut = await label.evaluate((el) => ({ overflows: el.scrollWidth > el.clientWidth, overflow: getComputedStyle(el).textOverflow }))
  expect(cut).toEqual({ overflows: true, overflow: 'ellipsis' })
  const tab = (await priceTab.boundingBox())!
  const mark = (await priceTab.locator('.filter-list__tab-mark').boundingBox())!
  // A mark squeezed to nothing would still pass the two edge checks below.
  expect(mark.width).toBeGreaterThan(0)
  expect(mark.x).toBeGreaterThanOrEqual(tab.x)
  expect(mark.x + mark.width).toBeLessThanOrEqual(tab.x + tab.width)
  await page.context().close()
})

it.each(['#/', '#', ''])('"%s" opened while a nested route shows leads to the home screen at /index', async (hash) => {
  for (const shown of ['/details/101/', '/xf/0']) {
    const page = await openAt(375, 667, shown)
    await page.locator('.page-transition__child').waitFor()
    expect(page.url()).toMatch(new RegExp(`#${shown}$`))
    // The hash setter drops one leading '#', so '#' and '' both leave an empty fragment, while
    // '#/' leaves a bare slash.
    await page.evaluate((h) => {
      window.location.hash = h
    }, hash)
    await expect.poll(() => page.url()).toMatch(/#\/index$/)
    await expect.poll(() => page.title()).toBe('栖舍网 点亮每一个居家梦想')
    await page.context().close()
  }
})

it.each([
  ['new-home', '/xf/0'],
  ['holiday-living', '/living'],
  ['second-hand', '/secHouse/all'],
  ['rental', '/renting/all'],
])('the %s list\'s sort button dragged to the top stays in sight over the header and opens the sort', async (_name, path) => {
  const page = await openAt(375, 667, path)
  await page.locator('.filter-list__row').first().waitFor()
  const button = page.locator('.filter-list__sort')
  const start = (await button.boundingBox())!
  // a real finger: touch events through the browser's input, not made up in the page
  const touch = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: start.x + start.width / 2, y }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start.y + start.height / 2) })
  for (const y of [300, 150, 40, 5]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // The protocol wants no touch points in a touchEnd.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // The finger stops at y = 5, yet the top must be exactly 0: the button rests against the screen
  // edge.
  await expect.poll(() => button.evaluate((el) => el.getBoundingClientRect().top)).toBe(0)

  const box = (await button.boundingBox())!
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Being at the top is not enough: the topmost element at the button's centre must belong to the
  // button, or the header would take the tap.
  expect(await button.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), centre)).toBe(true)
  await page.touchscreen.tap(centre.x, centre.y)
  await page.locator('.filter-list__sheet').waitFor()
  expect(page.url()).toMatch(new RegExp(`#${path}$`))
  await page.context().close()
})
