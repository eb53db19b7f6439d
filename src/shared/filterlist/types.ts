// The configuration of a filtered list. Each member screen (new-home, holiday-living,
// second-hand, rental) is one `FilterListConfig`; the screen itself is built once.

/** An option of a chip group or an area entry: a record from a back end, or a plain text. */
export type FilterOption = Readonly<Record<string, unknown>> | string

/** The six remembered choices, named as the store keeps them. */
export type ChoiceSlot = 'site' | 'siteChild' | 'price' | 'house' | 'finsh' | 'use'

/**
 * The current choices: an option, or '' for none. `site` may also be ' ' (one blank):
 * "不限" chosen at the parent level of the area panel.
 */
export type Choices = Record<ChoiceSlot, FilterOption | ''>

export const UNLIMITED_SITE = ' '

export const CHOICE_SLOTS: readonly ChoiceSlot[] = ['site', 'siteChild', 'price', 'house', 'finsh', 'use']

/** An object of any kind: what a back end's record must at least be to be read. */
export const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => value !== null && typeof value === 'object'

export const noChoices = (): Choices => ({ site: '', siteChild: '', price: '', house: '', finsh: '', use: '' })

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
  /** The `vivewShow` argument of this panel's "不限条件". */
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
  /** "不限" leads the parent column and applies at once (`cleanSite`). */
  parentUnlimited: boolean
  /** The child column's "不限": applies at once (`cleanChild`), or only marks its chip. */
  childUnlimited: 'apply' | 'mark'
  /** The children of a tapped parent; a promise when they come by a further request. */
  childrenOf: (parent: FilterOption) => FilterOption[] | Promise<FilterOption[]>
}

export interface FilterTab {
  /** The label while nothing of this tab is chosen. */
  title: string
  panel: ChipPanel | AreaPanel
}

/** One page of the member's list request, in the pattern's terms. */
export interface ListReply<Row> {
  rows: Row[]
  total: unknown
  /** The reply's page number; page 1 shows the count banner. */
  pageIndex: number
  pageCount: number
}

/** A reply that carries no page at all (the agency lists' empty payload). */
export const EMPTY_PAYLOAD = 'empty' as const

export interface ListRequest<Row> {
  /** The area record the request used; tab 1 reads its name after an apply. */
  area: unknown
  reply: Promise<ListReply<Row> | typeof EMPTY_PAYLOAD>
}

export interface ListMemory {
  read(): Choices | ''
  write(choices: Choices): void
}

/** Pieces of the screen a member can go without. */
export type ListPiece = 'sort' | 'banner' | 'busy' | 'loadingRow'

export interface FilterListConfig<Row> {
  /** No tabs: no tab bar and no panels. */
  tabs: readonly FilterTab[]
  /** `vivewShow` text arguments (other than cleanSite/cleanChild) and the slots each empties. */
  clears: Readonly<Record<string, readonly ChoiceSlot[]>>
  sorts: readonly SortEntry[]
  /** Choices before any restore (the new-home list's room type starts as the route value). */
  initialChoices?: () => Partial<Choices>
  /** Where the choices outlive the screen; absent: every visit starts unfiltered. */
  memory?: ListMemory
  /** The option lists of the chip groups, by list name. */
  loadOptions: () => Promise<Record<string, FilterOption[]>>
  request: (choices: Readonly<Choices>, sort: SortValue | '', page: number, limit: number) => ListRequest<Row>
  /** Per-row preparation when a page arrives. */
  prepareRow?: (row: Row) => Row
  rowKey: (row: Row, index: number) => string | number
  /** Expected row height in px, so off-screen rows can skip layout. */
  rowHeight: number
  /** Pieces left out (the recommended list keeps only the paging); absent: all shown. */
  without?: readonly ListPiece[]
  /** Height in px of what stands above the list (header and tab bar); 100 when absent. */
  topHeight?: number
}
