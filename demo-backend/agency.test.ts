// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo } from './server.mjs'
import { encodeSourceListForm, sourceListForm } from '../src/resale/listForm'
import type { SourceListChoices, SourceSummary } from '../src/resale/sourceWire'
import { saleSources, leaseSources, communities, emptyCommunity } from './data/sources.mjs'

/**
 * Used by call when a test gives no headers of its own. The back end answers 400 and names the
 * header when one of these is missing or differs, so a list request needs all three.
 */
const HEADERS = {
  Accept: 'application/x..v1+json',
  'Request-City': 'zhengzhou',
  'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
}

/**
 * Port 0 lets the system pick a free port, so origin and close have values only once startDemo has
 * resolved. Read them inside test bodies; while the describe callbacks run, origin is still empty.
 */
let origin = ''
let close: () => Promise<unknown>
beforeAll(async () => {
  const demo = await startDemo({ port: 0 })
  origin = demo.origin
  close = demo.close
})
// The arrow puts off reading close until the tests are done. Passing close itself would hand over
// undefined, since beforeAll has not run at this point.
afterAll(() => close())

/**
 * Sends one request below the agency prefix and returns the status beside the parsed body. A 400
 * or 404 does not throw, so refusals can be asserted like any other answer. Headers passed in
 * replace HEADERS as a whole and are not merged with it. The reply must be JSON, otherwise
 * reply.json() rejects.
 */
async function call(method: string, path: string, body?: string, headers: Record<string, string> = HEADERS) {
  const reply = await fetch(`${origin}/demo/agency${path}`, { method, headers, body })
  // replies of many shapes, each read only by its own test's assertions
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: reply.status, body: (await reply.json()) as any }
}

type Page = { data: SourceSummary[]; total: number; current_page: number; last_page: number }
/**
 * Builds the form with the client's own encoder, so the filter tests cover client and server
 * together. The choices are spread last and so override page 1 and community "all". A search
 * without hits comes back as a bare empty array instead of a page with total 0, hence the union
 * type.
 */
async function list(kind: 'sale' | 'lease', choices: Partial<SourceListChoices>): Promise<Page | []> {
  const form = encodeSourceListForm(sourceListForm({ page: 1, community: 'all', ...choices }))
  const reply = await call('POST', `/v1/source/${kind}`, form)
  expect(reply.status).toBe(200)
  return reply.body.data
}
/**
 * Collects the rows of all pages by following last_page: with 23 hits and 10 to a page it asks for
 * pages 1, 2 and 3, then stops.
 */
async function allRows(kind: 'sale' | 'lease', choices: Partial<SourceListChoices>) {
  const rows: SourceSummary[] = []
  for (let page = 1; ; page++) {
    // The page goes after the choices so that a page among them cannot hold the loop on one page.
    const reply = await list(kind, { ...choices, page })
    // This has to come before reply.data is read, because the bare array of an empty result has no
    // data to spread.
    if (Array.isArray(reply)) return rows
    rows.push(...reply.data)
    if (page >= reply.last_page) return rows
  }
}

describe('headers', () => {
  // Takes Content-Type out and keeps the other two, so the refusal below can only be about that
  // one header.
  const { 'Content-Type': _type, ...withoutType } = HEADERS
  it.each([
    ['GET', '/v1/common/district-business', undefined],
    ['POST', '/v1/source/sale', 'page=1&community_id='],
  ])('%s without the agency headers is refused', async (method, path, body) => {
    // Checks the text as well as the status, since a 400 for some other reason would otherwise
    // pass.
    const refused = async (headers: Record<string, string>, named: string) => {
      const reply = await call(method, path, body, headers)
      expect(reply.status).toBe(400)
      expect(reply.body.error).toContain(named)
    }
    // fetch adds an Accept of its own when none is given, so the server sees a wrong value here
    // and not a missing header.
    await refused({}, 'header Accept is')
    await refused({ ...HEADERS, 'Request-City': 'beijing' }, 'header Request-City is "beijing"')
    // GETs too carry the form Content-Type
    await refused(withoutType, 'header Content-Type is')
    // The same request with all headers must pass, which shows that the refusals came from the
    // headers and not from the path or body.
    expect((await call(method, path, body)).status).toBe(200)
  })
})

describe('list pages', () => {
  it('pages every listing by its own size', async () => {
    const first = (await list('sale', {})) as Page
    // The page count rounds up: 41 listings would make 5 pages, the last with a single row.
    expect(first).toMatchObject({ total: saleSources.length, current_page: 1, last_page: Math.ceil(saleSources.length / 10) })
    expect(first.data).toHaveLength(10)
    // Comparing the ids in order shows that no row is lost or repeated where pages meet, and that
    // an unsorted list keeps the order of the data.
    expect((await allRows('lease', {})).map((r) => r.id)).toEqual(leaseSources.map((s) => s.id))
  })

  it('filters by district, business area, price band, room, decoration and use', async () => {
    const district = saleSources[0]!.community.district
    const business = saleSources[0]!.community.business
    const inDistrict = await allRows('sale', { district: { id: district.id, name: district.name } })
    // every() is true for an empty array, so without this line a filter that matched nothing would
    // pass the next check.
    expect(inDistrict.length).toBeGreaterThan(0)
    expect(inDistrict.every((r) => r.district_name === district.name)).toBe(true)
    const inBusiness = await allRows('sale', { business: { id: business.id, name: business.name } })
    expect(inBusiness.every((r) => r.business_name === business.name)).toBe(true)
    const band = await allRows('sale', { price: { title: '100-150万', from: 100, to: 150 } })
    expect(band.length).toBeGreaterThan(0)
    // The band includes its lower end and excludes its upper one: 100 belongs to 100-150, while
    // 150 does not.
    expect(band.every((r) => Number(r.total_price) >= 100 && Number(r.total_price) < 150)).toBe(true)
    const threeRooms = await allRows('lease', { room: { key: 3, value: '三室' } })
    expect(threeRooms.length).toBeGreaterThan(0)
    expect(threeRooms.every((r) => r.room === 3)).toBe(true)
    const fitted = await allRows('sale', { decoration: '精装', use: '住宅' })
    // Works out the expected rows from the data itself. Comparing ids finds missing rows too,
    // which an every() check on the returned rows cannot do.
    const expected = saleSources.filter((s) => s.detail.decoration_level === '精装' && s.detail.community_type === '住宅')
    expect(fitted.map((r) => r.id)).toEqual(expected.map((s) => s.id))
  })

  it('lists one community; "0" and "all" list every community', async () => {
    const community = saleSources[3]!.community
    const rows = await allRows('sale', { community: String(community.id) })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.community_name === community.title)).toBe(true)
    expect(((await list('sale', { community: '0' })) as Page).total).toBe(saleSources.length)
  })

  it('answers an empty list when nothing matches, as for the community without listings', async () => {
    expect(await list('sale', { community: '99999' })).toEqual([])
    expect(await list('lease', { community: String(emptyCommunity.id) })).toEqual([])
    // The search shows that the community exists, so the empty list above means it has no listings
    // and not that its id is unknown.
    const found = await call('POST', '/v1/common/community/index?page=1', `key=${encodeURIComponent(emptyCommunity.title)}`)
    expect(found.body.data.data).toEqual([{ id: emptyCommunity.id, title: emptyCommunity.title, address: emptyCommunity.address }])
  })

  it('offers several pages of each kind, every page but the last full', async () => {
    for (const kind of ['sale', 'lease'] as const) {
      const first = (await list(kind, {})) as Page
      expect(first.last_page).toBeGreaterThanOrEqual(4)
      const last = (await list(kind, { page: first.last_page })) as Page
      // With 43 rows on 5 pages the last holds 43 - 40 = 3; with 40 rows on 4 pages it holds 40 -
      // 30 = 10, so a full last page fits the formula too.
      expect(last.data.length).toBe(first.total - (first.last_page - 1) * 10)
    }
  })

  it.each([
    ['asc', (a: number, b: number) => a <= b],
    ['desc', (a: number, b: number) => a >= b],
  ] as const)('sorts by price %s', async (order, inOrder) => {
    // Listings may have an empty price. They are dropped before the conversion, because Number('')
    // is 0 and would look like a price out of order.
    const prices = (await allRows('sale', { sort: { name: 'total_price', order } }))
      .map((r) => r.total_price)
      .filter((p) => p !== '')
      .map(Number)
    expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1]!, p))).toBe(true)
  })

  it('"updated_at" with an empty by lists the newest first', async () => {
    const rows = await allRows('lease', { sort: { name: 'updated_at', order: '' } })
    // The times are looked up in the data by id, in the order the server returned the rows.
    const times = rows.map((r) => leaseSources.find((s) => s.id === r.id)!.updated_at)
    expect(rows).toHaveLength(leaseSources.length)
    // sort() works in place, so it gets a copy; otherwise times would be compared with itself and
    // always match.
    expect(times).toEqual([...times].sort().reverse())
  })

  it.each([
    ['page=1&district_ids=1401&community_id=', 'extra key district_ids'],
    ['page=1&community_id=&size=50', 'extra key size'],
    ['page=0&community_id=', 'page'],
    ['page=1&community_id=&order=price', 'order is "price"'],
  ])('refuses the malformed form %s', async (form, message) => {
    // The form goes out as raw text, bypassing list and its encoder, so that keys and values the
    // client would not build can reach the server.
    const reply = await call('POST', '/v1/source/sale', form)
    expect(reply.status).toBe(400)
    expect(reply.body.error).toContain(message)
  })
})

describe('records, settings, search and picks', () => {
  it('gives a listing of its own kind only, pictures with a style after "!"', async () => {
    const id = saleSources[0]!.id
    const reply = await call('GET', `/v1/source/${id}/sale-show`)
    expect(reply.body.data.id).toBe(id)
    const urls = reply.body.data.pictures.flatMap((g: { value: { url: string }[] }) => g.value.map((p) => p.url))
    expect(urls.length).toBeGreaterThan(0)
    expect(urls.every((u: string) => u.includes('!'))).toBe(true)
    // The id exists, but as a sale listing, so asking for it as a lease must give 404.
    expect((await call('GET', `/v1/source/${id}/lease-show`)).status).toBe(404)
  })

  it('serves a detail picture with the client suffix appended', async () => {
    const url = saleSources[0]!.detail.pictures[0]!.value[0]!.url + 's?timer=7358672157'
    // Uses fetch directly because the picture lies outside the agency prefix and its reply is not
    // JSON for call to parse.
    const reply = await fetch(origin + url)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/png')
  })

  it('finds communities by title or address, untitled ones included', async () => {
    const title = communities[2]!.title
    const reply = await call('POST', '/v1/common/community/index?page=1', `key=${encodeURIComponent(title)}`)
    expect(reply.body.data.data[0]).toMatchObject({ id: communities[2]!.id, title })
    const road = await call('POST', '/v1/common/community/index?page=1', `key=${encodeURIComponent('无名小区')}`)
    // The one hit has a null title, so the words were found in its address.
    expect(road.body.data).toMatchObject({ total: 1, data: [{ title: null }] })
    const none = await call('POST', '/v1/common/community/index?page=1', 'key=zzz')
    expect(none.body.data.total).toBe(0)
  })

  it('answers the first page of community hits with the whole count; hits without a title come too', async () => {
    const city = await call('POST', '/v1/common/community/index?page=1', `key=${encodeURIComponent('郑州')}`)
    // The 2 stands for the hits whose title is null or empty, which come on top of communities: 38
    // communities would give a total of 40 and 4 pages.
    expect(city.body.data).toMatchObject({ total: communities.length + 2, current_page: 1, last_page: Math.ceil((communities.length + 2) / 10) })
    expect(city.body.data.data).toHaveLength(10)
    const district = await call('POST', '/v1/common/community/index?page=1', `key=${encodeURIComponent('金水区')}`)
    expect(district.body.data.data.map((h: { title: string | null }) => h.title).slice(-2)).toEqual([null, ''])
    // In a form "+" means a space, so this key is blank, and a blank key finds nothing instead of
    // everything.
    expect((await call('POST', '/v1/common/community/index?page=1', 'key=+')).body.data.total).toBe(0)
  })

  it('gives the home picks of each type word', async () => {
    for (const [type, prefix] of [['出售', 1], ['出租', 2]] as const) {
      const reply = await call('GET', `/v1/home/recommend/sources?type=${encodeURIComponent(type)}`)
      expect(reply.body.data).toHaveLength(5)
      // Sale ids begin with 1 and lease ids with 2, so the first digit shows that the type word
      // chose the right kind. A pick must also have a room and a hall count other than 0.
      expect(reply.body.data.every((r: SourceSummary) => String(r.id).startsWith(String(prefix)) && r.room && r.hall)).toBe(true)
    }
    expect((await call('GET', '/v1/home/recommend/sources?type=x')).status).toBe(400)
  })

  it('gives settings and districts in the envelope', async () => {
    expect((await call('GET', '/v1/common/lease-setting')).body.data.price[0].title).toBe('不限')
    const districts = (await call('GET', '/v1/common/district-business')).body.data
    // The first entry is the "no limit" choice with id 0 and no businesses; real districts start
    // at index 1.
    expect(districts[0]).toEqual({ id: 0, name: '不限', businesses: [] })
    expect(districts[1].businesses.length).toBeGreaterThan(0)
  })
})
