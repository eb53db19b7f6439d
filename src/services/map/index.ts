// The map layer: one interface, the web map service or the offline map behind it.
export type * from './types'
export { mapService, setMapService } from './active'
export { CATEGORY_COLOURS, MAP_TABS, MARKER_ICON, SECTION_MAP, SCREEN_MAP, centreTab, coordinate, drawNearby, placeLabel, $map } from './nearby'
export type { NearbyDrawing, NearbyOptions } from './nearby'
