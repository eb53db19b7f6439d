import type { PremiseRecord } from '@/newhome/premise'
import { hasId, premiseHits } from '@/newhome/search/premiseSearch'
import type { SearchScreenConfig } from '@/shared/search/types'
import { text } from '@/services/wire'

// The map search as a member of the search screen: P4 on every change, the empty text too.

/** The single-development map of a development. */
export const mapFindPath = (id: unknown) => `/mapFind/${encodeURIComponent(text(id))}`

export const mapSearchConfig = (open: (path: string) => void): SearchScreenConfig<PremiseRecord> => ({
  placeholder: '楼盘名称/项目地址等',
  focusAtStart: false,
  searchEmpty: true,
  search: premiseHits,
  title: (hit) => text(hit.name),
  subtitle: (hit) => text(hit.address),
  // a hit leads where the hot developments lead: back to the map, that development alone
  open: (hit) => {
    if (hasId(hit)) open(mapFindPath(hit.id))
  },
  cancelBack: false,
  emptyText: '哎呀，没有这个小区',
  emptyFirst: false,
})
