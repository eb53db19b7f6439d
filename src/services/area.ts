import { aheadKey, firstRequest } from './ahead'
import { API_PREFIX, get, pathSegment } from './http'
import { getStoredRecord } from './storage'
import { isObjectOrArray, type ListingsPage } from '@/services/wire'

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
export const getCities = async () => firstRequest(aheadKey('cities'), () => get<ListingsPage<AreaNode>>(`${API_PREFIX}api/v1/area?leavel=2`))

/** A2: one area with its children. */
export const getArea = async (id: unknown) => {
  const area = pathSegment(id)
  return firstRequest(aheadKey('area', { area }), () => get<AreaNode>(`${API_PREFIX}/api/v1/area/${area}`))
}

/** The children of an area reply; anything malformed reads as none. */
export function childrenOf(area: unknown): AreaNode[] {
  const children = (area as AreaNode | null | undefined)?.children
  return Array.isArray(children) ? children.filter(isObjectOrArray<AreaNode>) : []
}

/** The chosen city as stored, or null when absent, not JSON, or without a whole-number id. */
export function storedCity(): AreaNode | null {
  const city = getStoredRecord<AreaNode>('city')
  if (!city || Array.isArray(city)) return null
  const id: unknown = city.id
  const valid = (typeof id === 'number' && Number.isInteger(id) && id >= 0) || (typeof id === 'string' && /^\d+$/.test(id))
  return valid ? city : null
}

/** The chosen city, or the default city {id 14} when none is stored. */
export const chosenCity = (): AreaNode => storedCity() ?? { id: DEFAULT_CITY_ID }

/** The id of the chosen city; 14 when none is stored. */
export const storedCityId = (): number | string => chosenCity().id ?? DEFAULT_CITY_ID
