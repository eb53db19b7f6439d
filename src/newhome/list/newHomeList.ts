import { chosenCity, getArea } from '@/services/area'
import type { FilterOption, ListFilter, useShellStore } from '@/services/store'
import { phoneForms } from '@/newhome/display'
import type { PremiseRecord } from '@/newhome/premise'
import type { ChipGroup, FilterListConfig, ListMemory, SortEntry, SortValue } from '@/shared/filterlist/types'
import type { ListReply } from '@/shared/paging/listPage'
import {
  getFilterTypes,
  getPremiseList,
  getSubwayLine,
  getSubwayLines,
  type AreaEntry,
  type PremiseListQuery,
} from './requests'
import { isRecord } from '@/services/wire'

// The new-home list as a member of the filtered list: its tabs, sorts and the P2 query.

type Entry = Readonly<Record<string, unknown>>

/** An id as a query value; anything else is left out. */
function idOf(entry: unknown): string | number | undefined {
  if (!isRecord(entry)) return undefined
  const id = entry.id
  return typeof id === 'number' || typeof id === 'string' ? id : undefined
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export const NEW_HOME_SORTS: readonly SortEntry[] = [
  { name: '默认排序', sort: '' },
  { name: '最新发布', sort: { name: 'launchTime', order: 'desc' } },
  { name: '单价从低到高', sort: { name: 'price', order: 'asc' } },
  { name: '单价从高到低', sort: { name: 'price', order: 'desc' } },
]

/** A metro line is the parent entry without a `children` list. */
export const isMetroLine = (entry: unknown): boolean => isRecord(entry) && !Array.isArray(entry.children)

/**
 * P2 for the current choices. The effective area is the chosen child, else the stored city
 * when no parent (or the parent-level "不限") is chosen, else the parent; in metro mode `area`
 * goes empty and `subway` carries the station or line.
 */
export function premiseListQuery(
  choices: Readonly<ListFilter>,
  sort: SortValue | '',
  page: number,
  limit: number,
  routeValue: string,
  city: AreaEntry,
): { area: Entry; query: PremiseListQuery } {
  const child = isRecord(choices.siteChild) ? choices.siteChild : null
  const parent = isRecord(choices.site) ? choices.site : null
  const area = child ?? parent ?? city
  const metro = parent !== null && isMetroLine(parent)
  return {
    area,
    query: {
      pageIndex: page,
      limit,
      area: metro ? '' : idOf(area),
      subway: metro ? idOf(area) : undefined,
      ...chipKeys(choices, sort),
      query: routeValue,
    },
  }
}

/** The P2 keys of the chip groups and the sort, shared by the lists that ask P2. */
export function chipKeys(choices: Readonly<ListFilter>, sort: SortValue | ''): PremiseListQuery {
  return {
    price: idOf(choices.price),
    houseType: idOf(choices.house),
    special: idOf(choices.finsh),
    type: idOf(choices.use),
    sort: sort === '' ? undefined : sort.name,
    order: sort === '' ? undefined : sort.order,
  }
}

function records(list: unknown): Entry[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The districts of a city, each with its business circles as a list (possibly empty). */
export function districtsOf(city: unknown): FilterOption[] {
  if (!isRecord(city)) return []
  return records(city.children).map((district) => ({ ...district, children: records(district.children) }))
}

/** SW1 rows as line entries: a line never carries `children`, which tells it from a district. */
export function linesOf(page: unknown): FilterOption[] {
  if (!isRecord(page)) return []
  return records(page.rows).map(({ children: _children, ...line }) => line)
}

export function listReply(page: unknown): ListReply<PremiseRecord> {
  const reply = isRecord(page) ? page : {}
  return {
    rows: records(reply.rows) as PremiseRecord[],
    total: count(reply.total),
    pageIndex: count(reply.pageIndex),
    pageCount: count(reply.pageCount),
  }
}

/** The sales phone shows every "," and "，" as "转" from the moment its page arrives. */
export function prepareRow(row: PremiseRecord): PremiseRecord {
  const phone = row.saleServicePhone
  return phone === undefined || phone === null ? row : { ...row, saleServicePhone: phoneForms(phone).shown }
}

export const group = (title: string, slot: ChipGroup['slot'], list: string, required: boolean): ChipGroup => ({ title, slot, list, required })

/** P5 as the chip groups' option lists. */
export const loadFilterOptions = () =>
  getFilterTypes().then((types) => {
    const reply = isRecord(types) ? types : {}
    return {
      priceList: records(reply.priceList),
      houseTypeList: records(reply.houseTypeList),
      specialList: records(reply.specialList),
      floorTypeList: records(reply.floorTypeList),
    }
  })

export interface NewHomeListSetup {
  /** The route value `newId`. */
  routeValue: string
  city: AreaEntry
  memory: ListMemory
}

/** The list's setup from its route value and the store: the page's, and its route's ahead. */
export function newHomeListSetup(newId: unknown, store: ReturnType<typeof useShellStore>): NewHomeListSetup {
  return {
    routeValue: typeof newId === 'string' ? newId : '',
    city: chosenCity() as AreaEntry,
    memory: {
      read: () => store.newFilter,
      write: (choices) => store.SET_NEW(choices),
    },
  }
}

export function newHomeListConfig({ routeValue, city, memory }: NewHomeListSetup): FilterListConfig<PremiseRecord> {
  return {
    tabs: [
      {
        title: '区域',
        panel: {
          kind: 'area',
          kinds: [
            { label: '区域', loadParents: () => getArea(city.id).then(districtsOf) },
            { label: '地铁', loadParents: () => getSubwayLines().then(linesOf) },
          ],
          parentUnlimited: true,
          childUnlimited: 'apply',
          childrenOf: (parent) => {
            if (!isRecord(parent)) return []
            if (Array.isArray(parent.children)) return parent.children as FilterOption[]
            return getSubwayLine(parent.id).then((line) => (isRecord(line) ? records(line.children) : []))
          },
        },
      },
      { title: '价格', panel: { kind: 'chips', clear: 'price', groups: [group('价格区间', 'price', 'priceList', true)] } },
      { title: '房型', panel: { kind: 'chips', clear: 'house', groups: [group('房型选择', 'house', 'houseTypeList', false)] } },
      {
        title: '更多',
        panel: {
          kind: 'chips',
          clear: 'more',
          groups: [group('特色', 'finsh', 'specialList', false), group('类型', 'use', 'floorTypeList', false)],
        },
      },
    ],
    clears: { price: ['price'], house: ['house'], more: ['finsh', 'use'] },
    sorts: NEW_HOME_SORTS,
    initialChoices: () => ({ house: { id: routeValue, name: '' } }),
    memory,
    loadOptions: loadFilterOptions,
    request: (choices, sort, page, limit) => {
      const { area, query } = premiseListQuery(choices, sort, page, limit, routeValue, city)
      return { area, reply: getPremiseList(query).then(listReply) }
    },
    prepareRow,
    rowKey: (row, index) => `${index}:${String(row.id)}`,
    rowHeight: 118,
  }
}
