/*
 * Builds a map view out of plain DOM elements and keeps its centre and zoom as the shared state.
 * Circles, markers and labels go through add, which stores a closure that works out the element's
 * position from that state. A change of centre or zoom ends in redraw, which reruns those
 * closures. City, nearby and locate answers come over HTTP from routes under one base path, and
 * their fields are checked before use. destroy sets a flag that a late city reply looks at before
 * it touches the map.
 */
import { get } from '@/services/http'
import { applyStyle, labelElement } from './markup'
import type { CircleStyle, LabelOptions, MapLabel, MapOptions, MapPoint, MapService, MapView, MarkerIcon, NearbyPlace, NearbyResult } from './types'

// A map of its own for running without the web map service: a plain grid with the point,
// circle, marker and labels placed by position (web-mercator pixels at the current zoom).
// Places, city centres and the device's city come from the demo back end's map stand-in.

const TILE = 256
/**
 * Ground size of one pixel at the equator at zoom 0 with 256 px tiles. It halves with each zoom
 * level and shrinks with the cosine of the latitude.
 */
const EARTH_METRES_PER_PIXEL = 156543.03392

/**
 * Non-numbers, NaN and infinities become 0, so a bad coordinate cannot spread NaN through the
 * pixel arithmetic.
 */
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/**
 * Projects a position to pixels from the north-west corner of a square world whose side is 256 ×
 * 2^zoom. At zoom 0 the point 0, 0 gives x = 180 / 360 × 256 = 128 and y = 0.5 × 256 = 128.
 */
function worldPixels(point: MapPoint, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom
  // At latitude 90 the sine is 1 and the division below would be by zero, so the latitude stops at
  // 85 either way.
  const lat = Math.max(-85, Math.min(85, finite(point.lat)))
  const sin = Math.sin((lat * Math.PI) / 180)
  return {
    x: ((finite(point.lng) + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  }
}

/**
 * Inverse of worldPixels for the same zoom. With y at half the scale n is 0, which gives latitude
 * 0; smaller y values give northern latitudes.
 */
function fromWorld(x: number, y: number, zoom: number): MapPoint {
  const scale = TILE * 2 ** zoom
  const n = Math.PI - (2 * Math.PI * y) / scale
  return { lng: (x / scale) * 360 - 180, lat: (180 / Math.PI) * Math.atan(Math.sinh(n)) }
}

/**
 * An overlay's element together with the closure that moves it to its place for the current centre
 * and zoom.
 */
interface Placed {
  element: HTMLElement
  place(): void
}

class OfflineMapView implements MapView {
  readonly root: HTMLDivElement
  private readonly layer: HTMLDivElement
  private center: MapPoint = { lng: 113.65, lat: 34.76 }
  private zoom = 12
  private readonly minZoom: number
  private readonly maxZoom: number
  /**
   * Holds what clearOverlays removes and redraw moves. The zoom buttons are not in it.
   */
  private overlays: Placed[] = []
  private readonly zoomHandlers: (() => void)[] = []
  private dragging = true
  private destroyed = false
  /**
   * Null until wheel zoom is switched on, so it doubles as the flag that stops a second listener.
   */
  private removeWheel: (() => void) | null = null
  private resizing: ResizeObserver | null = null

  constructor(
    private readonly element: HTMLElement,
    private readonly base: string,
    options: MapOptions,
  ) {
    this.minZoom = options.minZoom ?? 3
    this.maxZoom = options.maxZoom ?? 19
    const doc = element.ownerDocument
    this.root = doc.createElement('div')
    this.root.className = 'qs-offline-map'
    applyStyle(this.root, {
      position: 'relative',
      overflow: 'hidden',
      width: '100%',
      height: '100%',
      backgroundColor: '#e4e9dc',
      backgroundImage: 'linear-gradient(#d3dacb 1px, transparent 1px), linear-gradient(90deg, #d3dacb 1px, transparent 1px)',
      backgroundSize: '32px 32px',
      touchAction: 'none',
    })
    this.layer = doc.createElement('div')
    applyStyle(this.layer, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%' })
    this.root.appendChild(this.layer)
    // Whatever the element held before is dropped, including the root of an earlier map in the
    // same element.
    element.replaceChildren(this.root)
    this.listenForDrag()
    this.mark()
    // overlays are placed from the element's size: one added while the map sat in a hidden
    // (cached) screen measured 0 × 0, so place them again once the map has its size back
    if (typeof ResizeObserver !== 'undefined') {
      this.resizing = new ResizeObserver(() => this.redraw())
      this.resizing.observe(this.root)
    }
  }

  /**
   * Falls back to the host element when the root measures 0. If both are 0, the centre lands at 0,
   * 0 until a later redraw.
   */
  private size() {
    return { width: this.root.clientWidth || this.element.clientWidth, height: this.root.clientHeight || this.element.clientHeight }
  }

  /** Where a position falls in the element, in px from its top-left corner. */
  screenPoint(point: MapPoint): { x: number; y: number } {
    // Both points are projected at the same zoom and the difference is shifted by half the size,
    // so the centre itself falls in the middle: 200, 150 in a 400 × 300 element.
    const { width, height } = this.size()
    const p = worldPixels(point, this.zoom)
    const c = worldPixels(this.center, this.zoom)
    return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 }
  }

  /**
   * Mirrors the state into data attributes, so zoom, dragging and centre (to five decimals) can be
   * read from the DOM.
   */
  private mark() {
    this.root.dataset.zoom = String(this.zoom)
    this.root.dataset.dragging = String(this.dragging)
    this.root.dataset.center = `${this.center.lng.toFixed(5)},${this.center.lat.toFixed(5)}`
  }

  private redraw() {
    this.mark()
    for (const overlay of this.overlays) overlay.place()
  }

  /**
   * Registers the overlay for later redraws and also places it at once, since nothing else would
   * position it before the next change.
   */
  private add(element: HTMLElement, place: () => void) {
    element.style.position = 'absolute'
    this.layer.appendChild(element)
    const placed = { element, place }
    this.overlays.push(placed)
    place()
  }

  private listenForDrag() {
    // The pointer position already applied to the centre; null means no drag is under way.
    let last: { x: number; y: number } | null = null
    this.root.addEventListener('pointerdown', (event) => {
      if (this.dragging) last = { x: event.clientX, y: event.clientY }
    })
    this.root.addEventListener('pointermove', (event) => {
      if (!last || !this.dragging) return
      const c = worldPixels(this.center, this.zoom)
      // The centre moves against the pointer so that the ground follows it: 10 px to the right
      // lowers the centre's x by 10.
      this.center = fromWorld(c.x - (event.clientX - last.x), c.y - (event.clientY - last.y), this.zoom)
      // The centre has taken in this step, so the next move must be measured from here or the
      // distance would count twice.
      last = { x: event.clientX, y: event.clientY }
      this.redraw()
    })
    const stop = () => {
      last = null
    }
    this.root.addEventListener('pointerup', stop)
    this.root.addEventListener('pointercancel', stop)
    this.root.addEventListener('pointerleave', stop)
  }

  centerAndZoom(point: MapPoint, zoom: number) {
    // Sets centre and zoom together with one redraw. Unlike setZoom, it does not run the zoom
    // handlers.
    this.center = { lng: finite(point.lng), lat: finite(point.lat) }
    this.zoom = this.clampZoom(zoom)
    this.redraw()
  }

  centerOnCity(name: string, zoom: number) {
    // The zoom applies at once, while the centre follows when the reply arrives. A failed request
    // or a reply without numeric coordinates leaves the old centre.
    this.zoom = this.clampZoom(zoom)
    this.redraw()
    get<{ lng?: unknown; lat?: unknown }>(`${this.base}/city`, { params: { name } }).then(
      (reply) => {
        if (this.destroyed || typeof reply?.lng !== 'number' || typeof reply.lat !== 'number') return
        this.center = { lng: reply.lng, lat: reply.lat }
        this.redraw()
      },
      () => undefined,
    )
  }

  private clampZoom(zoom: number) {
    // Rounds first and then limits: with the default range 12.6 becomes 13 and 25 becomes 19.
    return Math.max(this.minZoom, Math.min(this.maxZoom, Math.round(zoom)))
  }

  getZoom() {
    return this.zoom
  }

  setZoom(zoom: number) {
    const next = this.clampZoom(zoom)
    // A step past either limit clamps back to the current zoom and ends here, so handlers run only
    // on a real change.
    if (next === this.zoom) return
    this.zoom = next
    this.redraw()
    // Runs after the redraw, so a handler that reads getZoom or the overlays sees the new state.
    for (const handler of this.zoomHandlers) handler()
  }

  enableScrollWheelZoom() {
    if (this.removeWheel) return
    const onWheel = (event: WheelEvent) => {
      event.preventDefault()
      this.setZoom(this.zoom + (event.deltaY < 0 ? 1 : -1))
    }
    // preventDefault works only in a non-passive listener; without it the page would scroll along
    // with the zoom.
    this.root.addEventListener('wheel', onWheel, { passive: false })
    this.root.dataset.wheel = 'true'
    this.removeWheel = () => this.root.removeEventListener('wheel', onWheel)
  }

  setDragging(on: boolean) {
    this.dragging = on
    this.mark()
  }

  addCircle(center: MapPoint, radiusMetres: number, style: CircleStyle) {
    const circle = this.root.ownerDocument.createElement('div')
    circle.className = 'qs-map-circle'
    circle.dataset.radius = String(radiusMetres)
    // CSS opacity covers border and fill together, so the larger of the two applies to both: 0.1
    // and 0.3 give 0.3.
    applyStyle(circle, {
      borderRadius: '50%',
      boxSizing: 'border-box',
      border: `${style.strokeWeight}px solid ${style.strokeColor}`,
      backgroundColor: style.fillColor ?? '#ffffff',
      opacity: String(Math.max(style.fillOpacity, style.strokeOpacity)),
      pointerEvents: 'none',
    })
    this.add(circle, () => {
      // At latitude 60 and zoom 12 a pixel spans 156543 × 0.5 / 4096, about 19.1 m, so a radius of
      // 1000 m becomes about 52 px. It is worked out on each placement because it depends on the
      // zoom.
      const metresPerPixel = (EARTH_METRES_PER_PIXEL * Math.cos((finite(center.lat) * Math.PI) / 180)) / 2 ** this.zoom
      const r = radiusMetres / metresPerPixel
      const at = this.screenPoint(center)
      applyStyle(circle, { left: `${at.x - r}px`, top: `${at.y - r}px`, width: `${2 * r}px`, height: `${2 * r}px` })
    })
  }

  addMarker(point: MapPoint, icon: MarkerIcon) {
    const marker = this.root.ownerDocument.createElement('img')
    marker.className = 'qs-map-marker'
    marker.src = icon.url
    marker.alt = ''
    marker.width = icon.width
    marker.height = icon.height
    marker.style.pointerEvents = 'none'
    // anchored at the middle of its bottom edge
    this.add(marker, () => {
      // A 35 × 42 icon for a point at 200, 100 gets left 182.5 and top 58.
      const at = this.screenPoint(point)
      applyStyle(marker, { left: `${at.x - icon.width / 2}px`, top: `${at.y - icon.height}px` })
    })
  }

  addZoomControl() {
    const doc = this.root.ownerDocument
    const control = doc.createElement('div')
    control.className = 'qs-map-zoom'
    applyStyle(control, { position: 'absolute', left: '8px', top: '8px', zIndex: '2', display: 'flex', flexDirection: 'column' })
    for (const [text, step, name] of [['+', 1, '放大'], ['−', -1, '缩小']] as const) {
      const button = doc.createElement('button')
      button.type = 'button'
      button.textContent = text
      button.setAttribute('aria-label', name)
      applyStyle(button, { width: '28px', height: '28px', border: '1px solid #bbb', background: '#fff', fontSize: '16px', lineHeight: '1', padding: '0' })
      button.addEventListener('click', () => this.setZoom(this.zoom + step))
      control.appendChild(button)
    }
    // Added to the root and not to the layer or the overlay list, so redraws leave it in place and
    // clearOverlays keeps it.
    this.root.appendChild(control)
  }

  addLabel(options: LabelOptions): MapLabel {
    const label = this.root.ownerDocument.createElement('div')
    label.className = 'qs-map-label'
    applyStyle(label, options.style)
    label.appendChild(labelElement(options.content, this.root.ownerDocument))
    // A point at 200, 150 with an offset of -50, -35 puts the label's corner at 150, 115.
    const offset = options.offset ?? { x: 0, y: 0 }
    this.add(label, () => {
      const at = this.screenPoint(options.position)
      applyStyle(label, { left: `${at.x + offset.x}px`, top: `${at.y + offset.y}px` })
    })
    return {
      on: (event, handler) =>
        label.addEventListener(event, (e) => {
          // Keeps the event from bubbling on to listeners on the map or the elements around it.
          e.stopPropagation()
          handler()
        }),
    }
  }

  clearOverlays() {
    for (const overlay of this.overlays) overlay.element.remove()
    this.overlays = []
  }

  onZoomEnd(handler: () => void) {
    this.zoomHandlers.push(handler)
  }

  async searchNearby(keyword: string, center: MapPoint, radiusMetres: number, capacity: number): Promise<NearbyResult> {
    try {
      const reply = await get<{ keyword?: unknown; places?: unknown }>(`${this.base}/nearby`, {
        params: { keyword, lng: finite(center.lng), lat: finite(center.lat), radius: radiusMetres, capacity },
      })
      // Drops entries without numeric coordinates and gives a missing title as an empty string, so
      // the result can hold fewer places than the reply.
      const places: NearbyPlace[] = (Array.isArray(reply?.places) ? reply.places : []).flatMap((place: unknown) => {
        const p = place as { title?: unknown; lng?: unknown; lat?: unknown } | null
        return p && typeof p.lng === 'number' && typeof p.lat === 'number' ? [{ title: String(p.title ?? ''), point: { lng: p.lng, lat: p.lat } }] : []
      })
      // Success here means that at least one usable place remained, so an empty answer counts as
      // unsuccessful.
      return markNearby(this.root, { keyword: typeof reply?.keyword === 'string' ? reply.keyword : keyword, success: places.length > 0, places })
    } catch {
      // A failed request resolves to an empty result, so callers get no rejection from it.
      return markNearby(this.root, { keyword, success: false, places: [] })
    }
  }

  destroy() {
    if (this.destroyed) return
    this.destroyed = true
    this.removeWheel?.()
    this.resizing?.disconnect()
    this.zoomHandlers.length = 0
    this.clearOverlays()
    // If another map has since taken over the element, this root is no longer its child and the
    // new content stays.
    if (this.root.parentNode === this.element) this.element.replaceChildren()
  }
}

/** Marks the map with its last nearby search, so a reader can tell a search came back empty. */
function markNearby(root: HTMLElement, result: NearbyResult): NearbyResult {
  root.dataset.nearby = result.keyword
  root.dataset.places = String(result.places.length)
  return result
}

export function offlineMap(base: string): MapService {
  return {
    async createMap(element, options = {}) {
      return new OfflineMapView(element, base, options)
    },
    async locateCity() {
      const reply = await get<{ city?: unknown }>(`${base}/locate`)
      // A missing or empty city rejects, so callers get either a non-empty name or an error.
      if (typeof reply?.city !== 'string' || reply.city === '') throw new Error('city unknown')
      return reply.city
    },
  }
}
