import type { PremiseRecord } from '@/newhome/premise'
import { premiseSearchRows } from '@/newhome/search/premiseSearch'
import type { SearchScreenConfig } from '@/shared/search/types'
import { hasId, text } from '@/services/wire'

// The map search as a member of the search screen: P4 on every change, the empty text too.

/** The single-development map of a development. */
export const mapFindPath = (id: unknown) => `/mapFind/${encodeURIComponent(text(id))}`

export const mapSearchConfig = (open: (path: string) => void): SearchScreenConfig<PremiseRecord> => ({
  ...premiseSearchRows,
  focusAtStart: false,
  searchEmpty: true,
  // a hit leads where the hot developments lead: back to the map, that development alone
  open: (hit) => {
    if (hasId(hit)) open(mapFindPath(hit.id))
  },
  cancelBack: false,
})
