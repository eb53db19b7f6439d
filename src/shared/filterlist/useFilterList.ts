import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { usePaging, type UsePagingReturn } from '@/shared/paging/usePaging'
import { EMPTY_PAYLOAD, listOutcome, ROWS_PER_PAGE, type ListReply } from '@/shared/paging/listPage'
import type { FilterOption } from '@/services/store'
import { useAreaCascade, type UseAreaCascadeReturn } from './useAreaCascade'
import { useChipChoices, type UseChipChoicesReturn } from './useChipChoices'
import { useCountBanner, type UseCountBannerReturn } from './useCountBanner'
import { usePanels, type UsePanelsReturn } from './usePanels'
import { areaPanelOf } from './firstRequests'
import type { FilterListConfig, SortEntry, SortValue } from './types'

export function sameSort(entry: SortEntry, sort: SortValue | ''): boolean {
  if (entry.sort === '' || sort === '') return entry.sort === sort
  return entry.sort.name === sort.name && entry.sort.order === sort.order
}

export interface UseFilterListReturn<Row>
  extends UsePanelsReturn, Omit<UseAreaCascadeReturn, 'loadParents' | 'unlimitParent'>, Omit<UseChipChoicesReturn, 'clear' | 'relabel'>, UseCountBannerReturn, UsePagingReturn<Row> {
  boxSorts: readonly SortEntry[]
  boxSort: Ref<SortValue | ''>
  /** The area record of the latest list request. */
  area: Readonly<Ref<unknown>>
  /** An empty agency payload was seen: the busy dots stay away for the rest of the visit. */
  notShow: Ref<boolean>
  /** Applies the choices as they stand: "确定", the dimmed page. */
  vivewShow(): void
  /** A tapped child entry of the area panel. */
  applyChild(entry: FilterOption): void
  /** The parent column's "不限", where it applies at once. */
  clearParent(): void
  /** The child column's "不限", where it applies at once. */
  clearChild(): void
  /** The child column's "不限" where it only marks its chip. */
  markChildUnlimited(): void
  /** A chip panel's "不限条件". */
  clearTab(key: string): void
  /** A sort of the sheet ('' for "默认排序"). */
  applySort(sort: SortValue | ''): void
}

/**
 * One filtered list: its panels, area cascade, chip choices and count banner over one paging.
 * Every apply closes what is open and asks page 1 of the new choices; only the reply of the
 * latest list request reaches the rows or the banner.
 */
export function useFilterList<Row>(config: FilterListConfig<Row>, scrollToTop: () => void): UseFilterListReturn<Row> {
  const areaPanel = areaPanelOf(config)
  const panels = usePanels()
  const banner = useCountBanner()
  const boxSort = ref<SortValue | ''>('')
  const area = shallowRef<unknown>(' ')
  const notShow = ref(false)

  // the start's order (restore, options, parents of the first area kind, page 1) is the one
  // firstRequests gives, so the route can send them ahead
  const chips = useChipChoices(config)
  const cascade = useAreaCascade(areaPanel, chips.chosen)
  const paging = usePaging<Row, ListReply<Row> | typeof EMPTY_PAYLOAD>({
    load: (page) => {
      const request = config.request({ ...chips.chosen }, boxSort.value, page, ROWS_PER_PAGE)
      area.value = request.area
      return request.reply
    },
    take: (reply, page, fresh) => {
      if (reply !== EMPTY_PAYLOAD) banner.onPage(reply)
      const outcome = listOutcome(reply, page, fresh, config.prepareRow)
      if (outcome.kind === 'none') notShow.value = true
      return outcome
    },
  })
  if (areaPanel) cascade.loadParents(0)
  paging.start()

  function apply() {
    panels.close()
    paging.reload()
    void nextTick(scrollToTop)
    chips.relabel(area.value)
  }

  const { areaTypes, areaType, boxSites, chooseKind, siteTab } = cascade
  const { tab, chosen, options } = chips
  return {
    ...panels,
    areaTypes,
    areaType,
    boxSites,
    chooseKind,
    siteTab,
    tab,
    chosen,
    options,
    ...banner,
    ...paging,
    boxSorts: config.sorts,
    boxSort,
    area,
    notShow,
    vivewShow: apply,
    applyChild: (entry) => {
      chosen.siteChild = entry
      apply()
    },
    clearParent: () => {
      if (areaPanel?.parentUnlimited) cascade.unlimitParent()
      apply()
    },
    clearChild: () => {
      if (areaPanel?.childUnlimited === 'apply') chosen.siteChild = ''
      apply()
    },
    markChildUnlimited: () => {
      chosen.siteChild = ''
    },
    clearTab: (key) => {
      chips.clear(key)
      apply()
    },
    applySort: (sort) => {
      boxSort.value = sort
      apply()
    },
  }
}
