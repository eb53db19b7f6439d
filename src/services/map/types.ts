// The map as the screens use it. Two implementations stand behind it: the web map service
// (when a map key is set) and the built-in offline map (demo and tests).

/** A position in the map service's coordinates, as the back ends deliver it. */
export interface MapPoint {
  lng: number
  lat: number
}

/** CSS properties by their camelCase names. */
export type StyleMap = Partial<Record<string, string>>

/**
 * What a label shows: nested boxes with inline styles. `text` is always shown as text; a
 * name holding "<" shows the character.
 */
export interface LabelNode {
  style?: StyleMap
  text?: string
  children?: LabelNode[]
}

export interface LabelOptions {
  position: MapPoint
  /** Pixel shift of the label's top-left corner from the position. */
  offset?: { x: number; y: number }
  /** Style of the label's own frame. */
  style?: StyleMap
  content: LabelNode
}

export interface MapLabel {
  on(event: 'click' | 'dblclick', handler: () => void): void
}

export interface CircleStyle {
  strokeColor: string
  strokeWeight: number
  strokeOpacity: number
  fillColor?: string
  fillOpacity: number
}

export interface MarkerIcon {
  url: string
  width: number
  height: number
}

export interface NearbyPlace {
  title: string
  point: MapPoint
}

/** A completed nearby search; a failed or empty one gives no places. */
export interface NearbyResult {
  /** The keyword that the result reports. */
  keyword: string
  success: boolean
  places: NearbyPlace[]
}

export interface MapOptions {
  minZoom?: number
  maxZoom?: number
  /** Taps on the service's own map features (shops, stations). */
  featureClicks?: boolean
}

export interface MapView {
  centerAndZoom(point: MapPoint, zoom: number): void
  /** Centres on a city by its name. */
  centerOnCity(name: string, zoom: number): void
  getZoom(): number
  setZoom(zoom: number): void
  enableScrollWheelZoom(): void
  setDragging(on: boolean): void
  addCircle(center: MapPoint, radiusMetres: number, style: CircleStyle): void
  addMarker(point: MapPoint, icon: MarkerIcon): void
  addZoomControl(): void
  addLabel(options: LabelOptions): MapLabel
  /** Removes every label, marker and circle. */
  clearOverlays(): void
  onZoomEnd(handler: () => void): void
  /** Places for a keyword within a radius, at most `capacity` a page. */
  searchNearby(keyword: string, center: MapPoint, radiusMetres: number, capacity: number): Promise<NearbyResult>
  /** Stops everything the map started and empties its element. */
  destroy(): void
}

export interface MapService {
  createMap(element: HTMLElement, options?: MapOptions): Promise<MapView>
  /** The city name of the device's position (high accuracy); rejects when it cannot tell. */
  locateCity(): Promise<string>
}
