import { useShellStore } from '@/services/store'
import type { PrefetchTable } from '@/services/prefetch'
import { firstRequests } from '@/shared/filterlist/firstRequests'
import { listingKind, type ListingKindName } from '../listingKind'
import { sourceListConfig, sourceListSetup } from './sourceList'

const listOf = (name: ListingKindName) => (to: Parameters<PrefetchTable[string]>[0]) =>
  firstRequests(sourceListConfig(sourceListSetup(listingKind(name), to.params, useShellStore())))

/** The second-hand and rental lists' first requests: G5, G6, page 1 of G3 or G4. */
export const sourceListPrefetch: PrefetchTable = {
  '/secHouse/:secId': listOf('sale'),
  '/renting/:renId': listOf('lease'),
}
