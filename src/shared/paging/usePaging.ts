import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { firstViewDrawn } from '@/services/firstView'
import { useLatestReply } from '@/services/useLatestReply'

/**
 * Where the paging stands: 'loading' while a page is asked, 'idle' ready for the next one,
 * 'done' past the last page, 'error' after a failed page.
 */
export type PagingState = 'idle' | 'loading' | 'done' | 'error'

/** What the reply of one page does to the list. */
export type PageOutcome<Row> =
  /** its rows join the list, which shows */
  | { kind: 'rows'; rows: readonly Row[]; pageCount: number | '' }
  /** nothing further: the rows stay as they are and the count is the one given */
  | { kind: 'end'; pageCount: number | '' }
  /** no page at all: the list hides */
  | { kind: 'none' }

export interface UsePagingOptions<Row, Reply> {
  /** Asks one page. */
  load: (page: number) => Promise<Reply>
  /**
   * What a reply does to the list; only the reply of the latest request gets here. `fresh`
   * marks page 1 of a start or a retry (not of a reload after a change of filter).
   */
  take: (reply: Reply, page: number, fresh: boolean) => PageOutcome<Row>
  /** A failed page of any number hides the rows; else only a failed first page does, and a failed later page is asked again by the next pull-up. */
  hideOnFailure?: boolean
}

export interface UsePagingReturn<Row> {
  state: Readonly<Ref<PagingState>>
  /** The rows so far; null while the list is not shown (before its first page, after a failed one). */
  rows: Readonly<ShallowRef<readonly Row[] | null>>
  /** The page asked last, or shown last after a failed later page. */
  page: Readonly<Ref<number>>
  pageCount: Readonly<Ref<number | ''>>
  /** A further page is there to ask. */
  more: ComputedRef<boolean>
  /** Page 1 afresh: the first load, and the retry of a failed first page. */
  start(): void
  /** Page 1 of changed choices: the rows empty at once, replies of earlier requests are dropped. */
  reload(): void
  /** The next page, or a failed later page again; nothing while a page loads or past the last one. */
  next(): void
  /** The failed page again. */
  retry(): void
}

/** Paging of a list, one page asked at a time; only the reply of the latest request applies. */
export function usePaging<Row, Reply>(options: UsePagingOptions<Row, Reply>): UsePagingReturn<Row> {
  const state = ref<PagingState>('idle')
  const rows = shallowRef<readonly Row[] | null>(null)
  const page = ref(1)
  const pageCount = ref<number | ''>('')
  const more = computed(() => pageCount.value !== '' && pageCount.value > page.value)
  const replies = useLatestReply()

  function take(outcome: PageOutcome<Row>) {
    if (outcome.kind === 'none') rows.value = null
    else pageCount.value = outcome.pageCount
    if (outcome.kind === 'rows') rows.value = (rows.value ?? []).concat(outcome.rows)
    state.value = more.value ? 'idle' : 'done'
  }

  function fail(asked: number) {
    state.value = 'error'
    if (asked > 1 && !options.hideOnFailure) page.value = asked - 1
    else rows.value = null
  }

  function ask(fresh: boolean) {
    const current = replies.next()
    const asked = page.value
    state.value = 'loading'
    let reply: Promise<Reply>
    try {
      reply = options.load(asked)
    } catch {
      fail(asked)
      return
    }
    reply.then(
      (value) => {
        if (current()) take(options.take(value, asked, fresh))
      },
      () => {
        if (current()) fail(asked)
      },
    )
    // a list that starts the visit has drawn its first view with its first page
    if (asked === 1) void reply.then(firstViewDrawn, firstViewDrawn)
  }

  function firstPage(fresh: boolean) {
    page.value = 1
    // the old count would let a pull-up ask page 2 before the new page 1 has come
    pageCount.value = ''
    if (rows.value !== null) rows.value = []
    ask(fresh)
  }

  function next() {
    if (state.value === 'loading' || !more.value) return
    page.value += 1
    ask(false)
  }

  function retry() {
    if (state.value !== 'error') return
    if (rows.value !== null && more.value) next()
    else firstPage(true)
  }

  // a reply after the list is gone changes nothing
  if (getCurrentScope()) onScopeDispose(replies.drop)

  return { state, rows, page, pageCount, more, start: () => firstPage(true), reload: () => firstPage(false), next, retry }
}
