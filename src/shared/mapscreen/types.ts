import type { NearbyOptions } from '@/services/map'
import type { HeaderConfig } from '@/shared/subscreen/headers'

// The full-screen surroundings map as a pattern: a member says which record it loads, where
// the position sits in it, its category tabs and how its strip looks.

export interface MapTab {
  /** The nearby search's keyword, shown as the tab's text. */
  text: string
  /** The tab's picture above its text; tabs without one show their text alone. */
  img?: string
}

export interface MapScreenConfig<R> {
  /** The screen's header row. */
  frame: HeaderConfig
  /** The record request, sent anew on every tab cycle. */
  load(id: string): Promise<R>
  /** Longitude and latitude as the record delivers them; null when it has none. */
  position(record: R | null | undefined): { lng: unknown; lat: unknown } | null
  tabs: readonly MapTab[]
  strip: {
    /** The strip's top edge stands this far above the bottom of the visible page area. */
    fromBottom: number
    /** The active tab's text and underline. */
    activeColour: string
  }
  map: NearbyOptions
}
