import type { PrefetchTable } from '@/services/prefetch'
import { listingKind } from '../listingKind'
import { getSourceDetail } from '../source'

/** A listing detail's one request: G1 or G2. */
export const listingDetailPrefetch: PrefetchTable = {
  '/ershoufang/:id/': (to) => [() => getSourceDetail(listingKind('sale'), String(to.params.id ?? ''))],
  '/chuzufang/:id': (to) => [() => getSourceDetail(listingKind('lease'), String(to.params.id ?? ''))],
}
