import { sameCode, statusBadge, TOPIC_CAROUSEL, TOPIC_FEATURE, TOPIC_INTRODUCTION, type StatusBadge } from '@/newhome/display'
import type { FloatingEntry } from '@/shared/FloatingSectionBar.vue'
import { type HouseTypeRecord, type ImageRecord } from '@/newhome/premise'
import { asRecord, asRecords, rowsOf, text } from '@/services/wire'
import { routeId } from '@/shared/subscreen/headers'

// The special topic: its pictures by code, its sections and the section bar's rules.

export interface TopicPictures {
  /** Code 9, in delivered order. */
  carousel: ImageRecord[]
  /** The last code-10 picture. */
  introduction: ImageRecord | null
  /** Code 11, in delivered order. */
  features: ImageRecord[]
}

export function topicPictures(images: unknown): TopicPictures {
  const list = asRecords<ImageRecord>(images)
  const found: TopicPictures = { carousel: [], introduction: null, features: [] }
  for (const image of list) {
    if (sameCode(image.type, TOPIC_CAROUSEL)) found.carousel.push(image)
    else if (sameCode(image.type, TOPIC_INTRODUCTION)) found.introduction = image
    else if (sameCode(image.type, TOPIC_FEATURE)) found.features.push(image)
  }
  return found
}

/** Feature headings alternate: the first, third, fifth … in one style, the others on the right. */
export const featureSide = (index: number): 'left' | 'right' => (index % 2 === 0 ? 'left' : 'right')

export type TopicSectionKey = 'overview' | 'features' | 'plans' | 'surroundings'

/** The sections in page order with their bar entries. */
export const TOPIC_SECTIONS: readonly { key: TopicSectionKey; label: string; title: string }[] = [
  { key: 'overview', label: '概况', title: '楼盘概况' },
  { key: 'features', label: '特色', title: '楼盘特色' },
  { key: 'plans', label: '户型', title: '户型鉴赏' },
  { key: 'surroundings', label: '周边', title: '周边配套' },
]

export const HOME_ENTRY: FloatingEntry = { key: 'home', label: '首页', to: '/index' }

/** "首页" and an entry for each drawn section, each keyed by its own section. */
export function sectionEntries(drawn: ReadonlySet<TopicSectionKey>): FloatingEntry[] {
  return [HOME_ENTRY, ...TOPIC_SECTIONS.filter((section) => drawn.has(section.key)).map(({ key, label }) => ({ key, label }))]
}

export const HIGHLIGHT_LEAD = 100
export const TAP_LEAD = 55

export interface SectionTop {
  key: TopicSectionKey
  /** The section's top in page coordinates. */
  top: number
}

/**
 * The section in view: the last drawn one whose top, less 100 px, is at or above the scroll
 * position; the first when none is.
 */
export function activeSection(position: number, tops: readonly SectionTop[]): TopicSectionKey | null {
  let active: TopicSectionKey | null = tops[0]?.key ?? null
  for (const { key, top } of tops) if (position >= top - HIGHLIGHT_LEAD) active = key
  return active
}

/** Where a tap on a section's entry scrolls the page. */
export const tapScrollTarget = (top: number) => top - TAP_LEAD

export interface TopicPlanRow {
  link: string
  /** The first picture's phone-sized address; '' when the plan has no pictures. */
  picture: string
  habitableRoom: string
  badge: StatusBadge | null
  landSquare: string
}

export function topicPlanRows(reply: unknown, premiseId: string): TopicPlanRow[] {
  return rowsOf<unknown>(reply)
    .map((row) => asRecord<HouseTypeRecord>(row))
    .map((plan) => {
      const first = Array.isArray(plan.images) ? asRecord<ImageRecord>(plan.images[0]) : {}
      return {
        link: `/specialHouseType/${routeId(premiseId)}/${routeId(text(plan.id))}`,
        picture: text((first as ImageRecord).mobileUrl),
        habitableRoom: text(plan.habitableRoom),
        badge: statusBadge(plan.saleStatus, 'detail'),
        landSquare: text(plan.landSquare),
      }
    })
}
