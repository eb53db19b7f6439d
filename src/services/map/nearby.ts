import { mapService } from './active'
import type { LabelOptions, MapPoint, MapService, MapView } from './types'

// The small map of one category of nearby places around a position ($map), and its
// full-screen form on the surroundings screens.

/** Nearby-search keyword to label colour; other keywords draw no labels. */
export const CATEGORY_COLOURS: Readonly<Record<string, string>> = {
  公交: '#42D873',
  购物: '#FF8927',
  医院: '#FFCA1A',
  学校: '#4499FE',
  生活: '#FF5F7B',
  娱乐: '#9174E1',
}

/** The category tabs in display order. */
export const MAP_TABS: readonly { text: string; img: string }[] = [
  { text: '公交', img: './static/map-traffic.png' },
  { text: '学校', img: './static/map-education.png' },
  { text: '医院', img: './static/map-hospital.png' },
  { text: '购物', img: './static/map-shopping.png' },
  { text: '生活', img: './static/map-life.png' },
  { text: '娱乐', img: './static/map-entertainment.png' },
]

export const MARKER_ICON = { url: './static/map-marker.png', width: 35, height: 42 }

export interface NearbyOptions {
  zoom: number
  capacity: number
  dragging: boolean
  featureClicks: boolean
  /** Colour the labels by the keyword asked for, or by the one the result reports. */
  colourBy: 'asked' | 'reported'
}

/** The embedded section of the detail screens. */
export const SECTION_MAP: NearbyOptions = { zoom: 13, capacity: 5, dragging: false, featureClicks: true, colourBy: 'asked' }
/** The full-screen surroundings screens. */
export const SCREEN_MAP: NearbyOptions = { zoom: 15, capacity: 10, dragging: true, featureClicks: false, colourBy: 'reported' }

const CIRCLE_RADIUS = 2000
const SEARCH_RADIUS = 1000

/** A place's pill with its pointer, the title as text. */
export function placeLabel(title: string, position: MapPoint, colour: string): LabelOptions {
  return {
    position,
    offset: { x: -50, y: -35 },
    style: { border: 'none', background: 'none', fontSize: '12px', fontFamily: '微软雅黑', lineHeight: '20px' },
    content: {
      style: { position: 'relative', width: '100px', height: '30px' },
      children: [
        {
          style: {
            width: '100px',
            height: '30px',
            boxSizing: 'border-box',
            padding: '0 10px',
            borderRadius: '20px',
            backgroundColor: colour,
            opacity: '0.86',
            color: '#fff',
            fontSize: '15px',
            lineHeight: '30px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          },
          text: title,
        },
        {
          style: {
            position: 'absolute',
            top: '25px',
            left: '50px',
            width: '10px',
            height: '10px',
            backgroundColor: colour,
            opacity: '0.86',
            transform: 'rotate(45deg)',
          },
        },
      ],
    },
  }
}

export interface NearbyDrawing {
  /** Settles once the map and its labels are drawn (or the drawing was stopped). */
  done: Promise<MapView | null>
  /** Stops the drawing and destroys its map. */
  destroy(): void
}

/** Any value as a coordinate; the map service reads what it is given. */
export const coordinate = (value: unknown) => (typeof value === 'number' ? value : Number(value))

/**
 * Draws a new map of the places of `keyword` around `point` into `element`. Every call makes
 * a new map; the caller destroys the previous drawing first.
 */
export function drawNearby(
  element: HTMLElement,
  point: MapPoint,
  keyword: string,
  options: NearbyOptions = SECTION_MAP,
  service: MapService = mapService(),
): NearbyDrawing {
  let stopped = false
  let view: MapView | null = null
  const done = (async () => {
    let map: MapView
    try {
      map = await service.createMap(element, { featureClicks: options.featureClicks })
    } catch {
      return null // no map service: the element stays empty
    }
    if (stopped) {
      map.destroy()
      return null
    }
    view = map
    map.enableScrollWheelZoom()
    map.centerAndZoom(point, options.zoom)
    map.addCircle(point, CIRCLE_RADIUS, { strokeColor: 'white', strokeWeight: 1, strokeOpacity: 0.1, fillOpacity: 0.1 })
    map.addMarker(point, MARKER_ICON)
    map.addZoomControl()
    const search = map.searchNearby(keyword, point, SEARCH_RADIUS, options.capacity)
    map.setDragging(options.dragging)
    const result = await search
    if (stopped || !result.success) return stopped ? null : map
    const colour = CATEGORY_COLOURS[options.colourBy === 'asked' ? keyword : result.keyword]
    if (!colour) return map
    for (const place of result.places) map.addLabel(placeLabel(place.title, place.point, colour))
    return map
  })()
  return {
    done,
    destroy() {
      stopped = true
      view?.destroy()
      view = null
    },
  }
}

/**
 * `$map`: the nearby map into the element whose id is prefix + "map" + id, for the screen's
 * keyword. Null when the screen has no such element.
 */
export function $map(lng: unknown, lat: unknown, prefix: string, id: unknown, keyword: string): NearbyDrawing | null {
  const element = document.getElementById(`${prefix}map${String(id)}`)
  if (!element) return null
  return drawNearby(element, { lng: coordinate(lng), lat: coordinate(lat) }, keyword)
}

/** Brings a tapped category tab to the middle of its strip when the strip scrolls sideways. */
export function centreTab(strip: HTMLElement | null, tab: EventTarget | null): void {
  if (tab instanceof HTMLElement && strip && strip.scrollWidth > strip.clientWidth) {
    strip.scrollTo({ left: tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' })
  }
}
