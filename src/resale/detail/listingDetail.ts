import { cutText } from '@/shared/cutText'
import type { DetailValue, ListingKind } from '../listingKind'
import { pictureAddress } from '../pictures'
import type { AgentCard, CommunityInfo, PictureGroup, SourceDetail } from '../sourceWire'
import type { Loose } from '@/services/wire'
import { text } from '@/services/wire'

// Display rules of the listing detail, for both kinds.

export const NO_DATA = '暂无数据'

const isSet = (value: unknown) => value !== undefined && value !== null

/** A name longer than `limit` characters: its first `limit` and "...". */
export function cutName(name: Loose<string>, limit: number): string {
  return cutText(name, limit, '...')
}

/** A field with its unit, "暂无数据" when the field is null or missing. */
export function fieldText(value: unknown, unit = ''): string {
  return isSet(value) ? String(value) + unit : NO_DATA
}

/** Rooms and halls, "暂无数据" unless both are there. */
export function roomHall(record: SourceDetail): string {
  return isSet(record.room) && isSet(record.hall) ? `${text(record.room)}室${text(record.hall)}厅` : NO_DATA
}

export function detailValue(record: SourceDetail, value: DetailValue): string {
  if (value === 'roomHall') return roomHall(record)
  return fieldText(record[value.field], value.unit)
}

/** Rooms and halls (both known), then decoration, ownership and use, with no separator. */
export function descriptionLine(record: SourceDetail): string {
  const rooms = isSet(record.room) && isSet(record.hall) ? `${text(record.room)}室${text(record.hall)}厅` : ''
  return rooms + text(record.decoration_level) + text(record.ownership_type) + text(record.community_type)
}

export function tagChips(record: SourceDetail): string[] {
  return [record.ownership_type, record.heating_supply, record.gas_supply, record.community_type].filter(isSet).map(String)
}

export function communityRows(name: string, record: SourceDetail, community: CommunityInfo): { label: string; value: string }[] {
  return [
    { label: '名称：', value: isSet(record.community_name) ? name : NO_DATA },
    { label: '年代：', value: fieldText(record.delivery_at, '年') },
    { label: '物业费：', value: fieldText(community.service_fee, '元/㎡') },
    { label: '绿化率：', value: fieldText(community.green_rate, '%') },
    { label: '车位数：', value: fieldText(community.parking_num, '个') },
    { label: '容积率：', value: fieldText(community.plot_rate) },
  ]
}

export interface PictureEntry {
  /** The group's key. */
  name: string
  /** Pictures in the group. */
  length: number
  url: string
  /** Place in the group, from 1. */
  num: number
}

/**
 * One entry per picture, group by group. A picture without an address is left out (it would
 * only show a broken picture); counts and places are of the pictures that remain.
 */
export function pictureEntries(groups: Loose<PictureGroup[]>): PictureEntry[] {
  const entries: PictureEntry[] = []
  for (const group of Array.isArray(groups) ? groups : []) {
    const urls = (Array.isArray(group?.value) ? group.value : [])
      .map(pictureAddress)
      .filter((url): url is string => url !== null)
    urls.forEach((url, k) => entries.push({ name: text(group?.key), length: urls.length, url, num: k + 1 }))
  }
  return entries
}

/** The carousel shows entries 5 to 9. */
export const carouselEntries = (entries: PictureEntry[]) => entries.slice(4, 9)

export const pictureCaption = (entry: PictureEntry) => `${entry.name}(${entry.num}/${entry.length})`

/** Of the records with an agency, the 2nd to 4th. */
export function previewAgents(trace: Loose<AgentCard[]>): AgentCard[] {
  const list = Array.isArray(trace) ? trace : []
  return list.filter((agent) => !!agent && typeof agent === 'object' && !!agent.agency_id).slice(1, 4)
}

export const FURNISHINGS = [
  ['床', 'chuang'],
  ['衣柜', 'yigui'],
  ['书桌', 'shuzhuo'],
  ['空调', 'kongtiao'],
  ['冰箱', 'bingxiang'],
  ['电视', 'dianshi'],
  ['洗衣机', 'xiyiji'],
  ['宽带', 'kuandai'],
  ['WIFI', 'wifi'],
  ['油烟机', 'youyanji'],
  ['灶具', 'zaoju'],
  ['热水器', 'reshuiqi'],
] as const

export interface Furnishing {
  key: string
  present: boolean
  icon: string
}

/** The twelve furnishing icons, present exactly where a word of the list equals the key. */
export function furnishings(supporting: Loose<string[]>): Furnishing[] {
  const words = Array.isArray(supporting) ? supporting : []
  return FURNISHINGS.map(([key, stem]) => {
    const present = words.includes(key)
    return { key, present, icon: `static/supporting/${stem}${present ? '' : '-no'}.png` }
  })
}

export const reportDisclaimer = (hotline: string) =>
  `免责声明：本站房源信息旨在为用户提供更多信息的无偿服务，最终信息以政府部门登记备案为准，请谨慎核查。如该房源信息有误，您可以投诉或拨打举报电话：${hotline}转0。`

export interface DetailView {
  name: string
  pictures: PictureEntry[]
  carousel: PictureEntry[]
  /** The top picture; null without pictures. */
  top: string | null
  score: unknown
  description: string
  tags: string[]
  strip: { value: string; caption: string }[]
  facts: { label: string; value: string }[]
  community: { label: string; value: string }[]
  furnishings: Furnishing[]
  preview: AgentCard[]
  point: { lng: unknown; lat: unknown }
}

const objectOr = <T extends object>(value: unknown): T => (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T

/** Everything the detail shows of one record; `null` before it has arrived. */
export function detailView(kind: ListingKind, reply: SourceDetail | null): DetailView {
  const record = objectOr<SourceDetail>(reply)
  const community = objectOr<CommunityInfo>(record.community)
  const name = cutName(record.community_name, kind.detail.nameCut)
  const pictures = pictureEntries(record.pictures)
  return {
    name,
    pictures,
    carousel: carouselEntries(pictures),
    top: pictures[0]?.url ?? null,
    score: record.score,
    description: descriptionLine(record),
    tags: tagChips(record),
    strip: kind.detail.priceStrip.map((cell) => ({ value: detailValue(record, cell.value), caption: cell.caption })),
    facts: kind.detail.facts.map((cell) => ({ label: cell.label, value: detailValue(record, cell.value) })),
    community: communityRows(name, record, community),
    furnishings: furnishings(record.supporting),
    preview: previewAgents(record.trace_agents),
    point: { lng: community.pos_cox, lat: community.pos_coy },
  }
}
