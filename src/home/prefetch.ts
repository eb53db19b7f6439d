import { getCities, storedCityId } from '@/services/area'
import type { PrefetchTable } from '@/services/prefetch'
import { listingKind } from '@/resale/listingKind'
import { getHomePicks } from '@/resale/source'
import { getBanners, getHomeDigest } from './requests'

/** The home screen's first requests, in its order: A1, G8 sale, G8 lease, D2, M1. */
export const homePrefetch: PrefetchTable = {
  index: () => [
    () => getCities(),
    () => getHomePicks(listingKind('sale')),
    () => getHomePicks(listingKind('lease')),
    () => getBanners(),
    () => getHomeDigest(storedCityId()),
  ],
}
