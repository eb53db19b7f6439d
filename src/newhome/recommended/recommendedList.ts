import { get, REP_PREFIX } from '@/services/http'
import type { PremiseRecord } from '@/newhome/premise'
import type { ListingsPage } from '@/services/wire'
import { listReply } from '@/newhome/list/newHomeList'
import type { FilterListConfig } from '@/shared/filterlist/types'

// The recommended list: the development list of the customer-management host, paged under a
// sub-screen header, without tabs, sort, count banner or busy dots.

// the sub-screen header above the list
export const HEADER_HEIGHT = 44

/** R2: `price` always goes with an empty value. */
export const getRecommendedPremises = (page: number, limit: number) =>
  get<ListingsPage<PremiseRecord>>(`${REP_PREFIX}/api/v1/premise?pageIndex=${page}&limit=${limit}&price=`)

export const recommendedListConfig = (): FilterListConfig<PremiseRecord> => ({
  tabs: [],
  clears: {},
  sorts: [],
  loadOptions: () => Promise.resolve({}),
  request: (_choices, _sort, page, limit) => ({ area: null, reply: getRecommendedPremises(page, limit).then(listReply) }),
  // the sales phones show as they arrive, "," included
  rowKey: (row, index) => `${index}:${String(row.id)}`,
  rowHeight: 106,
  without: ['sort', 'banner', 'busy', 'loadingRow'],
  topHeight: HEADER_HEIGHT,
})
