import { settings } from '@/services/settings'
import { offlineMap } from './offline'
import { serviceMap } from './service'
import type { MapService } from './types'

let chosen: MapService | null = null

/** The web map service when a map key is set, else the offline map. */
export function mapService(): MapService {
  chosen ??= settings.mapKey
    ? serviceMap(settings.mapKey, settings.mapScriptUrl, settings.requestTimeoutMs)
    : offlineMap(settings.offlineMapBase)
  return chosen
}

/** For tests: use another service (null goes back to the chosen one). */
export function setMapService(service: MapService | null): void {
  chosen = service
}
