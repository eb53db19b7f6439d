/*
 * Drives the photo and map screens of a listing in a real browser, running the same tests for sale
 * and lease from one table of differences. Expected groups and places are computed from the demo
 * backend's own data modules, so the screen is compared with the data behind it and not with
 * copied lists. The request log then shows what was asked of the agency back end and of the map
 * search, and in what form.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { mediaGroups, mediaSources } from '../demo-backend/data/listingMedia.mjs'
import { placesNear } from '../demo-backend/data/places.mjs'
import { useClient, type LoggedRequest } from './harness'

// The photo and surroundings screens of both kinds on the demo's hand-made listings: many
// groups, no pictures, no community, a community without a position.

const client = useClient()

interface MediaSource {
  id: number
  detail: { community?: { pos_cox?: number; pos_coy?: number } }
}
/**
 * The suites pick from sources by position: 0 is the full listing, 1 has no pictures, 2 has no
 * community, 3 has a community without a position and pictures without an address. Reordering that
 * data would swap the cases.
 */
const TWINS = [
  { kind: 'sale', base: '/ershoufang', photos: 'ershoufangxc', map: 'esfperiphery', show: 'sale-show', title: '二手房', sources: mediaSources.sale as MediaSource[] },
  { kind: 'lease', base: '/chuzufang', photos: 'chuzufangxc', map: 'czfperiphery', show: 'lease-show', title: '出租房', sources: mediaSources.lease as MediaSource[] },
] as const
type Twin = (typeof TWINS)[number]

const SUFFIX = 's?timer=7358672157'
/**
 * Entries without an address are dropped but their group stays, so a group holding only such
 * entries keeps an empty urls list, and the screen must still show its title with zero cells.
 */
const GROUPS = mediaGroups().map((g) => ({ key: g.key, urls: g.value.map((p) => p.url).filter((u): u is string => !!u).map((u) => u + SUFFIX) }))
const AGENCY = ['application/x..v1+json', 'zhengzhou', 'application/x-www-form-urlencoded;charset=UTF-8']

/**
 * Matches the raw path for one listing of one kind, so a request for another id or for the twin
 * kind is not counted.
 */
const isShow = (twin: Twin, id: number) => (r: LoggedRequest) => r.backend === 'agency back end' && r.rawPath === `/v1/source/${id}/${twin.show}`
const isNearby = (r: LoggedRequest) => r.base === '/demo/map' && r.rawPath === '/nearby'

/** Every request is G1/G2 of the listing in its exact form: a plain GET with the agency's headers. */
function expectShows(log: LoggedRequest[], twin: Twin, id: number, count: number) {
  const agency = log.filter((r) => r.backend === 'agency back end')
  // Comparing the whole list fixes the number as well as the form: with count 1, a second agency
  // request of any sort fails. The closing question mark with nothing after it demands an empty
  // query.
  expect(agency.map((r) => `${r.method} ${r.rawPath}?${r.rawQuery}`)).toEqual(Array(count).fill(`GET /v1/source/${id}/${twin.show}?`))
  for (const r of agency) {
    expect(r.body).toBe('')
    expect([r.headers.accept, r.headers['request-city'], r.headers['content-type']]).toEqual(AGENCY)
  }
}

async function openPhotos(twin: Twin, id: number) {
  const page = await client.open(`${twin.base}/${id}/${twin.photos}`)
  // Either outcome ends the wait, a group or the empty state, so the helper serves listings with
  // and without pictures.
  await page.waitForFunction(() => document.querySelectorAll('[data-test=group]').length > 0 || !!document.querySelector('[data-test=empty]'))
  // the shell scrolls to the top 600 ms after the navigation
  await page.waitForTimeout(700)
  return page
}

/**
 * Returns pairs of heading and cell count in page order. Pairs, unlike an object keyed by heading,
 * keep two groups with the same name apart.
 */
const shownGroups = (page: Page) =>
  page.locator('[data-test=group]').evaluateAll((boxes) => boxes.map((box) => [box.querySelector('h2')!.textContent, box.querySelectorAll('.gallery-cell').length]))

/**
 * The viewer keeps neighbouring slides in the document with aria-hidden set to true, and may show
 * a placeholder image first; both are excluded so that the current picture is the one read.
 */
const slide = (page: Page) => page.locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
/**
 * Hands out functions rather than values, so that expect.poll can read the page afresh on each
 * try.
 */
const viewer = (page: Page) => ({
  counter: () => page.locator('.pswp__counter').innerText(),
  src: () => slide(page).getAttribute('src'),
  caption: () => page.locator('.pswp__caption').textContent(),
  /** Width over height of the picture as drawn (it is fitted into the phone's width). */
  shape: () =>
    slide(page).evaluate((img) => {
      const rect = img.getBoundingClientRect()
      return Math.round((rect.width / rect.height) * 100) / 100
    }),
})

describe.each(TWINS)('$kind photos', (twin) => {
  const [rich, bare, , noPosition] = twin.sources

  it('shows the groups in the record\'s order, duplicates and empty ones included, and sends G1/G2 once', async () => {
    const page = await openPhotos(twin, rich!.id)
    expect(await shownGroups(page)).toEqual(GROUPS.map((g) => [g.key, g.urls.length]))
    expect(await page.locator('.gallery-bar-entry').allInnerTexts()).toEqual(GROUPS.map((g) => g.key))
    expect(await page.locator('.gallery-link').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual(GROUPS.flatMap((g) => g.urls))
    // Counts thumbnails whose address is missing: null joined to the suffix gives "nulls?timer…",
    // and nothing at all before it gives "s?timer…".
    expect(await page.locator('.gallery-thumb').evaluateAll((imgs) => imgs.filter((img) => /null|^s\?/.test(img.getAttribute('src') ?? '')).length)).toBe(0)
    expect(await page.locator('.sub-header-title').innerText()).toBe(twin.title)
    expect(await page.locator('.tab-row-cell.active').innerText()).toBe('图片')
    expect(await page.locator('[data-test=empty]').count()).toBe(0)
    expectShows(await client.log(), twin, rich!.id, 1)
    expect(client.errors).toEqual([])
  })

  it('opens a tap at that picture within its group as 400 × 300 slides, whatever the picture\'s shape', async () => {
    const page = await openPhotos(twin, rich!.id)
    const group = GROUPS[0]!
    // the second picture is 300 × 900, the third 1200 × 200
    await page.locator('[data-test=group]').nth(0).locator('.gallery-cell').nth(1).click()
    const pswp = viewer(page)
    await expect.poll(pswp.counter).toBe(`2 / ${group.urls.length}`)
    expect(await pswp.src()).toBe(group.urls[1])
    expect(await pswp.caption()).toBe('走廊 ')
    // A slide of 400 × 300 has a ratio of 1.33; the 300 × 900 picture drawn in its own shape would
    // give 0.33.
    await expect.poll(pswp.shape).toBeCloseTo(400 / 300, 1)
    const seen = [await pswp.src()]
    // The start is picture 2, so with four pictures the presses expect 3 / 4, 4 / 4 and, through
    // the remainder, 1 / 4. One press fewer than there are pictures visits each of them once.
    for (let i = 2; i <= group.urls.length; i++) {
      await page.keyboard.press('ArrowRight')
      await expect.poll(pswp.counter).toBe(`${(i % group.urls.length) + 1} / ${group.urls.length}`)
      await expect.poll(pswp.shape).toBeCloseTo(400 / 300, 1)
      seen.push(await pswp.src())
    }
    // round to the group's first picture: the other groups are not in the viewer
    expect(seen).toEqual([...group.urls.slice(1), group.urls[0]])
    await page.locator('.pswp__button--close').click()
    await page.locator('.pswp').waitFor({ state: 'detached' })
    // the second "室内图" block is a group of its own
    await page.locator('[data-test=group]').nth(3).locator('.gallery-cell').nth(1).click()
    await expect.poll(pswp.counter).toBe('2 / 2')
    expect(await pswp.src()).toBe(GROUPS[3]!.urls[1])
    expect(client.errors).toEqual([])
  })

  it('scrolls to each group from its bar entry, 90 px below the top where the page is long enough', async () => {
    const page = await openPhotos(twin, rich!.id)
    for (const k of [3, 1, 0, 2, 7, 5]) {
      await page.locator('.gallery-bar-entry').nth(k).click()
      const [top, scrolled, end] = await page.locator('[data-test=group]').nth(k).evaluate((box) => [
        Math.round(box.getBoundingClientRect().top + window.scrollY),
        Math.round(window.scrollY),
        document.documentElement.scrollHeight - window.innerHeight,
      ])
      // The browser cannot scroll past the end. A group at 500 with an end of 2000 gives 410; one
      // at 2500 with an end of 2300 would want 2410 and stops at 2300. The position is read once,
      // straight after the click, so the jump has to be immediate.
      expect(scrolled, GROUPS[k]!.key).toBe(Math.min(top - 90, end))
      expect(await page.locator('.gallery-bar-entry.active').count()).toBe(1)
      expect(await page.locator('.gallery-bar-entry').nth(k).getAttribute('class')).toContain('active')
    }
  })

  it.each([
    ['no pictures', 1],
    ['only pictures without an address', 3],
  ])('covers a listing with %s with the empty state', async (_name, n) => {
    const source = n === 1 ? bare! : noPosition!
    const page = await openPhotos(twin, source.id)
    await expect.poll(() => page.locator('[data-test=empty]').isVisible()).toBe(true)
    expect(await page.locator('.gallery-cell').count()).toBe(0)
    expect(await page.locator('.sub-header-title').isVisible()).toBe(true)
    expectShows(await client.log(), twin, source.id, 1)
    expect(client.errors).toEqual([])
  })
})

const COLOURS: Record<string, string> = {
  公交: 'rgb(66, 216, 115)',
  购物: 'rgb(255, 137, 39)',
  医院: 'rgb(255, 202, 26)',
  学校: 'rgb(68, 153, 254)',
  生活: 'rgb(255, 95, 123)',
  娱乐: 'rgb(145, 116, 225)',
}
const TABS = ['公交', '购物', '医院', '学校', '生活', '娱乐']

/**
 * Waits for the map marked with this keyword, because labels of the previous category may still be
 * drawn right after a tap. Each label is returned as its text and the background of the element
 * nested two levels inside it.
 */
async function labelsFor(page: Page, keyword: string) {
  await page.locator(`#map-around .qs-offline-map[data-nearby="${keyword}"]`).waitFor()
  return page.locator('#map-around .qs-map-label').evaluateAll((labels) =>
    labels.map((label) => [label.textContent, getComputedStyle(label.firstElementChild!.firstElementChild!).backgroundColor]),
  )
}

describe.each(TWINS)('$kind surroundings', (twin) => {
  const [rich, , noCommunity, noPosition] = twin.sources

  it('labels each category\'s places around the community, "购物" second, one G1/G2 per tap', async () => {
    const at = rich!.detail.community!
    const page = await client.open(`${twin.base}/${rich!.id}/${twin.map}`)
    for (const [n, keyword] of TABS.entries()) {
      // The first category is open from the start, so only five tabs are tapped; with the opening
      // load that makes the six record requests expected below.
      if (n > 0) await page.getByRole('tab', { name: keyword }).click()
      const expected = placesNear(keyword, at.pos_cox, at.pos_coy, 1000, 10) as { title: string }[]
      // Without this, a category with no places nearby would match an empty map and prove nothing.
      expect(expected.length).toBeGreaterThan(0)
      await expect.poll(() => labelsFor(page, keyword)).toEqual(expected.map((p) => [p.title, COLOURS[keyword]]))
      expect(await page.getByRole('tab', { selected: true }).textContent()).toBe(keyword)
    }
    const log = await client.log()
    // the start and five taps
    expectShows(log, twin, rich!.id, 6)
    const searches = log.filter(isNearby)
    expect(searches.map((r) => r.query.keyword)).toEqual(TABS)
    for (const r of searches) expect(r.query).toMatchObject({ lng: String(at.pos_cox), lat: String(at.pos_coy), radius: '1000', capacity: '10' })
    expect(client.errors).toEqual([])
  })

  it('floats six plain tabs 44 px above the bottom in its active colour, under its frame', async () => {
    const page = await client.open(`${twin.base}/${rich!.id}/${twin.map}`)
    await page.locator('#map-around .qs-offline-map').waitFor()
    const { height, width } = page.viewportSize()!
    const strip = page.getByRole('tablist').last()
    // The position follows from the viewport: on a screen 667 px high the strip has to begin at
    // 623.
    expect(await strip.boundingBox()).toMatchObject({ y: height - 44, width, height: 44 })
    expect(await strip.locator('img').count()).toBe(0)
    expect(await strip.getByRole('tab').allTextContents()).toEqual(TABS)
    // The ::after part of the tab is no element that a locator could find, so its colour is read
    // through getComputedStyle.
    const active = await page.getByRole('tab', { selected: true }).evaluate((tab) => [getComputedStyle(tab).color, getComputedStyle(tab, '::after').backgroundColor])
    expect(active).toEqual(['rgb(252, 55, 140)', 'rgb(252, 55, 140)'])
    expect(await page.locator('.sub-header-title').textContent()).toBe(twin.title)
    expect(await page.locator('.tab-row-cell.active').textContent()).toBe('地图')
    const box = (await page.locator('#map-around').boundingBox())!
    expect([box.x, box.y, box.width]).toEqual([0, 84, width])
  })

  it.each([
    ['without a community', 2],
    ['whose community has no position', 3],
  ])('draws no map for a listing %s, and the tabs still ask for the record', async (_name, n) => {
    const source = n === 2 ? noCommunity! : noPosition!
    const page = await client.open(`${twin.base}/${source.id}/${twin.map}`)
    await expect.poll(() => page.locator('[data-test=no-map]').textContent()).toBe('暂无数据')
    await page.getByRole('tab', { name: '医院' }).click()
    // Two requests are expected, from the opening load and from the tap. Polled, since the click
    // can return before its request is logged.
    await expect.poll(async () => (await client.log()).filter(isShow(twin, source.id)).length).toBe(2)
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('医院')
    expect(await page.locator('#map-around').evaluate((el) => el.childElementCount)).toBe(0)
    expect((await client.log()).filter(isNearby)).toEqual([])
    expect(client.errors).toEqual([])
  })

  it('the tab row leads from the photos to the map and back', async () => {
    const page = await openPhotos(twin, rich!.id)
    await page.locator('.tab-row-cell', { hasText: '地图' }).click()
    await page.locator('#map-around .qs-offline-map').waitFor()
    expect(await page.evaluate(() => location.hash)).toBe(`#${twin.base}/${rich!.id}/${twin.map}`)
    await page.locator('.tab-row-cell', { hasText: '图片' }).click()
    await expect.poll(() => page.locator('.gallery-cell').count()).toBe(GROUPS.flatMap((g) => g.urls).length)
  })
})
