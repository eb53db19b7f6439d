/*
 * Drives the /living, /orLike and /mapSearch screens in a browser and checks both what they draw
 * and what they ask for. The expected names come from the demo's own data, through selectPremises
 * or the premises array, so the tests follow that data when it changes. Requests are read back
 * from client.log() and mostly compared as raw query strings, which pins down their number, their
 * order and the order of their keys. Both list tests reach the last page through pageToEnd.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient, type LoggedRequest } from './harness'
import { DEVELOPER_WORDS, premises } from '../demo-backend/data/premises.mjs'
import { PRICE_BANDS, ROOM_TYPES, FEATURES, selectPremises } from '../demo-backend/listings/lists.mjs'

// The holiday-living and recommended lists and the map search against the demo back ends.

const client = useClient()

interface Named {
  id: number
  name: string
}

/**
 * This and isP4 match the same backend and path; only the query key tells a holiday-living request
 * from a map search one. The path is compared as logged, here without a leading slash, while isR2
 * needs one.
 */
const isSojourn = (r: LoggedRequest) => r.backend === 'listings API' && r.rawPath === 'api/v1/premise' && r.query.query === 'sojourn'
const isR2 = (r: LoggedRequest) => r.backend === 'customer-management host' && r.rawPath === '/api/v1/premise'
const isP4 = (r: LoggedRequest) => r.backend === 'listings API' && r.rawPath === 'api/v1/premise' && r.query.search !== undefined
const queries = async (match: (r: LoggedRequest) => boolean) => (await client.log()).filter(match).map((r) => r.rawQuery)
const rowNames = (page: Page) => page.locator('.premise-row__name').allTextContents()
// words of the demo's development names: two characters typed one by one, and a whole word
const TYPED = DEVELOPER_WORDS.find((w: string) => w.length === 3)!.slice(0, 2)
const WORD = DEVELOPER_WORDS.find((w: string) => w.length === 2 && w[0] !== TYPED[0])!
const asked = (text: string) => `search=${encodeURIComponent(text)}&limit=50`

/** The names the demo answers for a holiday-living query, pages 1 to `pages`. */
const sojournNames = (query: string, pages = 1) =>
  (selectPremises(Object.fromEntries(new URLSearchParams(query))) as Named[]).slice(0, 10 * pages).map((p) => p.name)

/** Scrolls the list to its foot, which asks for the next page. */
const pullUp = (page: Page) =>
  page.locator('.pull-up-list').evaluate((el) => {
    // The largest scrollTop the element can have. Assigning it makes the browser fire a scroll
    // event, but only if the position changes; a list already at its foot would stay silent, so
    // the other branch sends the event by hand. The 1 px of slack allows for fractional scroll
    // positions.
    const bottom = el.scrollHeight - el.clientHeight
    if (el.scrollTop < bottom - 1) el.scrollTop = bottom
    else el.dispatchEvent(new Event('scroll'))
  })

/** Pull-ups until `count` rows show, then one more that must ask nothing. */
async function pageToEnd(page: Page, count: number) {
  // Starts at 10 because the first page is already drawn. With 23 rows it waits for 20, then for
  // min(30, 23) = 23, and ends at shown = 30. Waiting for each page's rows keeps a pull from
  // falling into the loading of the page before.
  for (let shown = 10; shown < count; shown += 10) {
    await pullUp(page)
    await expect.poll(async () => (await rowNames(page)).length).toBe(Math.min(shown + 10, count))
  }
  // Nothing is asserted here: the pause gives a surplus request time to reach the log, and the
  // caller's comparison of the queries then finds it.
  await pullUp(page)
  await page.waitForTimeout(300)
}

const FIRST = 'query=sojourn&pageIndex=1&limit=10&houseType='

it('the holiday-living list pages to its last page and stops; every row carries its status badge', async () => {
  const all = sojournNames(FIRST, 10)
  expect(all.length).toBeGreaterThan(20)
  const page = await client.open('/living')
  await expect.poll(() => rowNames(page)).toEqual(all.slice(0, 10))
  expect(await page.title()).toBe('旅居楼盘')
  expect(await page.locator('.list-head h1').textContent()).toBe('旅居')
  expect(await page.locator('.filter-list__tab-label').allTextContents()).toEqual(['价格', '房型', '特色', '类型'])
  await pageToEnd(page, all.length)
  expect(await rowNames(page)).toEqual(all)
  expect(await page.locator('.premise-row__badge').count()).toBe(all.length)
  expect(await page.locator('.premise-row__offer').count()).toBe(0)
  const pages = Math.ceil(all.length / 10)
  // 23 names would give ceil(2.3) = 3 pages and the queries with pageIndex 1, 2 and 3. A fourth
  // request, caused by the extra pull in pageToEnd, would make the arrays differ.
  expect(await queries(isSojourn)).toEqual(Array.from({ length: pages }, (_, i) => FIRST.replace('pageIndex=1', `pageIndex=${i + 1}`)))
  expect(client.errors).toEqual([])
})

it('the holiday-living filters and sort send their keys in order; "不限条件" of 房型 leaves houseType out', async () => {
  const page = await client.open('/living')
  await expect.poll(() => rowNames(page)).toEqual(sojournNames(FIRST))
  const band = PRICE_BANDS[2]!
  const room = ROOM_TYPES[2]!
  const feature = FEATURES[0]!
  const tab = (i: number) => page.locator('.filter-list__tabs button').nth(i).click()
  const chip = (name: string) => page.locator('.filter-list__chips').getByRole('button', { name, exact: true }).click()
  const expectQuery = async (query: string) => {
    await expect.poll(async () => (await queries(isSojourn)).at(-1)).toBe(query)
    await expect.poll(() => rowNames(page)).toEqual(sojournNames(query))
  }

  await tab(1)
  await chip(room.name)
  await page.locator('.filter-list__apply').click()
  await expectQuery(`query=sojourn&pageIndex=1&limit=10&houseType=${room.id}`)

  await tab(0)
  await chip(band.name)
  await page.locator('.filter-list__overlay').click({ position: { x: 10, y: 600 } })
  // The price was chosen after the room type yet stands before it: the keys have a fixed order,
  // not the order of the choices.
  await expectQuery(`query=sojourn&pageIndex=1&limit=10&price=${band.id}&houseType=${room.id}`)

  await tab(1)
  await page.locator('.filter-list__clear').click()
  await tab(2)
  await chip(feature.name)
  await page.locator('.filter-list__apply').click()
  // houseType is gone altogether here, whereas FIRST sends it empty; the price from the earlier
  // step is kept.
  await expectQuery(`query=sojourn&pageIndex=1&limit=10&price=${band.id}&special=${feature.id}`)

  await page.locator('.filter-list__sort').click()
  await page.locator('.filter-list__sheet').getByRole('button', { name: '单价从高到低', exact: true }).click()
  await expectQuery(`query=sojourn&pageIndex=1&limit=10&price=${band.id}&special=${feature.id}&sort=price&order=desc`)
  expect(await page.locator('.filter-list__tab-label').allTextContents()).toEqual([band.name, '房型', feature.name, '类型'])
  expect((await client.log()).filter(isSojourn).every((r) => !('area' in r.query))).toBe(true)

  // nothing is remembered: back from a development the list starts over
  await page.locator('.premise-row').first().click()
  await page.waitForURL(/#\/details\/\d+\/$/)
  // Has to come after the details page is reached and before going back: cleared later, it could
  // wipe the very request that the check below waits for.
  await client.clearLog()
  await page.goBack()
  await expect.poll(() => queries(isSojourn)).toEqual([FIRST])
  await expect.poll(() => page.locator('.filter-list__tab-label').allTextContents()).toEqual(['价格', '房型', '特色', '类型'])
  expect(client.errors).toEqual([])
})

it('the recommended list pages R2 to its last page and stops; its menu opens the home screen', async () => {
  const all = (premises as Named[]).map((p) => p.name)
  const page = await client.open('/orLike')
  await expect.poll(() => rowNames(page)).toEqual(all.slice(0, 10))
  expect(await page.locator('.sub-header-title').textContent()).toBe('推荐楼盘')
  const absent = ['.filter-list__tabs', '.filter-list__sort', '.filter-list__banner', '.filter-list__loading']
  for (const selector of absent) expect(await page.locator(selector).count(), selector).toBe(0)
  await pageToEnd(page, all.length)
  expect(await rowNames(page)).toEqual(all)
  const pages = Math.ceil(all.length / 10)
  expect(await queries(isR2)).toEqual(Array.from({ length: pages }, (_, i) => `pageIndex=${i + 1}&limit=10&price=`))
  // the phones as they came: no "转" on this list
  const phone = (premises as { saleServicePhone: string }[]).find((p) => /[,，]/.test(p.saleServicePhone))!.saleServicePhone
  // The sample phone holds a comma, ASCII or full-width, so a row that rewrote the separator would
  // not match.
  expect(await page.locator('.premise-row__phone').allTextContents()).toContain(`售楼热线 : ${phone}`)

  await page.locator('.header-menu').click()
  await page.locator('.van-action-sheet__item', { hasText: '楼盘首页' }).click()
  await page.waitForURL(/#\/index$/)
  expect(client.errors).toEqual([])
})

async function openMapSearch(init?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await client.open('/mapSearch', { init })
  await page.locator('.search-chips__chip').first().waitFor()
  return page
}

it('the map search sends P4 on every change, the empty text too; a hit and a hot chip open the map of that development', async () => {
  const page = await openMapSearch()
  expect(await page.title()).toBe('地图搜索')
  expect(await page.evaluate(() => document.activeElement?.getAttribute('type'))).not.toBe('search')
  const box = page.locator('input[type=search]')
  // One key press at a time, so the two characters of TYPED cause two requests; emptying the box
  // causes the third, with an empty search.
  await box.pressSequentially(TYPED)
  await box.fill('')
  await expect.poll(() => queries(isP4)).toEqual([asked(TYPED[0]!), asked(TYPED), asked('')])
  const everything = (selectPremises({ search: '' }) as Named[]).slice(0, 50)
  await expect.poll(() => page.locator('.search-screen__title').count()).toBe(everything.length)

  await page.locator('.search-screen__hit').nth(2).click()
  await page.waitForURL(new RegExp(`#/mapFind/${everything[2]!.id}$`))
  await page.goBack()
  await page.waitForURL(/#\/mapSearch$/)
  const chip = page.locator('.search-chips__chip').first()
  await chip.waitFor()
  const hotName = await chip.textContent()
  const hot = (premises as Named[]).find((p) => p.name === hotName)!
  await chip.click()
  await page.waitForURL(new RegExp(`#/mapFind/${hot.id}$`))
})

it('the map search drops the reply to an older text that arrives after the newer one', async () => {
  // The placeholder only satisfies the type checker: a Promise executor runs at once, so release
  // is the real resolve before the page is opened.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  let heldSeen = false
  // The & right after the encoded character limits the hold to the one-character search; the
  // request for WORD passes through unhindered.
  const page = await openMapSearch((p) =>
    p.route(new RegExp(`api/v1/premise\\?search=${encodeURIComponent(TYPED[0]!)}&`), async (route) => {
      heldSeen = true
      await held
      await route.continue()
    }),
  )
  const box = page.locator('input[type=search]')
  await box.pressSequentially(TYPED[0]!)
  await expect.poll(() => heldSeen).toBe(true)
  await box.fill(WORD)
  const wanted = (selectPremises({ search: WORD }) as Named[]).map((p) => p.name)
  await expect.poll(() => page.locator('.search-screen__title').allTextContents()).toEqual(wanted)
  release()
  await expect.poll(async () => (await client.log()).filter(isP4).length).toBe(2)
  // Both requests are logged by now, but the late reply may still be travelling; without the pause
  // the last check could pass before that reply had a chance to overwrite the names.
  await page.waitForTimeout(300)
  expect(await page.locator('.search-screen__title').allTextContents()).toEqual(wanted)
  expect(client.errors).toEqual([])
})
