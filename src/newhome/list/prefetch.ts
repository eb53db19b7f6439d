import { useShellStore } from '@/services/store'
import type { PrefetchTable } from '@/services/prefetch'
import { firstRequests } from '@/shared/filterlist/firstRequests'
import { newHomeListConfig, newHomeListSetup } from './newHomeList'

/** The development list's first requests: P5, A2 of the city, P2 page 1. */
export const newHomeListPrefetch: PrefetchTable = {
  '/xf/:newId': (to) => firstRequests(newHomeListConfig(newHomeListSetup(to.params.newId, useShellStore()))),
}
