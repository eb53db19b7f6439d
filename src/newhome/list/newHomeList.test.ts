/*
 * Follows the new-home list from chosen filters to the request address, and from replies back to
 * rows and filter entries. The query suite works on plain objects; the request suite replaces
 * fetch and records each address, so key order and omitted keys show there. Both rest on one
 * convention: a parent entry with a `children` list is a district, one without it is a metro line.
 * The last suite checks that the reply helpers keep that distinction.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { API_PREFIX } from '@/services/http'
import { emptyListFilter, type ListFilter } from '@/services/store'
import type { SortValue } from '@/shared/filterlist/types'
import { districtsOf, linesOf, newHomeListConfig, premiseListQuery, prepareRow } from './newHomeList'
import { getPremiseList, getSubwayLines } from './requests'

const city = { id: 14 }
/**
 * The circle has an empty `children` list, but metro mode is decided by the parent alone.
 */
const district = { id: 1401, name: '金水区', children: [{ id: 140101, name: '花园路', children: [] }] }
const circle = district.children[0]!
const line = { id: 901, name: '1号线' }
const station = { id: 90105, name: '紫荆山' }
const newest: SortValue = { name: 'launchTime', order: 'desc' }

/**
 * House id '0' repeats what the list's initial choices hold for route value '0'; `choices` comes
 * last so a case can replace it.
 */
const query = (choices: Partial<ListFilter>, sort: SortValue | '' = '', page = 1) =>
  premiseListQuery({ ...emptyListFilter(), house: { id: '0', name: '' }, ...choices }, sort, page, 10, '0', city)

describe('premiseListQuery', () => {
  // In the second row `site` is a blank string, not a record, so the city steps in. With a line
  // chosen, `area` is sent as '' while `subway` takes the station's id, or the line's when no
  // station is chosen.
  it.each<[string, Partial<ListFilter>, object, unknown]>([
    ['nothing chosen: the city', {}, { area: 14 }, city],
    ['the parent-level "不限": the city, no subway', { site: ' ' }, { area: 14 }, city],
    ['a district', { site: district }, { area: 1401 }, district],
    ['a business circle', { site: district, siteChild: circle }, { area: 140101 }, circle],
    ['a metro line', { site: line }, { area: '', subway: 901 }, line],
    ['a station', { site: line, siteChild: station }, { area: '', subway: 90105 }, station],
  ])('%s', (_name, choices, keys, area) => {
    const built = query(choices)
    // toBe demands the very entry that was chosen, not a copy with the same id.
    expect(built.area).toBe(area)
    expect(built.query).toMatchObject({ subway: undefined, ...keys })
  })

  it('sends the chosen options, the sort, the page and the route value', () => {
    const built = query(
      { price: { id: 3, name: '' }, house: { id: 2, name: '' }, finsh: { id: 5, name: '' }, use: { id: 1, name: '' } },
      newest,
      4,
    )
    // toEqual ignores both key order and undefined keys; the order on the wire is checked in the
    // requests suite.
    expect(built.query).toEqual({
      pageIndex: 4,
      limit: 10,
      area: 14,
      subway: undefined,
      price: 3,
      houseType: 2,
      special: 5,
      type: 1,
      sort: 'launchTime',
      order: 'desc',
      query: '0',
    })
  })
})

describe('requests', () => {
  const calls: string[] = []
  const stub = () =>
    vi.stubGlobal('fetch', (url: string) => {
      calls.push(url)
      // A new Response per call, since a body can be read only once.
      return Promise.resolve(new Response('{"rows":[]}'))
    })
  afterEach(() => {
    // Emptied in place because the stub's closure holds this same array.
    calls.length = 0
    vi.unstubAllGlobals()
  })

  it('P2 goes on the wire in key order, absent keys left out', async () => {
    stub()
    // The keys are given in reverse to show that the wire order comes from the fixed list, not
    // from the object.
    await getPremiseList({ query: '0', houseType: '0', area: 14, limit: 10, pageIndex: 1 })
    await getPremiseList(query({ site: line, siteChild: station, price: { id: 2 } }, { name: 'price', order: 'asc' }).query)
    // The second address keeps "area=" because an empty string is a value; only undefined keys
    // vanish, such as subway in the first.
    expect(calls).toEqual([
      `${API_PREFIX}api/v1/premise?pageIndex=1&limit=10&area=14&houseType=0&query=0`,
      `${API_PREFIX}api/v1/premise?pageIndex=1&limit=10&area=&subway=90105&price=2&houseType=0&sort=price&order=asc&query=0`,
    ])
  })

  it('a line id that would leave its path is refused without a request', () => {
    stub()
    const config = newHomeListConfig({ routeValue: '0', city, memory: { read: () => '', write: () => undefined } })
    const panel = config.tabs[0]!.panel
    // Narrows the panel union so that `childrenOf` is available below.
    if (panel.kind !== 'area') throw new Error('the first tab is the area panel')
    // The id is checked while the path is being built, so the throw is synchronous and comes
    // before fetch.
    expect(() => panel.childrenOf({ id: '..', name: '坏线' })).toThrow()
    // A district answers from its own `children`, so this call adds no request either.
    expect(panel.childrenOf(district)).toEqual(district.children)
    expect(calls).toEqual([])
  })

  it('SW1 keeps its doubled "&"', async () => {
    stub()
    await getSubwayLines()
    expect(calls).toEqual([`${API_PREFIX}/api/v1/subway?leavel=0&&limit=20`])
  })
})

describe('replies and storage', () => {
  afterEach(() => localStorage.clear())

  it('districts always carry a children list; lines never do', () => {
    // Entries that are not records (null, 'x') are dropped at both levels, and a district without
    // `children` gains an empty list.
    expect(districtsOf({ children: [{ id: 1, name: 'a' }, null, { id: 2, children: [{ id: 3 }, 'x'] }] })).toEqual([
      { id: 1, name: 'a', children: [] },
      { id: 2, children: [{ id: 3 }] },
    ])
    expect(districtsOf(null)).toEqual([])
    // Even an empty `children` must go: left in place, it would make the line pass for a district.
    expect(linesOf({ rows: [{ id: 901, name: '1号线', children: [] }, 7] })).toEqual([{ id: 901, name: '1号线' }])
  })

  // Each comma, half or full width, becomes its own 转, so two commas give two.
  it.each([
    ['0371-6000，123', '0371-6000转123'],
    ['0371-6000,1,2', '0371-6000转1转2'],
  ])('the sales phone %s shows as %s', (phone, shown) => {
    expect(prepareRow({ id: 1, saleServicePhone: phone }).saleServicePhone).toBe(shown)
  })
})
