import { MAP_TABS, SCREEN_MAP } from '@/services/map'
import { getPremise, type PremiseRecord } from '@/newhome/premise'
import type { MapScreenConfig } from '@/shared/mapscreen/types'
import { premiseHeaders } from '@/newhome/pieces/premiseHeaders'

// The development's surroundings as a member of the full-screen map: P1 on every tab cycle,
// the development's own position, the six tabs with their pictures.
export const newHomeSurroundings: MapScreenConfig<PremiseRecord> = {
  frame: premiseHeaders.NewHomeSurroundingsPage,
  load: getPremise,
  position: (record) => ({ lng: record?.posCox, lat: record?.posCoy }),
  tabs: MAP_TABS,
  strip: { fromBottom: 84, activeColour: '#FF4C00' },
  map: SCREEN_MAP,
}
