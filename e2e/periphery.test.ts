/*
 * Drives the surroundings screen in a browser page and compares what it draws and requests with
 * the demo back end's own data and request log. The expected places are computed with the demo
 * data's functions, so no place list is written out here. The first test visits the tabs in table
 * order, because the log is compared with that order at the end. The others cover the layout, a
 * development without a position, and replies that arrive while the screen is hidden.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { premiseById } from '../demo-backend/data/premises.mjs'
import { placesNear } from '../demo-backend/data/places.mjs'
import { useClient, type LoggedRequest } from './harness'

// The development's surroundings on the offline map: one P1 and one nearby search per tab,
// each category's places as labels in its colour.

const client = useClient()

const ID = 101
const development = premiseById(ID) as { posCox: number; posCoy: number }
const TABS: [string, string][] = [
  ['公交', 'rgb(66, 216, 115)'],
  ['学校', 'rgb(68, 153, 254)'],
  ['医院', 'rgb(255, 202, 26)'],
  ['购物', 'rgb(255, 137, 39)'],
  ['生活', 'rgb(255, 95, 123)'],
  ['娱乐', 'rgb(145, 116, 225)'],
]

/**
 * The path must match in full, so a request for id 1010 does not count as one for 101.
 */
const isP1 = (id: number) => (r: LoggedRequest) => r.backend === 'listings API' && r.rawPath === `/api/v1/premise/${id}`
const isNearby = (r: LoggedRequest) => r.base === '/demo/map' && r.rawPath === '/nearby'

/** The labels once the offline map has answered a search for `keyword`. */
async function labelsFor(page: Page, keyword: string) {
  // The attribute names the keyword the map has answered. Without this wait, the labels of the
  // previously chosen tab could be read.
  await page.locator(`#map-around .qs-offline-map[data-nearby="${keyword}"]`).waitFor()
  return page.locator('#map-around .qs-map-label').evaluateAll((labels) =>
    labels.map((label) => [label.textContent, getComputedStyle(label.firstElementChild!.firstElementChild!).backgroundColor]),
  )
}

it('each category tab sends P1 again and labels that category\'s places in its colour', async () => {
  const page = await client.open(`/details/${ID}/periphery`)
  await expect.poll(async () => (await client.log()).filter(isNearby).length).toBe(1)
  expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('公交')

  for (const [n, [keyword, colour]] of TABS.entries()) {
    if (n > 0) await page.getByRole('tab', { name: keyword }).click()
    // The radius 1000 and the limit 10 must equal the values the page sends, which are checked on
    // the logged searches below.
    const expected = placesNear(keyword, development.posCox, development.posCoy, 1000, 10) as { title: string }[]
    // An empty expectation would be met by a map without labels, so each category must have a
    // place.
    expect(expected.length).toBeGreaterThan(0)
    // Titles and colours are compared as pairs and in order, and the poll retries until the whole
    // list matches.
    await expect.poll(() => labelsFor(page, keyword)).toEqual(expected.map((p) => [p.title, colour]))
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe(keyword)
    // the demo's marked-up place name among them shows as text
    if (keyword === '生活') expect(expected.map((p) => p.title)).toContain('<b>星光</b>&便利店')
    // If a title were inserted as markup, its tags would become a b element on the map.
    expect(await page.locator('#map-around b').count()).toBe(0)
  }

  const log = await client.log()
  const p1 = log.filter(isP1(ID))
  // Six in all: one from opening the screen and one for each of the five tabs clicked after it.
  expect(p1).toHaveLength(TABS.length)
  expect(p1.every((r) => r.method === 'GET' && r.rawQuery === '')).toBe(true)
  const searches = log.filter(isNearby)
  expect(searches.map((r) => new URLSearchParams(r.rawQuery).get('keyword'))).toEqual(TABS.map(([k]) => k))
  for (const r of searches) {
    // The key order is compared too, not just the set of keys.
    expect(Object.keys(r.query)).toEqual(['keyword', 'lng', 'lat', 'radius', 'capacity'])
    expect(r.query).toMatchObject({ lng: String(development.posCox), lat: String(development.posCoy), radius: '1000', capacity: '10' })
  }
  expect(client.errors).toEqual([])
})

it('the map is full screen under the frame at zoom 15, can be dragged, and the tab strip floats 84 px above the bottom', async () => {
  const page = await client.open(`/details/${ID}/periphery`)
  const map = page.locator('#map-around .qs-offline-map')
  await map.waitFor()
  // The dataset is spread into a plain object so that its entries can be returned from the page.
  expect(await map.evaluate((el) => ({ ...(el as HTMLElement).dataset }))).toMatchObject({ zoom: '15', dragging: 'true', wheel: 'true' })
  const { height, width } = page.viewportSize()!
  const box = (await page.locator('#map-around').boundingBox())!
  // The map starts below an 84 px frame and spans the window's width. The next check lets it reach
  // past the bottom edge but not stop short of it.
  expect([box.x, box.y, box.width]).toEqual([0, 84, width])
  expect(box.y + box.height).toBeGreaterThanOrEqual(height)
  const strip = (await page.getByRole('tablist').last().boundingBox())!
  // In a window 800 px high the strip's top would have to be at 716.
  expect([strip.y, strip.width]).toEqual([height - 84, width])
  const active = await page.getByRole('tab', { selected: true }).evaluate((tab) => {
    // The underline is a pseudo-element, which no locator can select, so its computed style is
    // read through the tab.
    const bar = getComputedStyle(tab, '::after')
    return [getComputedStyle(tab).color, bar.backgroundColor, bar.width, bar.height]
  })
  expect(active).toEqual(['rgb(255, 76, 0)', 'rgb(255, 76, 0)', '40px', '2px'])
  // six tabs: the strip scrolls sideways
  expect(await page.getByRole('tablist').last().evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
  expect(await page.locator('.sub-header-title').textContent()).toBe('周边地图')
  expect(await page.locator('.premise-bar').count()).toBe(0)
})

it('a development without a position gets no map and no search; the tabs still ask for the record', async () => {
  const page = await client.open('/details/999/periphery')
  await expect.poll(() => page.locator('[data-test=no-map]').textContent()).toBe('暂无数据')
  await page.getByRole('tab', { name: '医院' }).click()
  // Two requests: the opening and the click on 医院.
  await expect.poll(async () => (await client.log()).filter(isP1(999)).length).toBe(2)
  expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('医院')
  expect(await page.locator('#map-around').evaluate((el) => el.childElementCount)).toBe(0)
  expect((await client.log()).filter(isNearby)).toEqual([])
  expect(client.errors).toEqual([])
})

// Opened from the news screen, the surroundings are kept; a reply that lands while they wait out
// of sight must still draw the map around the development when they show again.
it.each([
  ['the record', /\/api\/v1\/premise\/301$/],
  ['the places', /\/demo\/map\/nearby/],
])('a kept surroundings screen draws %s that came while it was hidden where a fresh one does', async (_name, held) => {
  // Gives the inline left and top of each marker and label, so two maps can be compared by where
  // they draw things.
  const overlays = (page: Page) =>
    page.locator('#map-around .qs-map-marker, #map-around .qs-map-label').evaluateAll((els) => els.map((el) => [(el as HTMLElement).style.left, (el as HTMLElement).style.top]))
  const fresh = await client.open('/details/301/periphery')
  await fresh.getByRole('tab', { name: '医院' }).click()
  await labelsFor(fresh, '医院')
  const expected = await overlays(fresh)

  const page = await client.open('/details/301/dynamic')
  await page.locator('[data-test=entry]').first().waitFor()
  await page.locator('.tab-row-cell', { hasText: '地图' }).click()
  // The first tab must be finished before the route below is set, so that only the request of the
  // next tab is held back.
  await labelsFor(page, '公交')
  let answered = false
  await page.route(held, async (route) => {
    // The 800 ms leave time to switch to 动态 before the reply is passed on.
    await new Promise((done) => setTimeout(done, 800))
    await route.fetch().then((reply) => route.fulfill({ response: reply }))
    answered = true
  })
  await page.getByRole('tab', { name: '医院' }).click()
  await page.locator('.tab-row-cell', { hasText: '动态' }).click()
  await page.locator('[data-test=entry]').first().waitFor()
  await expect.poll(() => answered).toBe(true)
  // Gives the page time to handle the reply while the surroundings are still hidden.
  await page.waitForTimeout(300)
  await page.locator('.tab-row-cell', { hasText: '地图' }).click()
  await labelsFor(page, '医院')
  await expect.poll(() => overlays(page)).toEqual(expected)
  expect(client.errors).toEqual([])
})
