import { NO_PICTURE } from '@/shared/lazyPicture'
import { phone } from '@/shared/filters'
import { offerLine, PRICE_UNKNOWN, statusBadge, type StatusBadge } from '@/newhome/display'
import type { PremiseRecord } from '@/newhome/premise'
import type { ArticleRecord } from '@/news/article'
import { cutText } from '@/shared/cutText'
import { listingRow, type ListingKind, type ListingRowView } from '@/resale/listingKind'
import type { SourceSummary } from '@/resale/sourceWire'
import type { BannerRecord } from './requests'
import { text } from '@/services/wire'

// What each block of the home screen shows of a record. Records come straight from the
// back ends: any field may be missing, null or of another kind.


const segment = (value: unknown) => encodeURIComponent(text(value))
const pictureOf = (url: unknown) => (typeof url === 'string' && url !== '' ? url : NO_PICTURE)

function leadsNowhere(banner: BannerRecord | null | undefined): boolean {
  const url = banner?.url
  return url === undefined || url === null || url === '' || Number(url) === 0
}

/** Where a slide leads: its development, or the home screen when `url` is absent, empty or 0. */
export function bannerLink(banner: BannerRecord | null | undefined): string {
  return leadsNowhere(banner) ? '/index' : `/details/${segment(banner?.url)}`
}

/** What a slide's link is called for those who cannot see its picture: a slide has no text of its own. */
export function bannerLabel(banner: BannerRecord | null | undefined, index: number): string {
  const slide = `第${index + 1}张广告`
  return leadsNowhere(banner) ? slide : `${slide}，查看楼盘详情`
}

export interface HomeArticle {
  link: string
  name: string
  picture: string
}

export const HOT_NAME_LIMIT = 15

export function homeArticle(record: ArticleRecord): HomeArticle {
  return {
    link: `/news/${segment(record.id)}`,
    name: cutText(record.name, HOT_NAME_LIMIT, '...'),
    picture: pictureOf(record.mobileUrl),
  }
}

export interface HomePrice {
  /** Shown before the price, for the surroundings' price. */
  near: boolean
  text: string
}

// Home rows count 0 and "" as no price.
const hasPrice = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== ''

export function homePrice(record: Pick<PremiseRecord, 'currentPrice' | 'ceilingPrice'>): HomePrice {
  if (hasPrice(record.currentPrice)) return { near: false, text: ` ${text(record.currentPrice)} 元/㎡` }
  if (hasPrice(record.ceilingPrice)) return { near: true, text: ` ${text(record.ceilingPrice)} 元/㎡` }
  return { near: false, text: PRICE_UNKNOWN }
}

export interface HomePremise {
  link: string
  name: string
  badge: StatusBadge | null
  /** `ownershipType`, `decorationLevel`, `circlePos`, those that are set. */
  tags: string[]
  /** The thumbnail of the compact form. */
  picture: string
  /** The first three pictures of the wide form. */
  pictures: string[]
  price: HomePrice
  place: string
  phoneLine: string
  /** "限时" + the offer, or null without one. */
  offer: string | null
}

export function homePremise(record: PremiseRecord): HomePremise {
  const images = Array.isArray(record.images) ? record.images : []
  return {
    link: `/details/${segment(record.id)}`,
    name: text(record.name),
    badge: statusBadge(record.saleStatus, 'row'),
    tags: [record.ownershipType, record.decorationLevel, record.circlePos].map(text).filter((tag) => tag !== ''),
    picture: pictureOf(record.thumbUrl),
    pictures: images.slice(0, 3).map((image) => pictureOf(image?.thumbUrl)),
    price: homePrice(record),
    place: `${text(record.district)}-${text(record.business)}`,
    phoneLine: `售楼热线 : ${phone(record.saleServicePhone)}`,
    offer: offerLine(record.priceDescription),
  }
}

export type HomePick = ListingRowView

export function homePick(kind: ListingKind, row: SourceSummary): HomePick {
  const hall = row.hall === undefined || row.hall === null || row.hall === '' ? '' : ` ${text(row.hall)} 厅`
  return listingRow(kind, row, { picture: pictureOf(row.picture_url), heading: `${text(row.community_name)} ${text(row.room)} 室${hall}` })
}
