import { get, REP_PREFIX } from '@/services/http'
import type { PremiseRecord } from '@/newhome/premise'
import type { ListingsPage } from '@/services/wire'
import { listReply } from '@/newhome/list/newHomeList'
import { listOutcome, ROWS_PER_PAGE } from '@/shared/paging/listPage'
import type { UsePagingOptions } from '@/shared/paging/usePaging'

// The recommended list: the development list of the customer-management host, paged under a
// sub-screen header, without tabs, sort, count banner or busy dots.

// the sub-screen header above the list
export const HEADER_HEIGHT = 44
export const ROW_HEIGHT = 106

/** R2: `price` always goes with an empty value. */
export const getRecommendedPremises = (page: number, limit: number) =>
  get<ListingsPage<PremiseRecord>>(`${REP_PREFIX}/api/v1/premise?pageIndex=${page}&limit=${limit}&price=`)

export const recommendedPaging = (): UsePagingOptions<PremiseRecord, ListingsPage<PremiseRecord>> => ({
  load: (page) => getRecommendedPremises(page, ROWS_PER_PAGE),
  take: (reply, page, fresh) => listOutcome(listReply(reply), page, fresh),
})

// the sales phones show as they arrive, "," included
export const rowKey = (row: PremiseRecord, index: number) => `${index}:${String(row.id)}`
