/*
 * Checks the two listing kinds from row display to request body, using the real kind table, so the
 * expected labels and units come from the same rows the screens read. The first suites call the
 * pure functions directly with small fixtures. The wire suite goes through `sourceListConfig`,
 * replaces only the global `fetch`, and compares the URL and encoded body that reach it. The last
 * suite reads the config's tabs and sorts without sending a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VERO_PREFIX } from '@/services/http'
import { emptyListFilter, type ListFilter } from '@/services/store'
import type { SortValue } from '@/shared/filterlist/types'
import { LISTING_KINDS } from '../listingKind'
import type { SourceSummary } from '../sourceWire'
import { labelArea, offered, sourceListConfig, sourceRow } from './sourceList'

const { sale, lease } = LISTING_KINDS
const city = { id: 14, name: '郑州' }
const district = { id: 1401, name: '金水区', businesses: [{ id: 140101, name: '花园路' }] }
/**
 * The same object that `district` holds, so `labelArea` can be checked by identity and
 * `childrenOf` by content.
 */
const business = district.businesses[0]!
/**
 * A record like any other district, so `labelArea` returns it; `sourceListForm` drops its id
 * because of the name, not because the id is 0.
 */
const anyDistrict = { id: 0, name: '不限', businesses: [] }
const band = { title: '100-150万', from: 100, to: 150 }
const room = { key: 3, value: '三室' }
const choices = (extra: Partial<ListFilter>): ListFilter => ({ ...emptyListFilter(), ...extra })

describe('sourceRow', () => {
  // The decimals matter: '89.50' and '13407.82' must show as 89 and 13407. The empty `subway` list
  // means no station, so tags show unless a case overrides it.
  const base: SourceSummary = {
    id: 10001,
    picture_url: '/p/1.jpg!watermarks',
    community_name: '汀兰临溪半岛',
    district_name: '金水区',
    business_name: '花园路',
    title: '满五唯一 近地铁 南北通透 随时看房',
    total_price: '120.00',
    first_payment: 36,
    arch_square: '89.50',
    sale_unit_price: '13407.82',
    seen_num: 4,
    click_num: 120,
    subway: [],
  }
  it.each<[string, typeof sale, Partial<SourceSummary>, Partial<ReturnType<typeof sourceRow>>]>([
    ['sale row', sale, {}, { link: '/ershoufang/10001', price: ' 120 万', figures: ['首付: 36 万', '89 ㎡', '13407 元/㎡'] }],
    ['rental row', lease, {}, { link: '/chuzufang/10001', price: ' 120元/月', figures: ['89㎡', '看房: 4 次', '浏览: 120 次'] }],
    ['sale without price', sale, { total_price: '' }, { price: '售价待定' }],
    ['rental without price', lease, { total_price: null }, { price: '售价待定' }],
    ['no station: the first three tags', sale, {}, { subway: null, tags: ['满五唯一', '近地铁', '南北通透'] }],
    ['a missing station and title: no chip, no tags', lease, { subway: undefined, title: undefined }, { subway: null, tags: [] }],
    [
      'a station: only the distance chip',
      lease,
      { subway: { subway_name: '1号线', subway_detail_name: '紫荆山', subway_distance: 350 } },
      { subway: '距离1号线-紫荆山350米', tags: [] },
    ],
    ['no picture: the placeholder', sale, { picture_url: null }, { picture: '' }],
    ['place with a missing business', sale, { business_name: null }, { place: '金水区-', heading: '汀兰临溪半岛' }],
  ])('%s', (_name, kind, fields, view) => {
    // Overrides are spread last, so an explicit `undefined` replaces the base value and stands for
    // a missing field. `toMatchObject` compares only the fields a case names.
    expect(sourceRow(kind, { ...base, ...fields })).toMatchObject(view)
  })
})

describe('labelArea', () => {
  it.each<[string, Partial<ListFilter>, typeof city | null, unknown]>([
    ['a business area', { site: district, siteChild: business }, city, business],
    ['a district alone', { site: district }, city, district],
    ['no district: the stored city', {}, city, city],
    ['no district, no stored city: nothing', {}, null, ''],
    ['the district named "不限"', { site: anyDistrict }, city, anyDistrict],
  ])('%s', (_name, chosen, stored, area) => {
    expect(labelArea(choices(chosen), stored)).toBe(area)
  })
})

describe('offered', () => {
  it('never offers the first element and keeps only what a chip can show', () => {
    // The first element is dropped by position before the type filter runs, so `band` survives
    // while null and 'x' go.
    expect(offered([{ title: '不限' }, band, null, 'x'], 'records')).toEqual([band])
    expect(offered(['不限', '精装', 7, null], 'texts')).toEqual(['精装', '7'])
    expect(offered(undefined, 'texts')).toEqual([])
  })
})

describe('the list form on the wire', () => {
  // Shared by the cases of this suite; `afterEach` empties it and restores `fetch`.
  const bodies: [string, string][] = []
  afterEach(() => {
    bodies.length = 0
    vi.unstubAllGlobals()
  })
  const send = async (kind: typeof sale, community: string, chosen: Partial<ListFilter>, sort: SortValue | '' = '', page = 1) => {
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      bodies.push([url, String(init.body)])
      // A new `Response` per call, since a response body can be read only once.
      return Promise.resolve(new Response('{"data":[]}'))
    })
    // `city` affects only the area label, never the body, so null is enough here.
    const config = sourceListConfig({ kind, community, city: null, memory: { read: () => '', write: () => undefined } })
    // Waiting for `reply` ensures the request has been recorded before it is read. The page size
    // 10 is ignored by this config's `request` and never appears in a body.
    await config.request(choices(chosen), sort, page, 10).reply
    return bodies.at(-1)!
  }

  // Bodies are compared as exact strings, so the property order in `sourceListForm` matters.
  // Undefined values are left out but empty strings are sent: 'all' gives `community_id=`, and
  // order '' gives `by=`, while no sort gives neither `order` nor `by`. '0' stays as it is,
  // because only 'all' is turned into "".
  it.each<[string, typeof sale, string, Partial<ListFilter>, SortValue | '', string]>([
    ['nothing chosen, every community', sale, 'all', {}, '', 'page=1&community_id='],
    ['a community from the menu', lease, '0', {}, '', 'page=1&community_id=0'],
    ['a community id', sale, '305', {}, '', 'page=1&community_id=305'],
    ['a district alone', sale, 'all', { site: district }, '', 'page=1&district_ids%5B%5D=1401&community_id='],
    [
      'a business area',
      lease,
      'all',
      { site: district, siteChild: business },
      '',
      'page=1&district_ids%5B%5D=1401&business_ids%5B%5D=140101&community_id=',
    ],
    ['the district named "不限" sends no id', sale, 'all', { site: anyDistrict }, '', 'page=1&community_id='],
    [
      'band, room, decoration and use',
      sale,
      'all',
      { price: band, house: room, finsh: '精装', use: '住宅' },
      '',
      'page=1&price_start=100&price_end=150&room%5B%5D=3&decoration_level%5B%5D=%E7%B2%BE%E8%A3%85&community_type%5B%5D=%E4%BD%8F%E5%AE%85&community_id=',
    ],
    ['"最新发布": order with an empty by', lease, 'all', {}, { name: 'updated_at', order: '' }, 'page=1&community_id=&order=updated_at&by='],
    ['a price sort', sale, 'all', {}, { name: 'total_price', order: 'desc' }, 'page=1&community_id=&order=total_price&by=desc'],
  ])('%s', async (_name, kind, community, chosen, sort, body) => {
    expect(await send(kind, community, chosen, sort)).toEqual([`${VERO_PREFIX}${kind.agency.listPath}`, body])
  })

  it('sends the page it asks for', async () => {
    expect((await send(lease, 'all', {}, '', 3))[1]).toBe('page=3&community_id=')
  })
})

describe('the member table', () => {
  it.each([
    [sale, ['默认排序', '最新发布', '售价从低到高', '售价从高到低']],
    [lease, ['默认排序', '最新发布', '租金从低到高', '租金从高到低']],
  ])('$name: tabs and sorts', (kind, sorts) => {
    const config = sourceListConfig({ kind, community: 'all', city: null, memory: { read: () => '', write: () => undefined } })
    expect(config.tabs.map((t) => t.title)).toEqual(['区域', '价格', '房型', '更多'])
    expect(config.sorts.map((s) => s.name)).toEqual(sorts)
    const area = config.tabs[0]!.panel
    expect(area).toMatchObject({ parentUnlimited: false, childUnlimited: 'mark' })
    // The check on `kind` narrows the panel union so that `childrenOf` is accessible. `toEqual` is
    // needed because `businessesOf` filters into a new array.
    if (area.kind === 'area') expect(area.childrenOf(district)).toEqual(district.businesses)
  })
})
