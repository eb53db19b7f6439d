import { API_PREFIX, get } from '@/services/http'
import { dynamicLabel, isoDate, sameCode } from '@/newhome/display'
import type { DynamicRecord, PremiseRecord } from '@/newhome/premise'
import type { PremiseFilterTypes } from '@/newhome/list/requests'
import { isRecord, text as asText } from '@/services/wire'

// The development's news as a timeline, filtered by type chips.

/** P5, spelled as this screen has always asked for it. */
export const getDynamicTypes = () => get<PremiseFilterTypes>(`${API_PREFIX}/api/v1/premise/GetFilterTypes`)

/** The "全部" chip. */
export const ALL_TYPES = 100

/** Timeline colours by type code; codes 0 to 4 colour their name label too. */
const LINE_COLOURS: readonly string[] = ['#5cb85c', '#5cb', '#aab85c', '#1dd', '#d1d', '#dd1', '#a9a']
const LABELLED_CODES = 5

export interface TimelineEntry {
  type: unknown
  /** The date text, or '' when the item has none. */
  date: string
  /** The type label, '' for codes without one. */
  name: string
  title: string
  content: string
  /** The colour of the line and dot, '' for codes outside the table. */
  lineColour: string
  /** The border and text colour of the name label, '' where there is no label colour. */
  labelColour: string
}

/** The colours of a type code: the timeline's, and the label's for codes 0 to 4. */
export function dynamicColours(code: unknown): { line: string; label: string } {
  const index = LINE_COLOURS.findIndex((_, i) => sameCode(i, code))
  if (index < 0) return { line: '', label: '' }
  return { line: LINE_COLOURS[index]!, label: index < LABELLED_CODES ? LINE_COLOURS[index]! : '' }
}

/** The date before an item's name: '' when updatedTime is null or "". */
export const dynamicDate = (updatedTime: unknown): string => isoDate(updatedTime)

export function timelineEntry(item: DynamicRecord): TimelineEntry {
  const colours = dynamicColours(item.type)
  return {
    type: item.type,
    date: dynamicDate(item.updatedTime),
    name: dynamicLabel(item.type),
    title: asText(item.title),
    content: asText(item.content),
    lineColour: colours.line,
    labelColour: colours.label,
  }
}

/** The record's news items in its order; a missing list, or junk in it, reads as none. */
export function dynamicsOf(record: unknown): TimelineEntry[] {
  const list = isRecord(record) ? (record as PremiseRecord).dynamics : null
  return Array.isArray(list) ? list.filter(isRecord).map((item) => timelineEntry(item as DynamicRecord)) : []
}

/** The chip names of the type reply, in its order. */
export function typeNames(reply: unknown): string[] {
  const list = isRecord(reply) ? reply.dynamicTypeList : null
  if (!Array.isArray(list)) return []
  return list.map((option) => (isRecord(option) ? asText(option.name) : ''))
}

/**
 * The items of a chip: all for "全部", else those whose type code is the chip's position,
 * whatever id the type list gives it.
 */
export function itemsOfChip(items: readonly TimelineEntry[], selected: number): TimelineEntry[] {
  if (selected === ALL_TYPES) return [...items]
  return items.filter((item) => sameCode(selected, item.type))
}
