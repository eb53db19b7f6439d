import { SCREEN_MAP } from '@/services/map'
import { listingHeader, type ListingKind } from '@/resale/listingKind'
import { getSourceRecord } from '@/resale/source'
import type { SourceDetail } from '@/resale/sourceWire'
import type { MapScreenConfig, MapTab } from '@/shared/mapscreen/types'

// A listing's surroundings as a member of the full-screen map: G1/G2 on every tab cycle, the
// community's position, six plain tabs in the listing order (the second one is "购物" here).
export const LISTING_MAP_TABS: readonly MapTab[] = ['公交', '购物', '医院', '学校', '生活', '娱乐'].map((text) => ({ text }))

export function listingSurroundings(kind: ListingKind): MapScreenConfig<SourceDetail> {
  return {
    frame: listingHeader(kind, 'surroundings'),
    // only the community is read, so the pictures are left as they came
    load: (id) => getSourceRecord(kind, id),
    position: (record) => {
      const community = record?.community
      return community && typeof community === 'object' ? { lng: community.pos_cox, lat: community.pos_coy } : null
    },
    tabs: LISTING_MAP_TABS,
    strip: { fromBottom: 44, activeColour: '#fc378c' },
    map: SCREEN_MAP,
  }
}
