/*
 * Checks the map screen under /mapFind, where 0 opens the city map and another number one
 * development: the labels drawn at each zoom, the requests sent and where a tap leads. tiers()
 * works out the badges to expect from the demo's data, labelTexts() reads the ones on screen, and
 * both sides are sorted before they are compared. openCityMap() opens the city map, which starts
 * at zoom 12, and wheel() steps it from there. List requests are compared as raw text in log
 * order.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient, waitForRequest, type LoggedRequest } from './harness'
import { areaById } from '../demo-backend/data/areas.mjs'
import { PRICE_BANDS, selectPremises } from '../demo-backend/listings/lists.mjs'

const client = useClient()

const SITE = 'https://m.example.com'

interface Row {
  id: number
  name: string
  district: string
  business: string
}
interface Area {
  name: string
  children: { name: string }[]
}

/** What the badges of each tier should count, from the demo's own data. */
function tiers(query: Record<string, string>) {
  const rows = selectPremises(query) as Row[]
  const districts = (areaById(14) as { children: Area[] }).children
  // Developments are matched to areas by name, and a district without any drops out. A row whose
  // district is not in the tree adds to no district badge but stays in rows, so it still counts
  // among the development labels. Three rows in a district X give "X共3个".
  const inDistrict = districts.map((d) => ({ d, rows: rows.filter((r) => r.district === d.name) })).filter((x) => x.rows.length > 0)
  return {
    rows,
    districts: inDistrict.map(({ d, rows: list }) => `${d.name}共${list.length}个`),
    circles: inDistrict.flatMap(({ d }) =>
      d.children.map((c) => ({ c, n: rows.filter((r) => r.business === c.name).length })).filter((x) => x.n > 0).map((x) => `${x.c.name}共${x.n}个`),
    ),
  }
}

/**
 * The path is compared whole and as logged, leading slash included, so /api/v1/premise/306, the
 * request for one development, does not match.
 */
const isMapP2 = (r: LoggedRequest) => r.backend === 'listings API' && r.rawPath === '/api/v1/premise'
const mapP2 = async () => (await client.log()).filter(isMapP2).map((r) => r.rawQuery)

const labels = (page: Page) => page.locator('#searchmap .qs-map-label')
const labelTexts = async (page: Page) => (await labels(page).allTextContents()).sort()
const zoomOf = (page: Page) => page.locator('.qs-offline-map').getAttribute('data-zoom')

/**
 * Positive steps zoom in, one level per wheel event: from 12, wheel(page, 3) ends at 15. The
 * pointer is first put over the map, as wheel events go to what lies under it.
 */
async function wheel(page: Page, steps: number) {
  const box = (await page.locator('#searchmap').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 200)
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.mouse.wheel(0, steps > 0 ? -100 : 100)
    await page.waitForTimeout(50)
  }
}

/**
 * The stub for SITE is set after the page is open, which is early enough: it is needed only once a
 * label is tapped. It keeps that navigation off the network.
 */
async function openCityMap(storage?: Record<string, string>) {
  const page = await client.open('/mapFind/0', { storage })
  await page.route(`${SITE}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>site</p>' }))
  return page
}

it('shows district badges, circle badges, development labels and district badges again as the city map zooms 12, 13, 15, 12', async () => {
  const page = await openCityMap()
  const expected = tiers({ limit: '1000', area: '14', houseType: '' })
  await expect.poll(() => labelTexts(page)).toEqual(expected.districts.sort())
  expect(await zoomOf(page)).toBe('12')
  // a district the area tree does not know has no badge
  expect(expected.rows.some((r) => r.district === '航空港区')).toBe(true)

  await wheel(page, 1)
  await expect.poll(() => labelTexts(page)).toEqual(expected.circles.sort())
  expect(await zoomOf(page)).toBe('13')

  // 13 + 2 = 15, where each row has its own label, the ones left out of the district badges
  // included.
  await wheel(page, 2)
  await expect.poll(() => labels(page).count()).toBe(expected.rows.length)
  expect(await zoomOf(page)).toBe('15')
  // markup in a name is shown as it stands
  await expect.poll(() => labels(page).filter({ hasText: '<b>御湖</b>&壹号' }).count()).toBe(1)
  expect(await page.locator('#searchmap .qs-map-label b').count()).toBe(0)
  // the name is cut at the label's full 128 px
  expect(await labels(page).first().evaluate((e) => (e.firstElementChild as HTMLElement).clientWidth)).toBe(128)

  await wheel(page, -3)
  await expect.poll(() => labelTexts(page)).toEqual(expected.districts.sort())
  expect(await zoomOf(page)).toBe('12')
  // One request for the whole trip through the zooms: the badges and labels are drawn from rows
  // already loaded.
  expect(await mapP2()).toEqual(['limit=1000&area=14&houseType='])
  expect(client.errors).toEqual([])
})

it('zooms in by two on a badge tap, to the circle badges', async () => {
  const page = await openCityMap()
  const expected = tiers({ limit: '1000', area: '14', houseType: '' })
  await expect.poll(() => labels(page).count()).toBe(expected.districts.length)
  const map = (await page.locator('#searchmap').boundingBox())!
  const viewport = page.viewportSize()!
  let target = -1
  // A badge may lie partly outside the window, so the first one wholly inside it and not above the
  // map's top edge is taken. target stays -1 if there is none, and the check after the loop fails.
  for (let i = 0; i < expected.districts.length && target < 0; i++) {
    const box = await labels(page).nth(i).boundingBox()
    if (box && box.x >= 0 && box.x + box.width <= viewport.width && box.y >= map.y && box.y + box.height <= viewport.height) target = i
  }
  expect(target).toBeGreaterThanOrEqual(0)
  await labels(page).nth(target).click()
  // 12 + 2 = 14, still on the circle tier, which the wheel test sees at 13.
  await expect.poll(() => zoomOf(page)).toBe('14')
  await expect.poll(() => labelTexts(page)).toEqual(expected.circles.sort())
})

it('opens each development of one spot on the mobile web site', async () => {
  const page = await openCityMap()
  await expect.poll(() => labels(page).count()).toBeGreaterThan(0)
  await wheel(page, 3)
  // The shorter name is the start of the longer one, so both patterns are anchored; a plain text
  // filter for the shorter would find two labels.
  const second = labels(page).filter({ hasText: /^澜岸金色港湾二期$/ })
  const first = labels(page).filter({ hasText: /^澜岸金色港湾$/ })
  await expect.poll(() => second.count()).toBe(1)
  expect(await first.count()).toBe(1)
  // both at one position: the later one lies on top and takes the tap
  expect(await first.boundingBox()).toEqual(await second.boundingBox())
  await second.click()
  await page.waitForURL(`${SITE}/#/details/307`)

  const again = await openCityMap()
  await expect.poll(() => labels(again).count()).toBeGreaterThan(0)
  await wheel(again, 3)
  const under = labels(again).filter({ hasText: /^澜岸金色港湾$/ })
  await expect.poll(() => under.count()).toBe(1)
  // Sends the event straight to the covered label. A real click is hit-tested and would meet the
  // label on top.
  await under.dispatchEvent('click')
  await again.waitForURL(`${SITE}/#/details/306`)
})

it('rebuilds with the keys of a confirmed dialog and changes nothing on cancel', async () => {
  const page = await openCityMap()
  await expect.poll(() => labels(page).count()).toBeGreaterThan(0)
  const band = PRICE_BANDS[1]!
  const tab = (i: number) => page.locator('.map-find__tab').nth(i)

  await tab(0).click()
  await expect.poll(() => page.locator('.modal-box .choice-chips__chip').allTextContents()).toEqual(['不限', ...PRICE_BANDS.map((b) => b.name)])
  await page.locator('.modal-box .choice-chips__chip', { hasText: band.name }).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect.poll(() => mapP2()).toEqual(['limit=1000&area=14&houseType=', `limit=1000&area=14&price=${band.id}&houseType=`])
  expect(await tab(0).textContent()).toBe(band.name)
  const filtered = tiers({ limit: '1000', area: '14', price: String(band.id), houseType: '' })
  await expect.poll(() => labelTexts(page)).toEqual(filtered.districts.sort())

  // a room type tapped and cancelled: the label and the next build stay as they were
  await tab(1).click()
  await page.locator('.modal-box .choice-chips__chip', { hasText: '二室' }).click()
  await page.getByRole('button', { name: '取消', exact: true }).click()
  expect(await page.locator('.modal-box').count()).toBe(0)
  expect(await tab(1).textContent()).toBe('房型')
  // Forces a new build with the dialog closed: a room type kept from the cancelled dialog would
  // show up in this third query.
  await page.getByRole('button', { name: '新房找房' }).click()
  await expect.poll(() => mapP2()).toHaveLength(3)
  expect((await mapP2())[2]).toBe(`limit=1000&area=14&price=${band.id}&houseType=`)
})

// Columns: title, storage, city name looked up, area id asked for, map centre as text. With
// nothing stored the screen falls back to 郑州 and 14.
it.each([
  ['a stored city', { city: JSON.stringify({ id: 15, name: '开封', belong: 45, leavel: 2 }) }, '开封', 15, '114.30700,34.79700'],
  ['no stored city', undefined, '郑州', 14, '113.66500,34.75700'],
])('centres on %s by name and asks for its developments', async (_what, storage, name, area, centre) => {
  const page = await openCityMap(storage)
  const city = await waitForRequest(client, (r) => r.backend !== 'listings API' && r.rawPath.endsWith('city'))
  expect(city.query).toEqual({ name })
  await waitForRequest(client, (r) => r.rawPath === `/api/v1/area/${area}`)
  await expect.poll(() => mapP2()).toEqual([`limit=1000&area=${area}&houseType=`])
  await expect.poll(() => page.locator('.qs-offline-map').getAttribute('data-center')).toBe(centre)
})

it('shows one development alone from its id, and a confirmed band turns it into the city map', async () => {
  const page = await client.open('/mapFind/306')
  await waitForRequest(client, (r) => r.rawPath === '/api/v1/premise/306')
  await expect.poll(() => labelTexts(page)).toEqual(['澜岸金色港湾'])
  expect(await zoomOf(page)).toBe('14')
  // 14 + 1 = 15. The single label has to survive the zoom change, and no list request may go out
  // for it.
  await wheel(page, 1)
  expect(await labelTexts(page)).toEqual(['澜岸金色港湾'])
  expect(await mapP2()).toEqual([])
  expect(await page.title()).toBe('地图找房')

  await page.locator('.map-find__tab').nth(0).click()
  // Chip 0 is "不限", so index 2 is PRICE_BANDS[1].
  await page.locator('.modal-box .choice-chips__chip').nth(2).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect.poll(() => mapP2()).toEqual([`limit=1000&area=14&price=${PRICE_BANDS[1]!.id}&houseType=`])
  expect(await page.locator('.map-find__tab').nth(0).textContent()).toBe(PRICE_BANDS[1]!.name)
})

it('opens the city map from the home grid', async () => {
  const page = await client.open('/index')
  await page.locator('.home-grid a', { hasText: '地图找房' }).click()
  await page.waitForURL(/#\/mapFind\/0$/)
  await expect.poll(() => labels(page).count()).toBeGreaterThan(0)
  expect(await page.title()).toBe('地图找房')
  expect(await mapP2()).toEqual(['limit=1000&area=14&houseType='])
})
