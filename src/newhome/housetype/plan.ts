import { imageCategoryLabel, roomCount, splitTags, statusBadge, type StatusBadge } from '@/newhome/display'
import { sameId } from '@/newhome/pieces/GuessYouLikeList.vue'
import { type HouseTypeRecord, type ImageRecord } from '@/newhome/premise'
import { asRecord, asRecords, rowsOf, text } from '@/services/wire'

// One floor plan (H1) as its detail screens show it, and its similar plans (H2).

export const SIMILAR_PLANS = 5
export const NO_DATA = '暂无数据'

const notNull = (value: unknown) => value !== undefined && value !== null
const present = (value: unknown) => notNull(value) && value !== ''

export interface PlanSlide {
  mobileUrl: string
  /** Category label, two no-break spaces, "position/count". */
  caption: string
}

/** The carousel: each picture captioned by its category label (other codes as delivered). */
export function planSlides(images: readonly ImageRecord[]): PlanSlide[] {
  return images.map((image, i) => ({
    mobileUrl: text(image.mobileUrl),
    caption: `${imageCategoryLabel(image.type) || text(image.type)}\u00a0\u00a0${i + 1}/${images.length}`,
  }))
}

/** Every piece of the tag split, blank ones too, joined by "," and followed by one blank. */
export function tagsAll(tags: unknown): string | null {
  if (!present(tags)) return null
  return `${text(tags).replace(/[ ,，、]/g, ',')} `
}

export interface PlanView {
  /** The development's name and the plan's, the screen's title. */
  title: string
  share: { title: string; desc: string; imgUrl: string }
  /** Room count text, the key of similar plans. */
  search: string
  slides: PlanSlide[]
  /** The plan has no pictures. */
  picShow: boolean
  /** The first picture has no phone-sized address (or there is none). */
  mobile: boolean
  nameLine: string
  badge: StatusBadge | null
  price: string
  tags: string[]
  facts: { label: string; value: string }[]
  /** null when `special` is null. */
  special: string | null
  tagsAll: string | null
}

const fact = (label: string, value: unknown, unit = '') => ({ label, value: present(value) ? `${text(value)}${unit}` : NO_DATA })

export function planView(reply: unknown): PlanView {
  const plan = asRecord<HouseTypeRecord>(reply)
  const images = asRecords<ImageRecord>(plan.images)
  return {
    title: `${text(plan.premise)}${text(plan.name)}`,
    share: { title: `${text(plan.premise)}${text(plan.name)}`, desc: text(plan.habitableRoom), imgUrl: text(plan.thumbUrl) },
    search: roomCount(plan.habitableRoom),
    slides: planSlides(images),
    picShow: images.length === 0,
    mobile: !present(images[0]?.mobileUrl),
    nameLine: `${text(plan.name)} ${text(plan.habitableRoom)}`,
    badge: statusBadge(plan.saleStatus, 'detail'),
    price: notNull(plan.price) ? `约${text(plan.price)}万元` : '售价待定',
    tags: present(plan.tags) ? splitTags(plan.tags, 'plan') : [],
    facts: [
      fact('建筑面积：', plan.landSquare, '㎡'),
      fact('类型：', plan.type),
      fact('户型朝向：', plan.orientation),
      fact('层高：', plan.houseHeight, '米'),
      fact('户型分布：', plan.houseDistribution),
    ],
    special: notNull(plan.special) ? text(plan.special) : null,
    tagsAll: tagsAll(plan.tags),
  }
}

export interface SimilarRow {
  id: unknown
  thumbUrl: string
  habitableRoom: string
  badge: StatusBadge | null
  landSquare: string
}

/**
 * Plans of the H2 reply with the viewed plan's room count, other than the plan itself, in
 * delivered order, at most five. A reply of one row or none gives none.
 */
export function similarPlans(reply: unknown, typeId: string, search: string): SimilarRow[] {
  const rows = rowsOf<unknown>(reply).map((row) => asRecord<HouseTypeRecord>(row))
  if (rows.length <= 1) return []
  return rows
    .filter((row) => !sameId(row.id, typeId) && roomCount(row.habitableRoom) === search)
    .slice(0, SIMILAR_PLANS)
    .map((row) => ({
      id: row.id,
      thumbUrl: text(row.thumbUrl),
      habitableRoom: text(row.habitableRoom),
      badge: statusBadge(row.saleStatus, 'detail'),
      landSquare: text(row.landSquare),
    }))
}
