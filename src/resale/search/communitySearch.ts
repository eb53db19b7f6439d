import type { SearchReply, SearchScreenConfig } from '@/shared/search/types'
import { listPath, type ListingKind } from '../listingKind'
import { noCommunityHits, searchCommunities } from '../source'
import type { CommunityHit, CommunityHits } from '../sourceWire'
import { hasId, text } from '@/services/wire'

// The community search of both kinds: G7 per change of the text, a hit opens its kind's list
// of that community.

/** Only a count of 0 (or "0") is the empty state; a count that is missing or unreadable hides it. */
export function communityReply({ hits, total }: CommunityHits): SearchReply<CommunityHit> {
  const count = Number(total)
  return { hits, total: noCommunityHits(total) ? 0 : count > 0 ? count : Number.NaN }
}

export const communityHits = async (key: string) => communityReply(await searchCommunities(key))

export function communitySearchConfig(kind: ListingKind, go: (path: string) => void): SearchScreenConfig<CommunityHit> {
  return {
    placeholder: '楼盘名称/项目地址等',
    focusAtStart: false,
    searchEmpty: false,
    search: communityHits,
    title: (hit) => text(hit.title),
    subtitle: (hit) => text(hit.address),
    open: (hit) => {
      if (hasId(hit)) go(listPath(kind, hit.id))
    },
    cancelBack: true,
    emptyText: '哎呀，没有这个小区',
    emptyFirst: false,
  }
}
