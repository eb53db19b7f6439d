import { storedCity, type AreaNode } from '@/services/area'
import type { FilterOption, ListFilter, useShellStore } from '@/services/store'
import type { ChipGroup, FilterListConfig, ListMemory, SortEntry, SortValue } from '@/shared/filterlist/types'
import { EMPTY_PAYLOAD, type ListReply } from '@/shared/paging/listPage'
import { listingRow, type ListingKind, type ListingRowView } from '../listingKind'
import { getDistricts, getSourcePage, getSourceSetting } from '../source'
import { sourceListForm, sourceSorts } from '../listForm'
import type { SourceListChoices, SourceListReply, SourceSort, SourceSummary } from '../sourceWire'
import { isRecord, text } from '@/services/wire'

// The second-hand and rental lists as members of the filtered list: one table, read
// through the kind, for both twins.


/** A settings list as offered on a panel: its first element never is. */
export function offered(list: unknown, kind: 'records' | 'texts'): FilterOption[] {
  if (!Array.isArray(list)) return []
  const rest = list.slice(1)
  if (kind === 'records') return rest.filter(isRecord)
  return rest.filter((item) => typeof item === 'string' || typeof item === 'number').map(String)
}

/** The business areas of a district. */
export function businessesOf(district: unknown): FilterOption[] {
  if (!isRecord(district) || !Array.isArray(district.businesses)) return []
  return district.businesses.filter(isRecord)
}

/**
 * The area record that tab 1 names after an apply: the business area, else the stored city
 * while no district is chosen, else the district ("" for none).
 */
export function labelArea(choices: Readonly<ListFilter>, city: AreaNode | null): unknown {
  if (isRecord(choices.siteChild)) return choices.siteChild
  if (!isRecord(choices.site) && city) return city
  return isRecord(choices.site) ? choices.site : ''
}

/** The list form's choices from the panels' choices, the sort, the page and the route value. */
export function listChoices(choices: Readonly<ListFilter>, sort: SortValue | '', page: number, community: string): SourceListChoices {
  const record = (value: unknown) => (isRecord(value) ? value : '')
  const plain = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)
  return {
    page,
    district: record(choices.site),
    business: record(choices.siteChild),
    price: record(choices.price),
    room: record(choices.house),
    decoration: plain(choices.finsh),
    use: plain(choices.use),
    community,
    sort: sort === '' ? '' : (sort as SourceSort),
  }
}

function listReply(reply: SourceListReply): ListReply<SourceSummary> | typeof EMPTY_PAYLOAD {
  if (reply.empty) return EMPTY_PAYLOAD
  return { rows: reply.rows, total: reply.total, pageIndex: reply.currentPage, pageCount: reply.lastPage }
}

export type SourceRowView = ListingRowView

/** What a list row shows of a listing. */
export function sourceRow(kind: ListingKind, row: SourceSummary): SourceRowView {
  return listingRow(kind, row, { picture: typeof row.picture_url === 'string' ? row.picture_url : '', heading: text(row.community_name) })
}

const chips = (title: string, slot: ChipGroup['slot'], list: string, required: boolean, labelOf?: (o: FilterOption) => string): ChipGroup => ({
  title,
  slot,
  list,
  required,
  labelOf,
})
const field = (name: string) => (option: FilterOption) => (isRecord(option) ? text(option[name]) : text(option))

export interface SourceListSetup {
  kind: ListingKind
  /** The route value: a community id, or "all". */
  community: string
  /** The stored city, or null: there is no default city here. */
  city: AreaNode | null
  memory: ListMemory
}

/** The list's setup from its route and the store: the screen's, and its route's ahead. */
export function sourceListSetup(kind: ListingKind, params: Readonly<Record<string, unknown>>, store: ReturnType<typeof useShellStore>): SourceListSetup {
  const community = params[kind.list.routeParam]
  return {
    kind,
    community: typeof community === 'string' ? community : '',
    city: storedCity(),
    memory: {
      read: () => store[kind.savedFilter.field],
      write: (choices) => store[kind.savedFilter.mutation](choices),
    },
  }
}

export function sourceListConfig({ kind, community, city, memory }: SourceListSetup): FilterListConfig<SourceSummary> {
  const sorts: SortEntry[] = sourceSorts(kind).map((option) => ({ name: option.label, sort: option.sort }))
  return {
    tabs: [
      {
        title: '区域',
        panel: {
          kind: 'area',
          kinds: [{ label: '区域', loadParents: () => getDistricts() as Promise<FilterOption[]> }],
          parentUnlimited: false,
          childUnlimited: 'mark',
          childrenOf: businessesOf,
        },
      },
      { title: '价格', panel: { kind: 'chips', clear: 'price', groups: [chips('价格区间', 'price', 'price', true, field('title'))] } },
      { title: '房型', panel: { kind: 'chips', clear: 'house', groups: [chips('房型选择', 'house', 'room', false, field('value'))] } },
      {
        title: '更多',
        panel: {
          kind: 'chips',
          clear: 'more',
          groups: [chips('装修', 'finsh', 'decoration_level', false), chips('用途', 'use', 'community_type', false)],
        },
      },
    ],
    clears: { price: ['price'], house: ['house'], more: ['finsh', 'use'] },
    sorts,
    memory,
    loadOptions: () =>
      getSourceSetting(kind).then((setting) => ({
        price: offered(setting.price, 'records'),
        room: offered(setting.room, 'records'),
        decoration_level: offered(setting.decoration_level, 'texts'),
        community_type: offered(setting.community_type, 'texts'),
      })),
    request: (choices, sort, page) => ({
      area: labelArea(choices, city),
      reply: getSourcePage(kind, sourceListForm(listChoices(choices, sort, page, community))).then(listReply),
    }),
    rowKey: (row, index) => `${index}:${text(row.id)}`,
    rowHeight: 118,
  }
}
