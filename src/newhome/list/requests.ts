import { aheadKey, firstRequest } from '@/services/ahead'
import { API_PREFIX, get, pathSegment, type QueryParams } from '@/services/http'
import type { PremiseRecord } from '@/newhome/premise'
import type { ListingsPage } from '@/services/wire'

// Requests of the development lists: P2, P5, SW1, SW2, with paths as they go on the wire
// (A2 is the ground's, in src/services/area.ts).

/** An entry of a P5 list (a price band, a room type...): a record, never a plain text. */
export interface FilterTypeEntry {
  id?: unknown
  name?: unknown
}

/** P5: the filter choices of the development lists. */
export interface PremiseFilterTypes {
  priceList?: unknown
  houseTypeList?: unknown
  specialList?: unknown
  floorTypeList?: unknown
  dynamicTypeList?: unknown
}

/** An area (city, district, business circle) or a metro line or station. */
export interface AreaEntry {
  id?: unknown
  name?: unknown
  children?: AreaEntry[] | null
  [key: string]: unknown
}

/** P2 query keys, in their wire order; absent values are left out. */
export interface PremiseListQuery {
  pageIndex?: number
  limit?: number
  area?: string | number
  subway?: string | number
  price?: string | number
  houseType?: string | number
  special?: string | number
  type?: string | number
  sort?: string
  order?: string
  query?: string
}

const WIRE_ORDER: readonly (keyof PremiseListQuery)[] = [
  'pageIndex',
  'limit',
  'area',
  'subway',
  'price',
  'houseType',
  'special',
  'type',
  'sort',
  'order',
  'query',
]

/** The holiday-living list asks `query` first and sends no area. */
export const SOJOURN_WIRE_ORDER: readonly (keyof PremiseListQuery)[] = [
  'query',
  'pageIndex',
  'limit',
  'price',
  'houseType',
  'special',
  'type',
  'sort',
  'order',
]

/** P2, its keys in the order of the screen that asks. */
export function getPremiseList(query: PremiseListQuery, order: readonly (keyof PremiseListQuery)[] = WIRE_ORDER) {
  const params: QueryParams = {}
  for (const key of order) params[key] = query[key]
  // the order is how the screen writes the query, not which page it asks
  return firstRequest(aheadKey('premise list', query), () => get<ListingsPage<PremiseRecord>>(`${API_PREFIX}api/v1/premise`, { params }))
}

/** P5 */
export const getFilterTypes = () => firstRequest(aheadKey('filter types'), () => get<PremiseFilterTypes>(`${API_PREFIX}/api/v1/premise/getfiltertypes`))

/** SW1: the metro lines. The doubled "&" is how the back end has always been asked. */
export const getSubwayLines = () => get<ListingsPage<AreaEntry>>(`${API_PREFIX}/api/v1/subway?leavel=0&&limit=20`)

/** SW2: one line with its stations as `children`. */
export const getSubwayLine = (lineId: unknown) => get<AreaEntry>(`${API_PREFIX}/api/v1/subway/${pathSegment(lineId)}`)
