import { API_PREFIX, get, pathSegment } from './http'
import { getStoredRecord } from './storage'
import type { ListingsPage } from '@/newhome/premise'

/** An area of the listings API: region, city, district or business circle. */
export interface AreaNode {
  id?: number | null
  name?: string | null
  belong?: number | null
  /** Level; 2 is a city. The key is spelled so on the wire. */
  leavel?: number | null
  children?: AreaNode[] | null
}

export const DEFAULT_CITY_ID = 14
export const DEFAULT_CITY_NAME = '郑州'

/** A1: the cities. */
export const getCities = async () => get<ListingsPage<AreaNode>>(`${API_PREFIX}api/v1/area?leavel=2`)

/** A2: one area with its children. */
export const getArea = async (id: unknown) => get<AreaNode>(`${API_PREFIX}/api/v1/area/${pathSegment(id)}`)

/** The children of an area reply; anything malformed reads as none. */
export function childrenOf(area: unknown): AreaNode[] {
  const children = (area as AreaNode | null | undefined)?.children
  return Array.isArray(children) ? children.filter((c): c is AreaNode => Boolean(c) && typeof c === 'object') : []
}

/** The chosen city as stored, or null when absent or not a record. */
export const storedCity = () => getStoredRecord<AreaNode>('city')

/** The id of the chosen city; 14 when none is stored. */
export function storedCityId(): number | string {
  const id = storedCity()?.id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : DEFAULT_CITY_ID
}
