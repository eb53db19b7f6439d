/*
 * Checks what the agency requests put on the wire and how their replies are read. The form cases
 * build a form with sourceListForm, encode it and compare the text; the reply cases call
 * readSourcePage directly; the request cases replace the global fetch with a stub that records
 * calls and answers with a fixed body. That stub is shared state, so it is removed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeCommunityForm, encodeSourceListForm } from './listForm'
import { LISTING_KINDS } from './listingKind'
import { getDistricts, getHomePicks, getSourceDetail, getSourcePage, getSourceSetting, readSourcePage, searchCommunities } from './source'
import { sourceListForm, sourceSorts } from './listForm'
import type { SourceListChoices } from './sourceWire'

const { sale, lease } = LISTING_KINDS
/**
 * The defaults come first, so a case can override page or community. The text is decoded to keep
 * the expectations readable, which means these cases do not show how brackets or Chinese are
 * escaped.
 */
const wire = (choices: Partial<SourceListChoices>) =>
  decodeURIComponent(encodeSourceListForm(sourceListForm({ page: 1, community: 'all', ...choices })))

describe('the list form on the wire', () => {
  // The community key goes out even when empty, while an unchosen filter leaves no key at all.
  it('sends only the page and an empty community when nothing is chosen on "all"', () => {
    expect(wire({})).toBe('page=1&community_id=')
  })

  it('sends a community parameter unchanged, "0" included', () => {
    expect(wire({ community: '0' })).toBe('page=1&community_id=0')
    expect(wire({ community: '31' })).toBe('page=1&community_id=31')
  })

  // A price band splits into two keys, so 100 to 150 gives price_start=100 and price_end=150. A
  // room goes out as its key 3, not its label, while decoration and use are sent as their own
  // text.
  it('sends every choice, lists in bracket form, in the key order of the form', () => {
    expect(
      wire({
        page: 3,
        district: { id: 1401, name: '金水区' },
        business: { id: 140102, name: '经三路' },
        price: { title: '100-150万', from: 100, to: 150 },
        room: { key: 3, value: '三室' },
        decoration: '精装',
        use: '住宅',
        community: '12',
      }),
    ).toBe(
      'page=3&district_ids[]=1401&business_ids[]=140102&price_start=100&price_end=150&room[]=3' +
        '&decoration_level[]=精装&community_type[]=住宅&community_id=12',
    )
  })

  // The name decides, not the id: 99 is dropped just like 0, and a business area chosen beside it
  // is still sent.
  it('drops the id of a district named "不限"', () => {
    expect(wire({ district: { id: 0, name: '不限' } })).toBe('page=1&community_id=')
    expect(wire({ district: { id: 99, name: '不限' }, business: { id: 5 } })).toBe('page=1&business_ids[]=5&community_id=')
  })

  // The default sort adds neither key, but the newest-first sort keeps an empty "by", so an empty
  // direction is not treated as an absent one.
  it.each([
    ['默认排序', 'page=1&community_id='],
    ['最新发布', 'page=1&community_id=&order=updated_at&by='],
    ['售价从低到高', 'page=1&community_id=&order=total_price&by=asc'],
    ['售价从高到低', 'page=1&community_id=&order=total_price&by=desc'],
  ])('sort %s', (label, expected) => {
    // If a label is missing from the sorts, reading option.sort throws and the case fails.
    const option = sourceSorts(sale).find((o) => o.label === label)!
    expect(wire({ sort: option.sort })).toBe(expected)
  })

  it('names the rental price sorts by rent, with the same fields', () => {
    expect(sourceSorts(lease).map((o) => [o.label, o.sort])).toEqual([
      ['默认排序', ''],
      ['最新发布', { name: 'updated_at', order: '' }],
      ['租金从低到高', { name: 'total_price', order: 'asc' }],
      ['租金从高到低', { name: 'total_price', order: 'desc' }],
    ])
  })

  it('form-encodes text: blanks as "+", "&" and Chinese percent-encoded', () => {
    // Compared without decoding, since the escaping itself is the point: a bare "&" would end the
    // key's value and begin another parameter.
    expect(encodeCommunityForm('青岚 城&市')).toBe('key=%E9%9D%92%E5%B2%9A+%E5%9F%8E%26%E5%B8%82')
  })
})

describe('list replies', () => {
  it('reads the empty list as "no listings" and a page as watermarked rows', () => {
    expect(readSourcePage([])).toEqual({ empty: true })
    // The null row becomes {} and keeps its place in the list. The total passes through as the
    // text "2", while the page numbers are converted, so "3" becomes 3.
    expect(
      readSourcePage({ data: [{ id: 1, picture_url: 'p.png!s' }, null], total: '2', current_page: 1, last_page: '3' }),
    ).toEqual({
      empty: false,
      rows: [{ id: 1, picture_url: 'p.png!watermarks' }, {}],
      total: '2',
      currentPage: 1,
      lastPage: 3,
    })
    // A record without data is a page with no rows, not the "no listings" reply. Its missing page
    // numbers turn into NaN first and then fall back to 0.
    expect(readSourcePage({})).toEqual({ empty: false, rows: [], total: undefined, currentPage: 0, lastPage: 0 })
  })
})

type FetchCall = { url: string; init: RequestInit }
/**
 * Returns the array that later calls are pushed to, so a test can read it after sending. A new
 * Response is built per call because a body can be read just once.
 */
function fakeFetch(body: unknown) {
  const calls: FetchCall[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init })
    return Promise.resolve(new Response(JSON.stringify(body)))
  })
  return calls
}
const AGENCY_HEADERS = {
  Accept: 'application/x..v1+json',
  'Request-City': 'zhengzhou',
  'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
}

afterEach(() => vi.unstubAllGlobals())

describe('agency requests', () => {
  // Each request is wrapped in a function so that it is sent after the stub is in place, not while
  // the table is built.
  it.each([
    ['G1', () => getSourceDetail(sale, '7'), 'GET', '/demo/agency/v1/source/7/sale-show'],
    ['G2', () => getSourceDetail(lease, 7), 'GET', '/demo/agency/v1/source/7/lease-show'],
    ['G3', () => getSourcePage(sale, sourceListForm({ page: 2, community: 'all' })), 'POST', '/demo/agency/v1/source/sale'],
    ['G4', () => getSourcePage(lease, sourceListForm({ page: 1, community: '0' })), 'POST', '/demo/agency/v1/source/lease'],
    ['G5 sale', () => getSourceSetting(sale), 'GET', '/demo/agency/v1/common/sale-setting'],
    ['G5 lease', () => getSourceSetting(lease), 'GET', '/demo/agency/v1/common/lease-setting'],
    ['G6', () => getDistricts(), 'GET', '/demo/agency/v1/common/district-business'],
    ['G7', () => searchCommunities('书香'), 'POST', '/demo/agency/v1/common/community/index?page=1'],
    ['G8', () => getHomePicks(lease), 'GET', '/demo/agency/v1/home/recommend/sources?type=%E5%87%BA%E7%A7%9F'],
  ])('%s carries the agency headers', async (_id, send, method, url) => {
    const calls = fakeFetch({ data: [] })
    await send()
    // No sendAhead runs here, so firstRequest finds no held reply and sends the request itself,
    // once.
    expect(calls).toHaveLength(1)
    expect(calls[0]!.url).toBe(url)
    expect(calls[0]!.init.method).toBe(method)
    // The whole header set is compared, so an extra header fails too. GET requests carry the form
    // content type as well.
    expect(calls[0]!.init.headers).toEqual(AGENCY_HEADERS)
  })

  it('posts the encoded form as the body', async () => {
    const calls = fakeFetch({ data: [] })
    await getSourcePage(sale, sourceListForm({ page: 2, community: 'all', decoration: '精装' }))
    await searchCommunities('书香')
    expect(calls.map((c) => decodeURIComponent(String(c.init.body)))).toEqual([
      'page=2&decoration_level[]=精装&community_id=',
      'key=书香',
    ])
  })

  // URL parsing resolves ".." and "%2e" as dot segments, and an empty id would leave an empty
  // segment, so each would change the path. Because the request functions are async, the refusal
  // arrives as a rejected promise rather than a synchronous throw.
  it.each(['..', '%2e', ''])('refuses listing id %o without a request', async (id) => {
    const calls = fakeFetch({ data: {} })
    await expect(getSourceDetail(sale, id)).rejects.toThrow()
    expect(calls).toHaveLength(0)
  })

  it('percent-encodes a listing id as one segment', async () => {
    const calls = fakeFetch({ data: {} })
    await getSourceDetail(sale, '7/../../x')
    // Left unescaped, the two ".." would remove "7" and "source", and the request would go to
    // /demo/agency/v1/x/sale-show.
    expect(calls[0]!.url).toBe('/demo/agency/v1/source/7%2F..%2F..%2Fx/sale-show')
  })

  it('reads missing payloads as empty records and lists', async () => {
    // The body has no data, so payloadOf gives undefined for all four readers. The search total
    // stays undefined rather than 0, so that reply is not mistaken for "no hits".
    fakeFetch({})
    await expect(getSourceDetail(sale, 1)).resolves.toEqual({})
    await expect(getDistricts()).resolves.toEqual([])
    await expect(searchCommunities('x')).resolves.toEqual({ hits: [], total: undefined })
    await expect(getHomePicks(sale)).resolves.toEqual([])
  })
})
