import type { PrefetchLoaders } from '@/services/prefetch'

// The screens a visit most often starts on. Each one's first requests go out as the start runs,
// and the build gives each a start file of its own that holds its screen too (one file on the
// way before the first view, not a start script and a screen's handful). One route to a line:
// the build reads this table from its text.
export const firstScreenRequests: PrefetchLoaders = {
  index: () => import('@/home/prefetch').then((m) => m.homePrefetch),
  '/xf/:newId': () => import('@/newhome/list/prefetch').then((m) => m.newHomeListPrefetch),
  '/details/:id/': () => import('@/newhome/detail/prefetch').then((m) => m.newHomeDetailPrefetch),
  '/secHouse/:secId': () => import('@/resale/list/prefetch').then((m) => m.sourceListPrefetch),
  '/renting/:renId': () => import('@/resale/list/prefetch').then((m) => m.sourceListPrefetch),
  '/ershoufang/:id/': () => import('@/resale/detail/prefetch').then((m) => m.listingDetailPrefetch),
  '/chuzufang/:id': () => import('@/resale/detail/prefetch').then((m) => m.listingDetailPrefetch),
}
