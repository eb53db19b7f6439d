import { roomCount, splitTags, statusBadge, type StatusBadge } from '@/newhome/display'
import { planPath } from '@/newhome/detail/detail'
import type { HouseTypeRecord, PremiseRecord } from '@/newhome/premise'
import { asRecord, asRecords, text } from '@/services/wire'

// The floor-plan list: plans grouped by the bedroom count read from their room text.

export type RoomGroupKey = '1' | '2' | '3' | '4' | '5' | 'more'

/** The groups in display order, with the exact room-count texts that lead into each. */
export const ROOM_GROUPS: readonly { key: RoomGroupKey; heading: string; texts: readonly string[] }[] = [
  { key: '1', heading: '1室户型', texts: ['一', '1'] },
  { key: '2', heading: '2室户型', texts: ['二', '两', '2'] },
  { key: '3', heading: '3室户型', texts: ['三', '3'] },
  { key: '4', heading: '4室户型', texts: ['四', '4'] },
  { key: '5', heading: '5室户型', texts: ['五', '5'] },
  { key: 'more', heading: '其他户型', texts: [] },
]

/** The group of a room text; compared exactly, without trimming or conversion. */
export function roomGroup(habitableRoom: unknown): RoomGroupKey {
  const count = roomCount(habitableRoom)
  return ROOM_GROUPS.find((group) => group.texts.includes(count))?.key ?? 'more'
}

export interface PlanListRow {
  link: string
  thumbUrl: string
  title: string
  area: string
  price: string
  name: string
  badge: StatusBadge | null
  tags: string[]
}

export interface PlanGroup {
  key: RoomGroupKey
  /** "2室户型（3）" */
  heading: string
  rows: PlanListRow[]
}

export interface PlanListView {
  typeLength: number
  groups: PlanGroup[]
  /** The sales phone as delivered, for the bottom bar. */
  rawPhone: unknown
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export function planListRow(premiseId: string, plan: HouseTypeRecord): PlanListRow {
  return {
    link: planPath(premiseId, plan.id),
    thumbUrl: text(plan.thumbUrl),
    title: text(plan.habitableRoom),
    area: present(plan.landSquare) ? `约 ${text(plan.landSquare)} ㎡` : '暂无数据',
    // this list's own unit; the plan detail shows the same field in 万元
    price: present(plan.price) ? `${text(plan.price)} 元/㎡` : '售价待定',
    name: `${text(plan.name)}户型`,
    badge: statusBadge(plan.saleStatus, 'detail'),
    tags: present(plan.tags) ? splitTags(plan.tags, 'planRow') : [],
  }
}

/** The P1 reply as the floor-plan list shows it; null before it arrives. */
export function planListView(reply: unknown, premiseId: string): PlanListView {
  const premise = asRecord<PremiseRecord>(reply)
  const plans = asRecords<HouseTypeRecord>(premise.houseTypes)
  const groups = ROOM_GROUPS.map((group) => {
    const rows = plans.filter((plan) => roomGroup(plan.habitableRoom) === group.key).map((plan) => planListRow(premiseId, plan))
    return { key: group.key, heading: `${group.heading}（${rows.length}）`, rows }
  }).filter((group) => group.rows.length > 0)
  return { typeLength: plans.length, groups, rawPhone: premise.saleServicePhone }
}
