import type { PremiseRecord } from '@/newhome/premise'
import type { ListFilter } from '@/services/store'
import type { FilterListConfig, SortValue } from '@/shared/filterlist/types'
import { chipKeys, group, listReply, loadFilterOptions, NEW_HOME_SORTS, prepareRow } from '@/newhome/list/newHomeList'
import { getPremiseList, SOJOURN_WIRE_ORDER, type PremiseListQuery } from '@/newhome/list/requests'

// The holiday-living list as a member of the filtered list: four chip tabs, no area, no memory.

export const SOJOURN_QUERY = 'sojourn'

/** P2 of the holiday-living list; no area key at all. */
export function sojournListQuery(choices: Readonly<ListFilter>, sort: SortValue | '', page: number, limit: number): PremiseListQuery {
  return { query: SOJOURN_QUERY, pageIndex: page, limit, ...chipKeys(choices, sort) }
}

export const sojournListConfig = (): FilterListConfig<PremiseRecord> => ({
  tabs: [
    { title: '价格', panel: { kind: 'chips', clear: 'price', groups: [group('价格区间', 'price', 'priceList', true)] } },
    { title: '房型', panel: { kind: 'chips', clear: 'house', groups: [group('房型选择', 'house', 'houseTypeList', false)] } },
    { title: '特色', panel: { kind: 'chips', clear: 'site', groups: [group('特色', 'finsh', 'specialList', false)] } },
    { title: '类型', panel: { kind: 'chips', clear: 'more', groups: [group('类型', 'use', 'floorTypeList', false)] } },
  ],
  // the screen's own arguments: "site" clears the feature, "more" only the use
  clears: { price: ['price'], house: ['house'], site: ['finsh'], more: ['use'] },
  sorts: NEW_HOME_SORTS,
  // sent as an empty `houseType` until a room type is chosen or cleared
  initialChoices: () => ({ house: { id: '', name: '' } }),
  loadOptions: loadFilterOptions,
  request: (choices, sort, page, limit) => ({
    area: null,
    reply: getPremiseList(sojournListQuery(choices, sort, page, limit), SOJOURN_WIRE_ORDER).then(listReply),
  }),
  prepareRow,
  rowKey: (row, index) => `${index}:${String(row.id)}`,
  rowHeight: 106,
})
