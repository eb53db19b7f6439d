import { beforeEach, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useClient, type LoggedRequest } from './harness'
import { premises } from '../demo-backend/data/premises.mjs'
import { FEATURES, PRICE_BANDS, ROOM_TYPES, USES, selectPremises } from '../demo-backend/listings/lists.mjs'

const client = useClient()
beforeEach(async () => {
  steps.length = 0
})

/** The demo's developments in 郑州, what the unfiltered list holds. */
const IN_CITY = (premises as { cityId: number }[]).filter((p) => p.cityId === 14).length

const FIRST_PAGE = 'pageIndex=1&limit=10&area=14&houseType=0&query=0'

const isP2 = (r: LoggedRequest) => r.backend === 'listings API' && r.rawPath === 'api/v1/premise' && r.query.pageIndex !== undefined
const p2Queries = async () => (await client.log()).filter(isP2).map((r) => r.rawQuery)

/** The P2 of every step of the test so far, one each. */
const steps: string[] = []

/** Waits for the next P2 after `seen` requests, the one request of a step, and gives its query as sent. */
async function nextP2(seen: number): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const queries = await p2Queries()
    if (queries.length > seen) {
      steps.push(queries[seen]!)
      return queries[seen]!
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('no list request was sent')
}

/** Read once the screen shows the last step's answer: a step that sent twice, however late, shows here. */
async function sentOncePerStep() {
  expect(await p2Queries()).toEqual(steps)
}

/**
 * Runs `act`, waits until the list shows the answer to the P2 it caused and gives that P2's
 * query; by then any second request of the same apply has reached the log.
 */
async function sends(page: Page, act: () => Promise<void>): Promise<string> {
  const seen = (await p2Queries()).length
  // rows drawn before the apply; the apply removes them before its answer can come
  await page.locator('.premise-row').evaluateAll((rows) => rows.forEach((row) => row.setAttribute('data-before', '')))
  await act()
  const query = await nextP2(seen)
  await expect.poll(() => page.locator('.premise-row[data-before]').count()).toBe(0)
  await showsAnswerTo(page, query)
  expect((await p2Queries()).length, 'one request per apply').toBe(seen + 1)
  return query
}

const tab = (page: Page, i: number) => page.locator('.filter-list__tabs button').nth(i)
const panel = (page: Page) => page.locator('.filter-list__panel')
const chip = (scope: Locator, text: string) => scope.getByRole('button', { name: text, exact: true })
const labels = (page: Page) => page.locator('.filter-list__tabs button').allTextContents()
const rowNames = (page: Page) => page.locator('.premise-row__name').allTextContents()

/** The names of the first page the back end answers for `query`: what the list must show. */
function expectedNames(query: string): string[] {
  const params = Object.fromEntries(new URLSearchParams(query))
  return (selectPremises(params) as { name: string }[]).slice(0, 10).map((p) => p.name)
}

async function showsAnswerTo(page: Page, query: string) {
  const names = expectedNames(query)
  await expect.poll(() => rowNames(page)).toEqual(names)
  return names
}

/** Every text the count banner showed, however short its life. */
const recordBanners = (page: Page) =>
  page.addInitScript(() => {
    const shown: string[] = []
    let current: string | null = null
    Object.assign(window, { __banners: shown })
    new MutationObserver(() => {
      const text = document.querySelector('.filter-list__banner')?.textContent ?? null
      if (text !== null && text !== current) shown.push(text)
      current = text
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
const banners = (page: Page) => page.evaluate(() => (window as unknown as { __banners: string[] }).__banners)

async function openList(storage?: Record<string, string>): Promise<Page> {
  const page = await client.open('/xf/0', { storage, init: recordBanners })
  await nextP2(0)
  await page.locator('.premise-row').first().waitFor()
  return page
}

it('sends exactly pageIndex, limit, area 14, houseType "0" and query "0" first, and shows the page with its count', async () => {
  const page = await openList()
  expect(steps).toEqual([FIRST_PAGE])
  expect(await page.title()).toBe('新房列表')
  await showsAnswerTo(page, FIRST_PAGE)
  await expect.poll(() => banners(page)).toEqual([`找到${IN_CITY}套房源`])
  expect(await labels(page)).toEqual(['区域', '价格', '房型', '更多'])
  expect(await page.locator('.head-top__name').textContent()).toBe('新房郑州 ')
  const sw1 = (await client.log()).filter((r) => r.rawPath.includes('subway'))
  expect(sw1).toEqual([])
  // rows out of view skip layout, and their pictures wait until they come near
  expect(await page.locator('.filter-list__row').first().evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('auto')
  const pictures = page.locator('.premise-row__picture')
  await expect.poll(() => pictures.first().getAttribute('src')).toMatch(/^\/demo\/pic\//)
  expect(await pictures.nth(9).getAttribute('src')).not.toMatch(/^\/demo\/pic\//)
  await sentOncePerStep()
  expect(client.errors).toEqual([])
})

it('sends the keys of every choice and shows the matching rows', async () => {
  const page = await openList()

  // metro: a line, then one of its stations
  await tab(page, 0).click()
  await chip(panel(page), '地铁').click()
  await chip(panel(page), '1号线').click()
  let query = await sends(page, () => chip(panel(page).locator('.area-choice__children'), '紫荆山').click())
  expect(query).toBe('pageIndex=1&limit=10&area=&subway=90105&houseType=0&query=0')
  await showsAnswerTo(page, query)
  expect((await labels(page))[0]).toBe('紫荆山')
  expect((await client.log()).some((r) => r.rawPath === '/api/v1/subway' && r.rawQuery === 'leavel=0&&limit=20')).toBe(true)

  // a district alone, applied by the dimmed page
  await tab(page, 0).click()
  await chip(panel(page), '区域').click()
  await chip(panel(page), '金水区').click()
  query = await sends(page, () => page.locator('.filter-list__overlay').click({ position: { x: 10, y: 700 } }))
  expect(query).toBe('pageIndex=1&limit=10&area=1401&houseType=0&query=0')
  await showsAnswerTo(page, query)
  const places = await page.locator('.premise-row__place').allTextContents()
  expect(places.every((place) => place.startsWith('金水区-'))).toBe(true)
  expect((await labels(page))[0]).toBe('金水区')

  // a business circle applies at once
  await tab(page, 0).click()
  await chip(panel(page), '金水区').click()
  query = await sends(page, () => chip(panel(page).locator('.area-choice__children'), '花园路').click())
  expect(query).toBe('pageIndex=1&limit=10&area=140101&houseType=0&query=0')
  await showsAnswerTo(page, query)

  // the parent-level "不限": the whole city again
  await tab(page, 0).click()
  query = await sends(page, () => chip(panel(page).locator('.area-choice__parents'), '不限').click())
  expect(query).toBe(FIRST_PAGE)
  expect((await labels(page))[0]).toBe('区域')

  // a price band
  const band = PRICE_BANDS[2]!
  await tab(page, 1).click()
  await chip(panel(page), band.name).click()
  query = await sends(page, () => chip(panel(page), '确定').click())
  expect(query).toBe(`pageIndex=1&limit=10&area=14&price=${band.id}&houseType=0&query=0`)
  await showsAnswerTo(page, query)
  const prices = (await page.locator('.premise-row__price').allTextContents()).map((text) => Number.parseInt(text.trim(), 10))
  expect(prices.every((price) => price >= band.min && price < band.max)).toBe(true)

  // a room type replaces the route value
  const room = ROOM_TYPES[2]!
  await tab(page, 2).click()
  await chip(panel(page), room.name).click()
  query = await sends(page, () => chip(panel(page), '确定').click())
  expect(query).toBe(`pageIndex=1&limit=10&area=14&price=${band.id}&houseType=${room.id}&query=0`)
  await showsAnswerTo(page, query)
  expect(await labels(page)).toEqual(['区域', band.name, room.name, '更多'])

  // "不限条件" clears its own panel: the price, then the room type (which then goes unsent)
  await tab(page, 1).click()
  await sends(page, () => chip(panel(page), '不限条件').click())
  await tab(page, 2).click()
  query = await sends(page, () => chip(panel(page), '不限条件').click())
  expect(query).toBe('pageIndex=1&limit=10&area=14&query=0')

  // a feature and a use
  const feature = FEATURES[4]!
  const use = USES[0]!
  await tab(page, 3).click()
  await chip(panel(page), feature.name).click()
  await chip(panel(page), use.name).click()
  query = await sends(page, () => chip(panel(page), '确定').click())
  expect(query).toBe(`pageIndex=1&limit=10&area=14&special=${feature.id}&type=${use.id}&query=0`)
  await showsAnswerTo(page, query)
  expect(await labels(page)).toEqual(['区域', '价格', '房型', '多选'])

  // a sort from the sheet
  await page.locator('.filter-list__sort').click()
  query = await sends(page, () => chip(page.locator('.filter-list__sheet'), '单价从低到高').click())
  expect(query).toBe(`pageIndex=1&limit=10&area=14&special=${feature.id}&type=${use.id}&sort=price&order=asc&query=0`)
  await showsAnswerTo(page, query)
  await page.locator('.filter-list__sort').click()
  query = await sends(page, () => chip(page.locator('.filter-list__sheet'), '默认排序').click())
  expect(query).toBe(`pageIndex=1&limit=10&area=14&special=${feature.id}&type=${use.id}&query=0`)
  await sentOncePerStep()
  expect(client.errors).toEqual([])
})

it('with a stored city, an apply without an area names the city', async () => {
  const page = await openList({ city: JSON.stringify({ id: 14, name: '郑州', belong: 45, leavel: 2 }), cityName: '郑州' })
  await tab(page, 1).click()
  await sends(page, () => chip(panel(page), '确定').click())
  expect((await labels(page))[0]).toBe('郑州')
  await sentOncePerStep()
  expect(client.errors).toEqual([])
})

it('pull-up loads page 2 and the next ones, and stops at the last page; an apply goes back to the top', async () => {
  const page = await openList()
  const list = page.locator('.pull-up-list')
  // the scroll event is handled by the time the frame after it starts
  const pull = () =>
    list.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight)
      return new Promise((handled) => requestAnimationFrame(() => requestAnimationFrame(handled)))
    })
  const rows = page.locator('.premise-row')
  await pull()
  await expect.poll(() => rows.count()).toBe(20)
  expect(await nextP2(1)).toBe('pageIndex=2&limit=10&area=14&houseType=0&query=0')
  for (let shown = 20; shown < IN_CITY; shown = Math.min(shown + 10, IN_CITY)) {
    await pull()
    await expect.poll(() => rows.count()).toBe(Math.min(shown + 10, IN_CITY))
  }
  await expect.poll(() => page.locator('.filter-list__loading').count()).toBe(0)
  await pull()
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  // a page the last pull asked for would go out before the apply's first page
  await tab(page, 1).click()
  expect(await sends(page, () => chip(panel(page), '确定').click())).toBe(FIRST_PAGE)
  const pages = (await p2Queries()).map((q) => new URLSearchParams(q).get('pageIndex'))
  expect(pages).toEqual(['1', '2', '3', '4', '5', '6', '7', '1'])
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0)
  expect(client.errors).toEqual([])
})

interface DemoPremise {
  id: number
  name: string
  cityId: number
  district: string
  business: string
  businessId: number
  currentPrice: number | null
  roomCounts: string[]
  featureIds: number[]
  useId: number
}

it('coming back from a development restores the six choices and their labels but not the sort; the city picker clears them', async () => {
  // a development that every one of the six choices keeps
  const all = premises as DemoPremise[]
  const target = all.find((p) => p.cityId === 14 && typeof p.currentPrice === 'number' && p.currentPrice > 0 && p.roomCounts.length > 0)!
  const band = PRICE_BANDS.find((b) => target.currentPrice! >= b.min && target.currentPrice! < b.max)!
  const room = ROOM_TYPES.find((r) => r.counts.includes(target.roomCounts[0]!))!
  const feature = FEATURES.find((f) => f.id === target.featureIds[0])!
  const use = USES.find((u) => u.id === target.useId)!
  const chosen = `pageIndex=1&limit=10&area=${target.businessId}&price=${band.id}&houseType=${room.id}&special=${feature.id}&type=${use.id}&query=0`

  const page = await openList()
  await tab(page, 0).click()
  await chip(panel(page), target.district).click()
  await sends(page, () => chip(panel(page).locator('.area-choice__children'), target.business).click())
  for (const [i, name] of [
    [1, band.name],
    [2, room.name],
  ] as const) {
    await tab(page, i).click()
    await chip(panel(page), name).click()
    await sends(page, () => chip(panel(page), '确定').click())
  }
  await tab(page, 3).click()
  await chip(panel(page), feature.name).click()
  await chip(panel(page), use.name).click()
  expect(await sends(page, () => chip(panel(page), '确定').click())).toBe(chosen)
  await page.locator('.filter-list__sort').click()
  await sends(page, () => chip(page.locator('.filter-list__sheet'), '最新发布').click())
  const restoredLabels = [target.business, band.name, room.name, '多选']
  expect(await labels(page)).toEqual(restoredLabels)

  // to the development and back
  await page.locator('.premise-row', { hasText: target.name }).click()
  await page.waitForURL(new RegExp(`#/details/${target.id}/$`))
  const before = (await p2Queries()).length
  await page.goBack()
  await page.waitForURL(/#\/xf\/0$/)
  expect(await nextP2(before)).toBe(chosen)
  await expect.poll(() => labels(page)).toEqual(restoredLabels)
  await showsAnswerTo(page, chosen)
  await tab(page, 1).click()
  expect(await chip(panel(page), band.name).getAttribute('aria-pressed')).toBe('true')
  // the dimmed page applies the choices as they stand
  expect(await sends(page, () => page.locator('.filter-list__overlay').click({ position: { x: 10, y: 700 } }))).toBe(chosen)

  // a visit to the city picker starts the list unfiltered
  await page.locator('.head-top__city').click()
  await page.waitForURL(/#\/city$/)
  const atCity = (await p2Queries()).length
  await page.goBack()
  await page.waitForURL(/#\/xf\/0$/)
  expect(await nextP2(atCity)).toBe(FIRST_PAGE)
  await expect.poll(() => labels(page)).toEqual(['区域', '价格', '房型', '更多'])
  await sentOncePerStep()
  expect(client.errors).toEqual([])
})
