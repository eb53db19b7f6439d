/*
 * Runs one set of browser tests over the sale list and the lease list, which differ only in the
 * values of the TWINS table. A choice made in the page goes out as a form body, which is read from
 * the back end's log and compared as text. The rows expected for that body come from the back
 * end's own parser and selection, so the page must show what the form really asks for. Most steps
 * go through sends, which ties one action to one request and its rows. Request counts build up
 * within a test, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useClient, type LoggedRequest } from './harness'
import { parseListForm, selectSources } from '../demo-backend/agency.mjs'
import { agencyDistricts, emptyCommunity, settings, sourcesOf } from '../demo-backend/data/sources.mjs'

// Both agency lists against the demo back end: every choice goes out as the list form, keys in
// their order, and the rows are the ones the back end selects for it.

const client = useClient()

/**
 * Holds what differs between the two lists. The sorts are ordered, ascending first, because the
 * sort test pairs the first with asc and the second with desc.
 */
interface Twin {
  name: 'sale' | 'lease'
  base: '/secHouse' | '/renting'
  listPath: string
  detail: string
  title: string
  header: string
  search: string
  sorts: [string, string]
}
const TWINS: Twin[] = [
  { name: 'sale', base: '/secHouse', listPath: '/v1/source/sale', detail: '#/ershoufang/', title: '二手房列表', header: '二手房', search: '/secSearch', sorts: ['售价从低到高', '售价从高到低'] },
  { name: 'lease', base: '/renting', listPath: '/v1/source/lease', detail: '#/chuzufang/', title: '租房列表', header: '租 房', search: '/renSearch', sorts: ['租金从低到高', '租金从高到低'] },
]

/**
 * Only the fields of a demo listing that the tests read. The price can be null, so tests that
 * choose a price band have to skip such listings.
 */
interface DemoSource {
  id: number
  price: number | null
  roomCount: number
  community: { id: number; district: { id: number; name: string }; business: { id: number; name: string } }
  detail: { decoration_level: string; community_type: string }
}
/**
 * An empty string marks an open end: a band with an empty from has no lower limit.
 */
interface Band {
  title: string
  from: number | ''
  to: number | ''
}

const enc = (text: string) => encodeURIComponent(text)
/**
 * Tabs are addressed by position: 0 is the area, 1 the price, 2 the room and 3 the rest. Their
 * texts cannot be used for this, because they change with the choice.
 */
const tab = (page: Page, i: number) => page.locator('.filter-list__tabs button').nth(i)
const panel = (page: Page) => page.locator('.filter-list__panel')
/**
 * The exact match keeps 不限 from also finding 不限条件.
 */
const chip = (scope: Locator, text: string) => scope.getByRole('button', { name: text, exact: true })
const labels = (page: Page) => page.locator('.filter-list__tabs button').allTextContents()
const links = (page: Page) => page.locator('a.source-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('href')))
/**
 * Clicks at a fixed point near the left edge, 700 px down, instead of the centre a click would
 * otherwise aim at.
 */
const overlay = (page: Page) => page.locator('.filter-list__overlay').click({ position: { x: 10, y: 700 } })

describe.each(TWINS)('$name list', (twin) => {
  const sources = sourcesOf(twin.name) as DemoSource[]
  const isList = (r: LoggedRequest) => r.backend === 'agency back end' && r.method === 'POST' && r.rawPath === twin.listPath
  // The raw form texts in the order they were logged. The tests use the length as the number of
  // requests so far.
  const bodies = async () => (await client.log()).filter(isList).map((r) => r.body)

  /** The detail links of the rows the back end answers for a form, pages 1 to `pages`. */
  function expected(body: string, pages = 1): string[] {
    const { form, error } = parseListForm(body)
    // A form the back end would refuse fails the test here instead of giving an empty expectation.
    if (error) throw new Error(error)
    // A page holds 10 rows, so two pages mean the first 20 matches.
    return (selectSources(twin.name, form) as DemoSource[]).slice(0, 10 * pages).map((s) => `${twin.detail}${s.id}`)
  }

  /** Runs `act` and gives the one list form it sent, once the list shows its answer. */
  async function sends(page: Page, act: () => Promise<unknown>): Promise<string> {
    // The count before the action is also the index of the new form: with 2 forms logged, the test
    // waits for 3 and reads entry 2.
    const seen = (await bodies()).length
    await act()
    await expect.poll(async () => (await bodies()).length).toBe(seen + 1)
    const body = (await bodies())[seen]!
    await expect.poll(() => links(page)).toEqual(expected(body))
    // Counted again once the rows are shown, so a second request sent in the meantime is noticed.
    expect((await bodies()).length, 'one request per apply').toBe(seen + 1)
    return body
  }

  async function openList(community = 'all', storage?: Record<string, string>): Promise<Page> {
    const page = await client.open(`${twin.base}/${community}`, { storage })
    // Returns with exactly one form logged, the starting point for the totals the tests check
    // later.
    await expect.poll(async () => (await bodies()).length).toBe(1)
    return page
  }

  it('opens with its header, title and first page, and offers each setting from its second element on', async () => {
    const page = await openList()
    expect(await bodies()).toEqual(['page=1&community_id='])
    await expect.poll(() => links(page)).toEqual(expected('page=1&community_id='))
    expect(await page.title()).toBe(twin.title)
    expect(await page.locator('.list-head h1').textContent()).toBe(twin.header)
    // The banner counts all matches, not the 10 rows of the first page.
    expect(await page.locator('.filter-list__banner').textContent()).toBe(`找到${sources.length}套房源`)
    expect(await labels(page)).toEqual(['区域', '价格', '房型', '更多'])
    const setting = settings[twin.name]
    // Opens the tab at the given position and reads its chips. The first element of each setting
    // is not among them, so the comparisons below start from the second.
    const offered = async (i: number) => {
      await tab(page, i).click()
      return panel(page).locator('.choice-chips button').allTextContents()
    }
    expect(await offered(1)).toEqual(setting.price.slice(1).map((b) => b.title))
    expect(await offered(2)).toEqual(setting.room.slice(1).map((r: { value: string }) => r.value))
    expect(await offered(3)).toEqual([...setting.decoration_level.slice(1), ...setting.community_type.slice(1)])
    await tab(page, 0).click()
    expect(await panel(page).locator('.area-choice__parents button').allTextContents()).toEqual(
      agencyDistricts.map((d) => String(d.name)),
    )
    const searchIcon = page.locator('.list-head__search')
    // The area panel is still open, and a tap on the dimmed page closes it before the icon is
    // used.
    await overlay(page)
    await searchIcon.click()
    await page.waitForURL(new RegExp(`#${twin.search}$`))
    expect(client.errors).toEqual([])
  })

  it('sends every filter and sort as the list form, keys in order, and shows the matching listings', async () => {
    // Every filter below is taken from this one listing, so the combined choice must find at least
    // that row.
    const target = sources.find((s) => s.price !== null && s.roomCount < 5)!
    const { district, business } = target.community
    // The lower limit belongs to a band and the upper one does not: a price of 80 falls in 80 to
    // 100, not in 50 to 80. Index 0 is left out because the panel does not offer it.
    const band = (settings[twin.name].price as Band[]).find(
      (b, i) => i > 0 && (b.from === '' || target.price! >= b.from) && (b.to === '' || target.price! < b.to),
    )!
    // The room settings are indexed by room count, so a listing with 3 rooms takes element 3.
    const room = settings[twin.name].room[target.roomCount] as { key: number; value: string }
    const { decoration_level: decoration, community_type: use } = target.detail
    const page = await openList()

    // a district alone, by the dimmed page
    await tab(page, 0).click()
    await chip(panel(page), district.name).click()
    // Choosing the district sends nothing yet; the tap on the dimmed page applies it.
    let body = await sends(page, () => overlay(page))
    expect(body).toBe(`page=1&district_ids%5B%5D=${district.id}&community_id=`)
    expect((await labels(page))[0]).toBe(district.name)
    expect((await page.locator('.source-row__place').allTextContents()).every((p) => p.startsWith(`${district.name}-`))).toBe(true)

    // a business area applies at once
    await tab(page, 0).click()
    await chip(panel(page), district.name).click()
    // The search is limited to the column of business areas, so a district with the same text
    // cannot be hit.
    body = await sends(page, () => chip(panel(page).locator('.area-choice__children'), business.name).click())
    expect(body).toBe(`page=1&district_ids%5B%5D=${district.id}&business_ids%5B%5D=${business.id}&community_id=`)
    expect((await labels(page))[0]).toBe(business.name)

    // "不限" among the business areas only marks; the dimmed page lists the whole district again
    await tab(page, 0).click()
    await chip(panel(page), district.name).click()
    await chip(panel(page).locator('.area-choice__children'), '不限').click()
    // The opening and the two applies so far make three, so marking 不限 has sent nothing.
    expect(await bodies()).toHaveLength(3)
    body = await sends(page, () => overlay(page))
    expect(body).toBe(`page=1&district_ids%5B%5D=${district.id}&community_id=`)

    // the district named "不限" goes without an id
    await tab(page, 0).click()
    // 不限 stands in both columns, so the column of districts is named.
    await chip(panel(page).locator('.area-choice__parents'), '不限').click()
    body = await sends(page, () => overlay(page))
    expect(body).toBe('page=1&community_id=')
    expect((await labels(page))[0]).toBe('不限')

    // "区域" clears the area choice without a request; the next apply lists every district
    await tab(page, 0).click()
    await chip(panel(page), district.name).click()
    await chip(panel(page).locator('.area-choice__kinds'), '区域').click()
    await expect.poll(() => panel(page).locator('.area-choice__children').count()).toBe(0)
    // The opening and four applies make five; clearing the area added none.
    expect(await bodies()).toHaveLength(5)

    // a price band, a room, a decoration and a use
    await tab(page, 1).click()
    await chip(panel(page), band.title).click()
    body = await sends(page, () => chip(panel(page), '确定').click())
    // An open end leaves its key out altogether. A band from 50 to 80 gives both price_start=50
    // and price_end=80, while one with an empty from and a to of 50 gives price_end=50 alone.
    const bandKeys = `${band.from === '' ? '' : `&price_start=${band.from}`}${band.to === '' ? '' : `&price_end=${band.to}`}`
    expect(body).toBe(`page=1${bandKeys}&community_id=`)
    // Reads the whole number at the start of the text and ignores what follows. A text without a
    // number gives NaN, which fails the comparison with any limit.
    const prices = (await page.locator('.source-row__price').allTextContents()).map((text) => Number.parseInt(text.trim(), 10))
    expect(prices.every((p) => (band.from === '' || p >= band.from) && (band.to === '' || p <= band.to))).toBe(true)
    await tab(page, 2).click()
    await chip(panel(page), room.value).click()
    body = await sends(page, () => chip(panel(page), '确定').click())
    // The price band chosen before is still in the form, so each apply adds to the earlier
    // choices.
    expect(body).toBe(`page=1${bandKeys}&room%5B%5D=${room.key}&community_id=`)
    await tab(page, 3).click()
    await chip(panel(page), decoration).click()
    await chip(panel(page), use).click()
    body = await sends(page, () => chip(panel(page), '确定').click())
    const chosen = `page=1${bandKeys}&room%5B%5D=${room.key}&decoration_level%5B%5D=${enc(decoration)}&community_type%5B%5D=${enc(use)}&community_id=`
    expect(body).toBe(chosen)
    expect(await links(page)).toContain(`${twin.detail}${target.id}`)
    // Two choices under one tab are shown as 多选, while a single one shows its own text. The area
    // tab has its own name back after being cleared.
    expect(await labels(page)).toEqual(['区域', band.title, room.value, '多选'])

    // "不限条件" of 更多 clears both texts
    await tab(page, 3).click()
    body = await sends(page, () => chip(panel(page), '不限条件').click())
    // Only the two texts of this panel go; the price band and the room stay.
    expect(body).toBe(`page=1${bandKeys}&room%5B%5D=${room.key}&community_id=`)
    expect((await labels(page))[3]).toBe('更多')

    // the sorts, in sheet order
    const sheet = page.locator('.filter-list__sheet')
    const base = `page=1${bandKeys}&room%5B%5D=${room.key}&community_id=`
    // The newest-first sort sends by with an empty value, while the default sort sends neither
    // key. Coming last, the default also shows that the keys of an earlier sort are removed.
    for (const [name, keys] of [
      ['最新发布', '&order=updated_at&by='],
      [twin.sorts[0], '&order=total_price&by=asc'],
      [twin.sorts[1], '&order=total_price&by=desc'],
      ['默认排序', ''],
    ] as const) {
      await page.locator('.filter-list__sort').click()
      expect(await sends(page, () => chip(sheet, name).click())).toBe(base + keys)
    }
    expect(client.errors).toEqual([])
  })

  it('pull-up reaches the last page and stops there', async () => {
    const page = await openList()
    const list = page.locator('.pull-up-list')
    const pull = () =>
      list.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight)
        // Waits two animation frames so that the page has handled the scroll before the step
        // returns.
        return new Promise((handled) => requestAnimationFrame(() => requestAnimationFrame(handled)))
      })
    const lastPage = Math.ceil(sources.length / 10)
    await expect.poll(() => links(page)).toHaveLength(10)
    // With 34 listings, for example, the loop pulls three times and expects 20, 30 and then 34
    // rows.
    for (let shown = 10; shown < sources.length; shown += 10) {
      await pull()
      await expect.poll(() => page.locator('a.source-row').count()).toBe(Math.min(shown + 10, sources.length))
    }
    expect(await links(page)).toEqual(expected('page=1&community_id=', lastPage))
    // The extra pull has to come when no load is running, so that it really tests the end of the
    // list.
    await expect.poll(() => page.locator('.filter-list__loading').count()).toBe(0)
    await pull()
    // Leaves time for an unwanted request to reach the log before the pages are counted.
    await page.waitForTimeout(300)
    expect((await bodies()).map((b) => b.split('&')[0])).toEqual(Array.from({ length: lastPage }, (_, i) => `page=${i + 1}`))
    expect(client.errors).toEqual([])
  })

  it('coming back restores the six choices and their labels, not the sort', async () => {
    const target = sources.find((s) => s.price !== null && s.roomCount < 5)!
    const { district, business } = target.community
    const room = settings[twin.name].room[target.roomCount] as { key: number; value: string }
    const decoration = target.detail.decoration_level
    const page = await openList()
    await tab(page, 0).click()
    await chip(panel(page), district.name).click()
    await sends(page, () => chip(panel(page).locator('.area-choice__children'), business.name).click())
    await tab(page, 2).click()
    await chip(panel(page), room.value).click()
    await sends(page, () => chip(panel(page), '确定').click())
    await tab(page, 3).click()
    await chip(panel(page), decoration).click()
    // Kept from before the sort is chosen, so it holds the filters without any sort keys.
    const chosen = await sends(page, () => chip(panel(page), '确定').click())
    await page.locator('.filter-list__sort').click()
    await sends(page, () => chip(page.locator('.filter-list__sheet'), '最新发布').click())
    // No band was chosen, so the price tab keeps its name, and the single decoration shows its own
    // text.
    const restored = [business.name, '价格', room.value, decoration]
    expect(await labels(page)).toEqual(restored)

    // the header's back arrow goes to the home screen; the browser's back step returns
    await page.locator('.list-head__back').click()
    await page.waitForURL(/#\/index$/)
    const before = (await bodies()).length
    await page.goBack()
    await page.waitForURL(new RegExp(`#${twin.base}/all$`))
    // Coming back sends exactly one new form, not first an unfiltered one and then the restored
    // one.
    await expect.poll(async () => (await bodies()).length).toBe(before + 1)
    // Equal to the form from before the sort, which shows that the filters came back and the sort
    // did not.
    expect((await bodies())[before]).toBe(chosen)
    await expect.poll(() => labels(page)).toEqual(restored)
    await expect.poll(() => links(page)).toEqual(expected(chosen))
    expect(client.errors).toEqual([])
  })

  // The word community stands for a real id taken from the demo listings. The value all becomes an
  // empty id, while 0 is sent as it is.
  it.each([
    ['all', ''],
    ['0', '0'],
    ['community', String(sources[3]!.community.id)],
  ])('the route value %s sends its community_id', async (value, sentId) => {
    const page = await openList(value === 'community' ? sentId : value)
    expect(await bodies()).toEqual([`page=1&community_id=${sentId}`])
    await expect.poll(() => links(page)).toEqual(expected(`page=1&community_id=${sentId}`))
    if (sentId !== '' && sentId !== '0') {
      const names = await page.locator('.source-row__heading').allTextContents()
      // One distinct heading means that all rows belong to the same community. It also rules out
      // an empty list, whose set would have size 0.
      expect(new Set(names).size).toBe(1)
    }
  })

  it('a community without listings shows only the header and tabs', async () => {
    const page = await openList(String(emptyCommunity.id))
    await expect.poll(() => page.locator('.busy').count()).toBe(0)
    await page.waitForTimeout(200)
    // An empty answer is neither a failure nor a result, so neither the reload offer nor a banner
    // counting zero may appear.
    expect(await page.locator('.filter-list__rows, .filter-list__failed, .filter-list__banner').count()).toBe(0)
    expect(await labels(page)).toEqual(['区域', '价格', '房型', '更多'])
    expect(client.errors).toEqual([])
  })

  it('a failed first load offers a reload, which lists the page', async () => {
    // The route handler reads this flag at each request, so changing it later lets the reload
    // through without replacing the route.
    let failing = true
    const page = await client.open(`${twin.base}/all`, {
      init: (p) => p.route(`**/demo/agency${twin.listPath}`, (route) => (failing ? route.abort() : route.continue())),
    })
    await page.locator('.filter-list__failed').waitFor()
    expect(await page.locator('.filter-list__failed p').textContent()).toBe('加载失败，请检查网络')
    expect(await page.locator('.busy').count()).toBe(0)
    failing = false
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => links(page)).toEqual(expected('page=1&community_id='))
    // The aborted request leaves its own error entries, and these alone are taken out. The array
    // is changed in place because the client holds it, and any other error still fails the next
    // check.
    client.errors.splice(0, client.errors.length, ...client.errors.filter((e) => !e.includes('ERR_FAILED')))
    expect(client.errors).toEqual([])
  })
})

describe('ways in from the home screen', () => {
  // Like the filter used for the two lists, but with the path as a parameter, since each entry
  // point leads to its own list.
  const listForms = async (path: string) =>
    (await client.log()).filter((r) => r.backend === 'agency back end' && r.method === 'POST' && r.rawPath === path).map((r) => r.body)

  it.each([
    ['the grid entry 二手房', '.home-grid', '二手房', '/secHouse/all', '/v1/source/sale'],
    ['the grid entry 租房', '.home-grid', '租房', '/renting/all', '/v1/source/lease'],
    ['the grid entry 买房', '.home-grid', '买房', '/secHouse/all', '/v1/source/sale'],
    ['查看更多 of the second-hand picks', '[data-test=home-sec]', '查看更多', '/secHouse/all', '/v1/source/sale'],
    ['查看更多 of the rental picks', '[data-test=home-ren]', '查看更多', '/renting/all', '/v1/source/lease'],
  ])('%s opens its list of every community', async (_name, scope, text, route, listPath) => {
    const page = await client.open('/index')
    // The scope is needed because 查看更多 appears in more than one block of the home screen.
    const link = page.locator(scope).getByRole('link', { name: text, exact: true })
    await link.scrollIntoViewIfNeeded()
    await link.click()
    await page.waitForURL(new RegExp(`#${route}$`))
    await page.locator('a.source-row').first().waitFor()
    // Exactly one form may go out, for the first page and with no community chosen.
    expect(await listForms(listPath)).toEqual(['page=1&community_id='])
    expect(client.errors).toEqual([])
  })
})
