// The configuration of a filtered list. Each member screen (new-home, holiday-living,
// second-hand, rental) is one `FilterListConfig`; the screen itself is built once.

import type { ChoiceSlot, FilterOption, ListFilter } from '@/services/store'
import type { EMPTY_PAYLOAD, ListReply } from '@/shared/paging/listPage'

export const UNLIMITED_SITE = ' '


/** A sort: field and direction; the agency lists know a direction that is empty. */
export interface SortValue {
  name: string
  order: string
}

export interface SortEntry {
  name: string
  /** '' for "默认排序". */
  sort: SortValue | ''
}

export interface ChipGroup {
  /** Title above the chips ('' for none). */
  title: string
  slot: ChoiceSlot
  /** Name of the option list (a key of what `loadOptions` gives). */
  list: string
  required: boolean
  /** The chip text and the tab label of a chosen option. */
  labelOf?: (option: FilterOption) => string
  keyOf?: (option: FilterOption) => string
}

export interface ChipPanel {
  kind: 'chips'
  groups: readonly ChipGroup[]
  /** The key in `clears` of this panel's "不限条件". */
  clear: string
}

export interface AreaKind {
  label: string
  /** The parent entries of this kind (districts, metro lines). */
  loadParents: () => Promise<FilterOption[]>
}

export interface AreaPanel {
  kind: 'area'
  kinds: readonly AreaKind[]
  /** "不限" leads the parent column and applies at once. */
  parentUnlimited: boolean
  /** The child column's "不限": applies at once, or only marks its chip. */
  childUnlimited: 'apply' | 'mark'
  /** The children of a tapped parent; a promise when they come by a further request. */
  childrenOf: (parent: FilterOption) => FilterOption[] | Promise<FilterOption[]>
}

export interface FilterTab {
  /** The label while nothing of this tab is chosen. */
  title: string
  panel: ChipPanel | AreaPanel
}

export interface ListRequest<Row> {
  /** The area record the request used; tab 1 reads its name after an apply. */
  area: unknown
  reply: Promise<ListReply<Row> | typeof EMPTY_PAYLOAD>
}

export interface ListMemory {
  read(): ListFilter | ''
  write(choices: ListFilter): void
}

export interface FilterListConfig<Row> {
  /** No tabs: no tab bar and no panels. */
  tabs: readonly FilterTab[]
  /** What each chip panel's "不限条件" empties, by the panel's `clear` key. */
  clears: Readonly<Record<string, readonly ChoiceSlot[]>>
  sorts: readonly SortEntry[]
  /** Choices before any restore (the new-home list's room type starts as the route value). */
  initialChoices?: () => Partial<ListFilter>
  /** Where the choices outlive the screen; absent: every visit starts unfiltered. */
  memory?: ListMemory
  /** The option lists of the chip groups, by list name. */
  loadOptions: () => Promise<Record<string, FilterOption[]>>
  request: (choices: Readonly<ListFilter>, sort: SortValue | '', page: number, limit: number) => ListRequest<Row>
  /** Per-row preparation when a page arrives. */
  prepareRow?: (row: Row) => Row
  rowKey: (row: Row, index: number) => string | number
  /** Expected row height in px, so off-screen rows can skip layout. */
  rowHeight: number
}
