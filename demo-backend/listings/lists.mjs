// The development lists: P2 (every key filters or sorts), P4 (search), P5 (filter types),
// SW1 and SW2 (metro lines and stations).
import { json, listingsPage, refuse } from '../core.mjs'
import { premises, premiseRow } from '../data/premises.mjs'
import { lineById, metroLines, premiseIdsNear } from '../data/metro.mjs'

export const PRICE_BANDS = [
  { id: 1, name: '1万元/㎡以下', min: 0, max: 10000 },
  { id: 2, name: '1-1.5万元/㎡', min: 10000, max: 15000 },
  { id: 3, name: '1.5-2万元/㎡', min: 15000, max: 20000 },
  { id: 4, name: '2-2.5万元/㎡', min: 20000, max: 25000 },
  { id: 5, name: '2.5万元/㎡以上', min: 25000, max: Infinity },
]

// the first character of a plan's room layout, as the demo developments write it
export const ROOM_TYPES = [
  { id: 1, name: '一室', counts: ['一', '1'] },
  { id: 2, name: '二室', counts: ['二', '2'] },
  { id: 3, name: '三室', counts: ['三', '3'] },
  { id: 4, name: '四室', counts: ['四', '4'] },
  { id: 5, name: '五室及以上', counts: ['五', '5', '六', '6'] },
]

// ids as the demo developments' `featureIds` and `useId` hold them
export const FEATURES = ['地铁沿线', '品牌地产', '精装修', '低密度', '学区房', '公园地产'].map((name, i) => ({ id: i + 1, name }))
export const USES = ['住宅', '商住', '公寓', '别墅'].map((name, i) => ({ id: i + 1, name }))
export const DYNAMIC_TYPES = ['优惠', '预售', '开盘', '交房', '其他', '工程', '活动'].map((name, id) => ({ id, name }))

const one = (value) => (Array.isArray(value) ? value[0] : value)
const given = (value) => value !== undefined && value !== ''
const hasPrice = (p) => typeof p.currentPrice === 'number' && p.currentPrice > 0

function byId(list, value) {
  return list.find((entry) => String(entry.id) === String(value))
}

function matchesArea(p, area) {
  const id = Number(area)
  return p.cityId === id || p.districtId === id || p.businessId === id
}

function matchesSearch(p, text) {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean)
  const haystack = `${p.name} ${p.address}`.toLowerCase()
  return words.every((word) => haystack.includes(word))
}

function compare(sort, order) {
  const direction = order === 'asc' ? 1 : -1
  return (a, b) => {
    if (sort === 'price') {
      // developments without a price of their own come last either way
      if (hasPrice(a) !== hasPrice(b)) return hasPrice(a) ? -1 : 1
      if (hasPrice(a) && a.currentPrice !== b.currentPrice) return (a.currentPrice - b.currentPrice) * direction
    } else if (sort === 'launchTime' && a.lastLaunchTime !== b.lastLaunchTime) {
      return (a.lastLaunchTime < b.lastLaunchTime ? -1 : 1) * direction
    }
    return a.id - b.id
  }
}

/** The developments a P2 or P4 query selects, in the order it asks for. */
export function selectPremises(rawQuery) {
  const q = Object.fromEntries(Object.entries(rawQuery).map(([k, v]) => [k, one(v)]))
  let list = premises.slice()
  if (given(q.search)) list = list.filter((p) => matchesSearch(p, q.search))
  if (q.query === 'sojourn') list = list.filter((p) => p.sojourn)
  if (given(q.area)) list = list.filter((p) => matchesArea(p, q.area))
  if (given(q.subway)) {
    const near = premiseIdsNear(q.subway)
    list = list.filter((p) => near.has(p.id))
  }
  if (given(q.price)) {
    const band = byId(PRICE_BANDS, q.price)
    list = list.filter((p) => band && hasPrice(p) && p.currentPrice >= band.min && p.currentPrice < band.max)
  }
  // "0" is what every in-app link sends: no room type
  if (given(q.houseType) && q.houseType !== '0') {
    const room = byId(ROOM_TYPES, q.houseType)
    list = list.filter((p) => room && p.roomCounts.some((c) => room.counts.includes(c)))
  }
  if (given(q.special)) list = list.filter((p) => p.featureIds.includes(Number(q.special)))
  if (given(q.type)) list = list.filter((p) => p.useId === Number(q.type))
  if (q.sort === 'price' || q.sort === 'launchTime') list.sort(compare(q.sort, q.order))
  return list
}

/** P5 must be registered before P1, whose digits-only id would refuse "getfiltertypes". */
export function filterTypeRoutes(listings) {
  const filterTypes = () =>
    json({
      priceList: PRICE_BANDS.map(({ id, name }) => ({ id, name })),
      houseTypeList: ROOM_TYPES.map(({ id, name }) => ({ id, name })),
      specialList: FEATURES,
      floorTypeList: USES,
      dynamicTypeList: DYNAMIC_TYPES,
    })
  listings.on('GET', 'api/v1/premise/getfiltertypes', filterTypes)
  // the development news screen spells it so
  listings.on('GET', 'api/v1/premise/GetFilterTypes', filterTypes)
}

/** P2 and P4 (after P3, which answers query=commend on the same path), SW1, SW2. */
export function listRoutes(listings) {
  listings.on('GET', 'api/v1/premise', ({ query }) => {
    const list = selectPremises(query)
    if (query.search !== undefined) {
      const rows = list.map((p) => ({ ...premiseRow(p), address: p.address }))
      return json(listingsPage(rows, 1, one(query.limit) ?? 50))
    }
    return json(listingsPage(list.map((p) => premiseRow(p)), one(query.pageIndex), one(query.limit)))
  })

  // SW1: lines carry no children
  listings.on('GET', 'api/v1/subway', ({ query }) => {
    const rows = metroLines.map(({ id, name }) => ({ id, name, leavel: 0 }))
    return json(listingsPage(rows, 1, one(query.limit) ?? 20))
  })

  // SW2: one line with its stations
  listings.on('GET', 'api/v1/subway/:id(int)', ({ params }) => {
    const line = lineById(params.id)
    if (!line) return refuse(404, 'no such metro line')
    return json({ id: line.id, name: line.name, leavel: 0, children: line.stations.map(({ id, name }) => ({ id, name, leavel: 1 })) })
  })
}
