import { computed, nextTick, onDeactivated, onMounted, onUnmounted, ref, shallowReactive, shallowRef, toRaw } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import type { PullUpStatus } from '@/shared/PullUpList.vue'
import { hasAnyChoice, ROWS_PER_PAGE, startChoices } from './firstRequests'
import { labelsAfterApply, labelsOnRestore } from './labels'
import {
  isRecord,
  EMPTY_PAYLOAD,
  UNLIMITED_SITE,
  noChoices,
  type AreaPanel,
  type Choices,
  type FilterListConfig,
  type FilterOption,
  type ListReply,
  type SortEntry,
  type SortValue,
} from './types'

export interface PullUpHandle {
  reset(): void
  scrollToTop(): void
}

/**
 * Where the paging stands: 'loading' while a page is asked, 'idle' ready for the next one,
 * 'done' past the last page, 'error' after a failed page (a later page is asked again on
 * the next pull-up; a failed first page shows the failure state).
 */
export type PagingState = 'idle' | 'loading' | 'done' | 'error'

export { ROWS_PER_PAGE }
export const BANNER_MS = 2000

export function sameSort(entry: SortEntry, sort: SortValue | ''): boolean {
  if (entry.sort === '' || sort === '') return entry.sort === sort
  return entry.sort.name === sort.name && entry.sort.order === sort.order
}

/**
 * State and steps of one filtered list. Only the reply of the latest list request is applied:
 * a reply of an earlier filter, sort or page never reaches the rows or the banner. Area-panel
 * replies of a kind or parent tapped before the current one are dropped the same way.
 * One page is asked at a time: a pull-up while a page loads asks nothing, and every reply
 * leaves the pull-up ready or disabled.
 */
export function useFilterList<Row>(config: FilterListConfig<Row>, pullUp: () => PullUpHandle | null) {
  const areaPanel = config.tabs.find((t) => t.panel.kind === 'area')?.panel as AreaPanel | undefined

  const tab = ref<string[]>(config.tabs.map((t) => t.title))
  /** Index of the open panel, or null. */
  const openTab = ref<number | null>(null)
  const boxNav = computed(() => (openTab.value === null ? '' : (tab.value[openTab.value] ?? '')))
  const vivew = ref(false)
  const sortShow = ref(false)
  const boxSorts = config.sorts
  const boxSort = ref<SortValue | ''>('')
  const areaTypes = areaPanel?.kinds.map((k) => k.label) ?? []
  const areaType = ref(areaTypes[0] ?? '')
  /** Parent entries shown, and the tapped parent's children (null: no child column). */
  const boxSites = shallowReactive<{ site: FilterOption[]; children: FilterOption[] | null }>({ site: [], children: null })
  const chosen = shallowReactive<Choices>({ ...noChoices(), ...config.initialChoices?.() })
  const options = shallowRef<Record<string, FilterOption[]>>({})
  const area = shallowRef<unknown>(' ')
  const page = ref(1)
  const limit = ROWS_PER_PAGE
  const pageCount = ref<number | ''>('')
  const total = ref<unknown>('')
  const lists = shallowRef<Row[]>([])
  const allNum = ref(false)
  const isShow = ref(false)
  /** An empty agency payload was seen: the busy dots stay away for the rest of the visit. */
  const notShow = ref(false)
  const pullupStatus = ref<PullUpStatus>('default')
  const paging = ref<PagingState>('loading')
  const hasMore = computed(() => pageCount.value !== '' && pageCount.value > page.value)
  /** A failed first page: the failure state instead of the rows or the busy dots. */
  const failed = computed(() => paging.value === 'error' && !isShow.value)

  let alive = true
  let listSerial = 0
  let parentSerial = 0
  let childSerial = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function showBannerTimer() {
    const timer = setTimeout(() => {
      timers.delete(timer)
      allNum.value = false
    }, BANNER_MS)
    timers.add(timer)
  }
  function stopTimers() {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  function tabs(i: number) {
    vivew.value = true
    openTab.value = i
  }

  function sort() {
    vivew.value = true
    sortShow.value = true
  }

  function loadParents(kindIndex: number) {
    const kind = areaPanel?.kinds[kindIndex]
    if (!kind) return
    const mine = ++parentSerial
    let pending: Promise<FilterOption[]>
    try {
      pending = kind.loadParents()
    } catch {
      return
    }
    pending.then(
      (entries) => {
        if (alive && mine === parentSerial) boxSites.site = Array.isArray(entries) ? entries : []
      },
      () => undefined,
    )
  }

  /** A tap on an area kind: the area choice starts over and that kind's parents load. */
  function chooseKind(kindIndex: number) {
    areaType.value = areaTypes[kindIndex] ?? ''
    chosen.site = ''
    chosen.siteChild = ''
    boxSites.children = null
    childSerial++
    loadParents(kindIndex)
  }

  /** A tap on a parent entry: shows its children; nothing is reloaded. */
  function siteTab(entry: FilterOption) {
    chosen.site = entry
    chosen.siteChild = ''
    boxSites.children = null
    if (!areaPanel) return
    const mine = ++childSerial
    let children: FilterOption[] | Promise<FilterOption[]>
    try {
      children = areaPanel.childrenOf(entry)
    } catch {
      return
    }
    if (Array.isArray(children)) {
      boxSites.children = children
      return
    }
    Promise.resolve(children).then(
      (list) => {
        if (alive && mine === childSerial) boxSites.children = Array.isArray(list) ? list : []
      },
      () => undefined,
    )
  }

  /** The child column's "不限" where it only marks its chip. */
  function markChildUnlimited() {
    chosen.siteChild = ''
  }

  function applyArgument(argument: unknown) {
    if (typeof argument === 'string') {
      if (argument === 'cleanSite' && areaPanel?.parentUnlimited) {
        chosen.site = UNLIMITED_SITE
        boxSites.children = null
        childSerial++
        chosen.siteChild = ''
      } else if (argument === 'cleanChild' && areaPanel?.childUnlimited === 'apply') {
        chosen.siteChild = ''
      } else if (Object.hasOwn(config.clears, argument)) {
        for (const slot of config.clears[argument]!) chosen[slot] = ''
      }
    } else if (isRecord(argument)) {
      // a sort carries a direction (possibly empty); any other record is a tapped child entry
      if ('order' in argument) boxSort.value = argument as unknown as SortValue
      else chosen.siteChild = argument
    }
  }

  /** The one apply step: every panel button, the dimmed page, a sort, a child or a "不限". */
  function vivewShow(argument?: unknown) {
    vivew.value = false
    sortShow.value = false
    applyArgument(argument)
    openTab.value = null
    pullupStatus.value = 'enabled'
    page.value = 1
    // the old count would let a pull-up ask page 2 before the new page 1 has come
    pageCount.value = ''
    lists.value = []
    getNewsList(false)
    void nextTick(() => pullUp()?.scrollToTop())
    tab.value = labelsAfterApply(config.tabs, chosen, area.value)
  }

  function pickSort(entry: SortEntry) {
    boxSort.value = entry.sort
    vivewShow(entry.sort)
  }

  /** Ready for the next page, or disabled past the last one; the pull-up may ask again. */
  function settle() {
    paging.value = hasMore.value ? 'idle' : 'done'
    pullupStatus.value = hasMore.value ? 'default' : 'disabled'
    void nextTick(() => pullUp()?.reset())
  }

  function onPage(reply: ListReply<Row> | typeof EMPTY_PAYLOAD, reset: boolean, asked: number) {
    const later = asked > 1
    if (reply === EMPTY_PAYLOAD) {
      // past the first page an empty payload only ends the paging; the rows stay
      if (later) {
        pageCount.value = asked
      } else {
        notShow.value = true
        isShow.value = false
      }
      settle()
      return
    }
    const rows = Array.isArray(reply.rows) ? reply.rows : []
    const prepared = config.prepareRow ? rows.map(config.prepareRow) : rows
    total.value = reply.total
    if (reply.pageIndex === 1) allNum.value = true
    showBannerTimer()
    pageCount.value = reply.pageCount
    if (reset) lists.value = []
    else if (reply.pageCount < asked || (later && prepared.length === 0)) {
      // nothing further: the rows stay and the pull-up turns off
      if (reply.pageCount >= asked) pageCount.value = asked
      settle()
      return
    }
    lists.value = lists.value.concat(prepared)
    isShow.value = true
    settle()
  }

  function onFailure(asked: number) {
    paging.value = 'error'
    if (asked > 1) {
      // the rows stay; the next pull-up asks this page again
      page.value = asked - 1
      pullupStatus.value = 'default'
    } else {
      isShow.value = false
      pullupStatus.value = 'disabled'
    }
    void nextTick(() => pullUp()?.reset())
  }

  function getNewsList(reset: boolean) {
    const mine = ++listSerial
    const asked = page.value
    const current = () => alive && mine === listSerial
    const fail = () => {
      if (current()) onFailure(asked)
    }
    paging.value = 'loading'
    let request: ReturnType<FilterListConfig<Row>['request']>
    try {
      request = config.request({ ...chosen }, boxSort.value, asked, limit)
    } catch {
      fail()
      return
    }
    area.value = request.area
    request.reply.then((reply) => {
      if (current()) onPage(reply, reset, asked)
    }, fail)
  }

  function selPullUp() {
    if (paging.value === 'loading' || !hasMore.value) {
      // nothing to ask now: the pull-up must not stay waiting for a reply that never comes
      void nextTick(() => pullUp()?.reset())
      return
    }
    page.value += 1
    getNewsList(false)
  }

  /** The failure state's retry: page 1 of the current choices again. */
  function retry() {
    pullupStatus.value = 'enabled'
    page.value = 1
    pageCount.value = ''
    lists.value = []
    getNewsList(true)
  }

  // Start: restore, options, parents of the first area kind, the first page (the order that
  // firstRequests gives, so the route can send them ahead).
  const stored = config.memory?.read()
  if (hasAnyChoice(stored)) {
    Object.assign(chosen, startChoices(config, stored))
    tab.value = labelsOnRestore(config.tabs, chosen)
  }
  config.loadOptions().then(
    (loaded) => {
      if (alive && isRecord(loaded)) options.value = loaded
    },
    () => undefined,
  )
  if (areaPanel) loadParents(0)
  getNewsList(true)

  onMounted(() => {
    void nextTick(() => pullUp()?.reset())
  })

  onBeforeRouteLeave(() => {
    config.memory?.write({ ...toRaw(chosen) })
  })

  // A cached or left screen starts nothing: its banner timers stop with it.
  onDeactivated(() => {
    stopTimers()
    allNum.value = false
  })
  onUnmounted(() => {
    alive = false
    stopTimers()
  })

  return {
    tab,
    openTab,
    boxNav,
    vivew,
    sortShow,
    boxSorts,
    boxSort,
    areaTypes,
    areaType,
    boxSites,
    chosen,
    options,
    area,
    page,
    limit,
    pageCount,
    total,
    lists,
    allNum,
    isShow,
    notShow,
    pullupStatus,
    paging,
    failed,
    hasMore,
    tabs,
    sort,
    chooseKind,
    siteTab,
    markChildUnlimited,
    vivewShow,
    pickSort,
    getNewsList,
    selPullUp,
    retry,
  }
}
