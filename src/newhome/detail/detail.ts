import {
  displayName,
  dynamicLabel,
  isoDate,
  commentDate,
  permitChips,
  phoneForms,
  sameCode,
  splitTags,
  statusBadge,
  DYNAMIC_LABELS,
  TOPIC_CAROUSEL,
  type StatusBadge,
} from '@/newhome/display'
import { charCount, cutText, firstChars } from '@/shared/cutText'
import { starValue } from '@/shared/starBar'
import { type CommentRecord, type DynamicRecord, type HouseTypeRecord, type ImageRecord, type PremiseRecord } from '@/newhome/premise'
import { asRecord, asRecords, rowsOf, text as asText } from '@/services/wire'

// The development detail's copies of its replies (P1, C1), shaped for the screen. Replies may
// hold anything: a missing object reads as one whose fields are all missing, a missing list as
// empty, and nothing here throws.

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** A route path with an outside id placed as one segment. */
export const detailPath = (id: unknown, word?: string) => `/details/${encodeURIComponent(asText(id))}${word ? `/${word}` : ''}`
export const planPath = (id: unknown, planId: unknown) =>
  `/houseType/${encodeURIComponent(asText(id))}/${encodeURIComponent(asText(planId))}`
export const topicPath = (id: unknown) => `/special/${encodeURIComponent(asText(id))}`

export const CAROUSEL_SIZE = 5
export const PLAN_ROWS = 5
export const NEWS_PREVIEW = 3
export const NEWS_CUT = 43
export const COMMENT_CUT = 60
const CUT_MARK = ' ...'

/** The first five pictures, the fifth first and the first last. */
export function carouselPictures(images: readonly ImageRecord[]): ImageRecord[] {
  return images.slice(0, CAROUSEL_SIZE).reverse()
}

/** A development with any code-9 picture has a special topic. */
export function hasTopicPictures(images: readonly ImageRecord[]): boolean {
  return images.some((image) => sameCode(image.type, TOPIC_CAROUSEL))
}

export interface NewsItem {
  type: DynamicRecord['type']
  /** The type label; '' for codes outside the table. */
  name: string
  /** The label's place in the table (one style each), -1 for none. */
  kind: number
  title: string
  /** The first 43 characters and " ...", also for shorter texts. */
  content: string
  date: string
}

export function newsPreview(dynamics: readonly DynamicRecord[]): NewsItem[] {
  return dynamics.slice(0, NEWS_PREVIEW).map((item) => ({
    type: item.type,
    name: dynamicLabel(item.type),
    kind: DYNAMIC_LABELS.indexOf(dynamicLabel(item.type)),
    title: asText(item.title),
    content: `${firstChars(asText(item.content), NEWS_CUT)}${CUT_MARK}`,
    date: blank(item.updatedTime) ? asText(item.updatedTime) : isoDate(item.updatedTime),
  }))
}

export interface PlanRow {
  link: string
  thumbUrl: string
  habitableRoom: string
  badge: StatusBadge | null
  landSquare: string
}

export interface PremiseView {
  /** The record's id as delivered. */
  id: unknown
  /** Shown everywhere on the screen and as the page title. */
  name: string
  share: { title: string; desc: string; imgUrl: string }
  district: string
  business: string
  address: string
  floorType: string
  tags: string[]
  badge: StatusBadge | null
  /** The sales phone as shown (blanks at both ends removed) and as dialled. */
  phone: string
  dial: string
  /** The phone as delivered, for the bottom bar. */
  rawPhone: unknown
  permits: string[]
  news: NewsItem[]
  /** '' when the development has no usable first picture: the placeholder shows. */
  heroUrl: string
  /** '' for a missing opening date. */
  lastLaunch: string
  imgLength: number
  typeLength: number
  picNum: boolean
  typeNum: boolean
  specialShow: boolean
  imgLists: ImageRecord[]
  typeLists: PlanRow[]
  point: { lng: unknown; lat: unknown }
  record: PremiseRecord
}

/** The P1 reply as the detail screen shows it. */
export function premiseView(reply: unknown, routeId: string): PremiseView {
  const record = asRecord<PremiseRecord>(reply)
  const images = asRecords<ImageRecord>(record.images)
  const plans = asRecords<HouseTypeRecord>(record.houseTypes)
  const forms = phoneForms(record.saleServicePhone)
  const first = images[0]?.mobileUrl
  return {
    id: record.id,
    name: displayName(record.name),
    share: {
      title: asText(record.name),
      desc: `${asText(record.city)}${asText(record.district)}${asText(record.address)}`,
      imgUrl: asText(record.thumbUrl),
    },
    district: asText(record.district),
    business: asText(record.business),
    address: asText(record.address),
    floorType: asText(record.floorType),
    tags: splitTags(record.tags, 'detail'),
    badge: statusBadge(record.saleStatus, 'detail'),
    phone: forms.shown.trim(),
    dial: forms.dial,
    rawPhone: record.saleServicePhone,
    permits: permitChips(record.preSaleCard),
    news: newsPreview(asRecords<DynamicRecord>(record.dynamics)),
    heroUrl: typeof first === 'string' ? first : '',
    lastLaunch: blank(record.lastLaunchTime) ? '' : isoDate(record.lastLaunchTime),
    imgLength: images.length,
    typeLength: plans.length,
    picNum: images.length > 0,
    typeNum: plans.length > 0,
    specialShow: hasTopicPictures(images),
    imgLists: carouselPictures(images),
    typeLists: plans.slice(0, PLAN_ROWS).map((plan) => ({
      link: planPath(routeId, plan.id),
      thumbUrl: asText(plan.thumbUrl),
      habitableRoom: asText(plan.habitableRoom),
      badge: statusBadge(plan.saleStatus, 'detail'),
      landSquare: asText(plan.landSquare),
    })),
    point: { lng: record.posCox, lat: record.posCoy },
    record,
  }
}

export interface CommentRow {
  id: unknown
  /** The whole text. */
  content: string
  /** The first 60 characters and " ..." for a longer text, else null (no fold). */
  short: string | null
  date: string
  likeNum: number
  /** The comment's score, 0 to 5. */
  score: number
  nick: string
  avatar: string
  liked: boolean
}

const finite = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(n) ? n : 0
}

/** The C1 reply's rows as the comment list shows them; every comment starts not liked. */
export function commentRows(reply: unknown): CommentRow[] {
  return rowsOf<unknown>(reply)
    .map((row) => asRecord<CommentRecord>(row))
    .map((row) => {
      const content = asText(row.content)
      return {
        id: row.id,
        content,
        short: charCount(content) > COMMENT_CUT ? cutText(content, COMMENT_CUT, CUT_MARK) : null,
        date: commentDate(row.createdTime),
        likeNum: finite(row.likeNum),
        score: starValue(row.together),
        nick: asText(row.fromNickName),
        avatar: asText(row.fromThumbImg),
        liked: false,
      }
    })
}

/** The comment fold: at most one comment is expanded; tapping the expanded one folds it. */
export function toggleExpanded(expanded: number, index: number): number {
  return expanded === index ? -1 : index
}

/** The like toggle of one comment: the new state, the shown count and the C2 word to send. */
export function toggleLike(comment: Pick<CommentRow, 'liked' | 'likeNum'>): { liked: boolean; likeNum: number; like: boolean } {
  return comment.liked
    ? { liked: false, likeNum: comment.likeNum - 1, like: false }
    : { liked: true, likeNum: comment.likeNum + 1, like: true }
}

/** The disclaimer under the recommendations, ending with the shown sales phone. */
export const disclaimer = (phone: string) =>
  `免责声明：本站楼盘信息旨在为用户提供更多信息的无偿服务，最终信息以政府部门登记备案为准，请谨慎核查。如该楼盘信息有误，您可以投诉或拨打举报电话：${phone}。`
