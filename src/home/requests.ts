import { aheadKey, firstRequest } from '@/services/ahead'
import { API_PREFIX, get, pathSegment } from '@/services/http'
import type { ArticleRecord } from '@/news/article'
import type { PremiseRecord } from '@/newhome/premise'
import type { ListingsPage, Loose } from '@/services/wire'

// The home screen's own requests of the listings API, paths as they go on the wire.

/** A home banner slide (D2). */
export interface BannerRecord {
  /** The development the slide leads to; absent, empty or 0 when it leads nowhere. */
  url?: Loose<number | string>
  /** The slide's picture. */
  mobileUrl?: Loose<string>
}

/** The home digest of a city (M1). */
export interface HomeDigest {
  hotArticle?: Loose<ArticleRecord[]>
  commendPremises?: Loose<PremiseRecord[]>
}

/** D2 */
export const getBanners = () => firstRequest(aheadKey('banners'), () => get<ListingsPage<BannerRecord>>(`${API_PREFIX}api/v1/adfs?type=1`))

/** M1. Async so a refused city id becomes the request's failure. */
export async function getHomeDigest(cityId: unknown): Promise<HomeDigest> {
  const city = pathSegment(cityId)
  return firstRequest(aheadKey('home digest', { city }), () => get<HomeDigest>(`${API_PREFIX}/api/v1/home?area=${city}`))
}
