/*
 * Wraps the map service's global in the MapService and MapView interfaces. serviceMap loads the
 * script on demand through loadMapScript, whose shared promise lets concurrent callers wait on a
 * single script, and then hands the namespace to a view or a location lookup. The view turns plain
 * points, offsets and styles into the service's own objects and turns search results back into
 * plain ones. The service's constants are read from the window after loading, since the script
 * puts them there.
 */
import { withQuery } from '@/services/http'
import { labelMarkup } from './markup'
import type { CircleStyle, LabelOptions, MapLabel, MapOptions, MapPoint, MapService, MapView, MarkerIcon, NearbyResult } from './types'

// The web map service's script interface, version 2.0, loaded at run time with the map key.
// Only the parts of its global that this client uses are described here.

interface Listenable {
  addEventListener(event: string, handler: (...args: unknown[]) => void): void
  removeEventListener(event: string, handler: (...args: unknown[]) => void): void
}
export interface BMapMap extends Listenable {
  centerAndZoom(center: unknown, zoom: number): void
  getZoom(): number
  setZoom(zoom: number): void
  enableScrollWheelZoom(): void
  enableDragging(): void
  disableDragging(): void
  addOverlay(overlay: unknown): void
  clearOverlays(): void
  addControl(control: unknown): void
  /**
   * Optional, so the view calls it only where the loaded map has it.
   */
  destroy?(): void
}
export interface BMapLabel extends Listenable {
  setStyle(style: Record<string, string>): void
}
export interface BMapPoi {
  title?: string
  point?: { lng: number; lat: number }
}
export interface BMapPosition {
  address?: { city?: unknown }
  point?: unknown
}
export interface BMapAddress {
  addressComponents?: { city?: unknown }
}
export interface BMapLocalResult {
  keyword?: string
  getCurrentNumPois(): number
  getPoi(index: number): BMapPoi | undefined
}
export interface BMapNamespace {
  Map: new (element: HTMLElement, options?: Record<string, unknown>) => BMapMap
  Point: new (lng: number, lat: number) => unknown
  Size: new (width: number, height: number) => unknown
  Circle: new (center: unknown, radius: number, options: Record<string, unknown>) => unknown
  Icon: new (url: string, size: unknown, options?: Record<string, unknown>) => unknown
  Marker: new (point: unknown, options: Record<string, unknown>) => unknown
  Label: new (content: string, options: Record<string, unknown>) => BMapLabel
  NavigationControl: new (options: Record<string, unknown>) => unknown
  LocalSearch: new (map: BMapMap, options: Record<string, unknown>) => {
    searchNearby(keyword: string, center: unknown, radius: number): void
    getStatus(): number
  }
  Geolocation: new () => {
    getCurrentPosition(done: (result: BMapPosition | null) => void, options: Record<string, unknown>): void
    getStatus(): number
  }
  Geocoder: new () => { getLocation(point: unknown, done: (result: BMapAddress | null) => void): void }
}

/**
 * The index signature allows the ready callback to be set and deleted by name.
 */
type MapWindow = Window & {
  BMap?: BMapNamespace
  BMAP_STATUS_SUCCESS?: number
  BMAP_NAVIGATION_CONTROL_ZOOM?: number
} & Record<string, unknown>

/**
 * The same name goes into the script's address and onto the window; the two must match for the
 * service to find the callback.
 */
export const READY_CALLBACK = '__qsMapReady'

/**
 * Adds the service's script once and waits for its ready callback. A failed or timed-out load
 * is forgotten, so a later map tries again.
 */
export function loadMapScript(key: string, scriptUrl: string, timeoutMs: number, win: MapWindow = window as unknown as MapWindow): Promise<BMapNamespace> {
  // A script that has already run needs no second load, whoever added it.
  if (win.BMap?.Map) return Promise.resolve(win.BMap)
  // While a load is pending, later callers get the same promise, and their own key, address and
  // timeout are not used.
  pending ??= new Promise<BMapNamespace>((resolve, reject) => {
    // Shared ending for timeout, load error and missing global. Clearing `pending` is what allows
    // a retry; without it each later call would get the same rejected promise.
    const fail = (reason: string) => {
      clearTimeout(timer)
      pending = null
      delete win[READY_CALLBACK]
      reject(new Error(reason))
    }
    const timer = setTimeout(() => fail('map script timed out'), timeoutMs)
    // Set before the script is appended, so it exists by the time the script calls it.
    win[READY_CALLBACK] = () => {
      clearTimeout(timer)
      delete win[READY_CALLBACK]
      // The callback firing does not prove that the namespace is there, so it is checked before
      // the promise resolves.
      if (win.BMap?.Map) resolve(win.BMap)
      else fail('map script gave no map')
    }
    const script = win.document.createElement('script')
    script.src = withQuery(scriptUrl, { v: '2.0', ak: key, callback: READY_CALLBACK })
    script.async = true
    script.onerror = () => fail('map script failed to load')
    win.document.head.appendChild(script)
  })
  return pending
}
/**
 * Null when no load has begun or the last one failed. After a success it keeps the resolved
 * promise.
 */
let pending: Promise<BMapNamespace> | null = null

/** For tests: forget a loaded or loading script. */
export function resetMapScript(): void {
  pending = null
}

class ServiceMapView implements MapView {
  private readonly map: BMapMap
  private readonly zoomHandlers: (() => void)[] = []
  private destroyed = false

  constructor(
    private readonly B: BMapNamespace,
    private readonly win: MapWindow,
    private readonly element: HTMLElement,
    options: MapOptions,
  ) {
    const mapOptions: Record<string, unknown> = { enableMapClick: options.featureClicks ?? true }
    // Limits that were not given are left out altogether, so no undefined value is passed to the
    // service.
    if (options.minZoom !== undefined) mapOptions.minZoom = options.minZoom
    if (options.maxZoom !== undefined) mapOptions.maxZoom = options.maxZoom
    this.map = new B.Map(element, mapOptions)
  }

  private point(p: MapPoint) {
    return new this.B.Point(p.lng, p.lat)
  }

  centerAndZoom(point: MapPoint, zoom: number) {
    this.map.centerAndZoom(this.point(point), zoom)
  }
  centerOnCity(name: string, zoom: number) {
    // The service takes a city name in place of a point here, so no lookup is needed first.
    this.map.centerAndZoom(name, zoom)
  }
  getZoom() {
    return this.map.getZoom()
  }
  setZoom(zoom: number) {
    this.map.setZoom(zoom)
  }
  enableScrollWheelZoom() {
    this.map.enableScrollWheelZoom()
  }
  setDragging(on: boolean) {
    if (on) this.map.enableDragging()
    else this.map.disableDragging()
  }
  addCircle(center: MapPoint, radiusMetres: number, style: CircleStyle) {
    this.map.addOverlay(new this.B.Circle(this.point(center), radiusMetres, { ...style }))
  }
  addMarker(point: MapPoint, icon: MarkerIcon) {
    // One size serves both the icon's box and its image, so the picture is scaled to fill the
    // marker.
    const size = new this.B.Size(icon.width, icon.height)
    this.map.addOverlay(new this.B.Marker(this.point(point), { icon: new this.B.Icon(icon.url, size, { imageSize: size }) }))
  }
  addZoomControl() {
    this.map.addControl(new this.B.NavigationControl({ type: this.win.BMAP_NAVIGATION_CONTROL_ZOOM }))
  }
  addLabel(options: LabelOptions): MapLabel {
    const offset = options.offset ?? { x: 0, y: 0 }
    const label = new this.B.Label(labelMarkup(options.content), { position: this.point(options.position), offset: new this.B.Size(offset.x, offset.y) })
    // Entries with an undefined value are dropped, because a StyleMap may hold them while setStyle
    // takes strings only.
    if (options.style) label.setStyle(Object.fromEntries(Object.entries(options.style).filter((e): e is [string, string] => e[1] !== undefined)))
    this.map.addOverlay(label)
    // The wrapper keeps the service's event arguments from reaching the handler, which is declared
    // to take none.
    return { on: (event, handler) => label.addEventListener(event, () => handler()) }
  }
  clearOverlays() {
    this.map.clearOverlays()
  }
  onZoomEnd(handler: () => void) {
    // destroy must pass the same function reference to removeEventListener, so it is kept here.
    this.zoomHandlers.push(handler)
    this.map.addEventListener('zoomend', handler)
  }
  /**
   * Adapts the callback search to a promise. A failed search resolves with success false and no
   * places.
   */
  searchNearby(keyword: string, center: MapPoint, radiusMetres: number, capacity: number): Promise<NearbyResult> {
    return new Promise((resolve) => {
      const local = new this.B.LocalSearch(this.map, {
        pageCapacity: capacity,
        onSearchComplete: (results: BMapLocalResult | BMapLocalResult[] | undefined) => {
          // When the map is destroyed before the answer comes, the promise stays pending, so code
          // waiting on it does not go on to draw on the removed map.
          if (this.destroyed) return
          // The answer may be a list of results or a single one; only the first of a list is used.
          const result = Array.isArray(results) ? results[0] : results
          // Needs both a success status and a result. A search that finds nothing can still be a
          // success here, with an empty list of places.
          const success = local.getStatus() === (this.win.BMAP_STATUS_SUCCESS ?? 0) && !!result
          const places = []
          if (success) {
            // A count that is not a number becomes 0, and the loop is skipped.
            const count = Number(result.getCurrentNumPois()) || 0
            for (let i = 0; i < count; i++) {
              const poi = result.getPoi(i)
              // Entries without a point cannot be placed and are skipped. The rest are copied into
              // plain objects, so callers hold none of the service's own.
              if (poi?.point) places.push({ title: String(poi.title ?? ''), point: { lng: poi.point.lng, lat: poi.point.lat } })
            }
          }
          resolve({ keyword: String(result?.keyword ?? keyword), success, places })
        },
      })
      local.searchNearby(keyword, this.point(center), radiusMetres)
    })
  }
  destroy() {
    if (this.destroyed) return
    this.destroyed = true
    // Handlers come off while the map still exists, before it is cleared and destroyed.
    for (const handler of this.zoomHandlers) this.map.removeEventListener('zoomend', handler)
    this.map.clearOverlays()
    this.map.destroy?.()
    this.element.replaceChildren()
  }
}

export function serviceMap(key: string, scriptUrl: string, timeoutMs: number, win: MapWindow = window as unknown as MapWindow): MapService {
  // Loading waits until a map or a location is asked for, so creating the service adds no script.
  const load = () => loadMapScript(key, scriptUrl, timeoutMs, win)
  return {
    async createMap(element, options = {}) {
      return new ServiceMapView(await load(), win, element, options)
    },
    async locateCity() {
      const B = await load()
      // Read after the load, because the script defines it; 0 is used when it is absent.
      const success = win.BMAP_STATUS_SUCCESS ?? 0
      const located = await new Promise<{ city: string; point: unknown }>((resolve, reject) => {
        const geolocation = new B.Geolocation()
        geolocation.getCurrentPosition(
          (result) => {
            // The status and the result are both checked, since either one can show that the
            // position is unknown.
            if (geolocation.getStatus() !== success || !result) return reject(new Error('position unknown'))
            // A missing city becomes an empty string and does not reject, which leaves the point
            // available for the address lookup below.
            resolve({ city: typeof result.address?.city === 'string' ? result.address.city : '', point: result.point })
          },
          { enableHighAccuracy: true },
        )
      })
      if (located.city) return located.city
      // Some positions come without an address: ask for the address of the point.
      return new Promise<string>((resolve, reject) => {
        new B.Geocoder().getLocation(located.point, (address) => {
          const city = address?.addressComponents?.city
          // An empty name counts as unknown, so the promise gives a non-empty city or rejects.
          if (typeof city === 'string' && city) resolve(city)
          else reject(new Error('city unknown'))
        })
      })
    },
  }
}
