import { API_PREFIX, get } from '@/services/http'
import type { ListingsPage } from '@/services/wire'
import type { MapRow, mapQuery } from './mapFind'

// The map find's own form of P2: the path with its leading "/", a fixed limit and no paging.
// P1, P5 and A2 are the shared ones (premise.ts, list/requests.ts, services/area.ts).

/** P2, map form */
export const getMapPremises = (query: ReturnType<typeof mapQuery>) =>
  get<ListingsPage<MapRow>>(`${API_PREFIX}/api/v1/premise`, { params: { ...query } })
