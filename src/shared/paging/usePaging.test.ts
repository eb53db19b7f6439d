/*
 * Runs `usePaging` through lists of steps and compares the state, page, rows and pages asked at
 * the end. The replies are `PageOutcome` values that `take` hands on unchanged, so no reply format
 * plays a part. A second group checks that page 1 marks the visit's first view as drawn once it
 * settles, whether by reply or by failure. That mark is shared between tests, so each of those
 * resets it first and sets it again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { firstViewShown, isFirstViewShown, resetFirstView } from '@/services/firstView'
import { usePaging, type PageOutcome, type PagingState } from './usePaging'

// Each request waits for the test; a reply is the outcome itself.
type Step = 'start' | 'reload' | 'next' | 'retry' | 'fail' | { reply: PageOutcome<number>; of?: number }

/**
 * What a run leaves behind. `asked` holds the page of each `load` call in order, so it shows
 * repeated requests as well as steps that asked nothing.
 */
interface Seen {
  state: PagingState
  page: number
  rows: readonly number[] | null
  asked: number[]
}

const rows = (ids: number[], pageCount: number): Step => ({ reply: { kind: 'rows', rows: ids, pageCount } })

async function run(steps: Step[], hideOnFailure = false): Promise<Seen> {
  const pending: { page: number; resolve(outcome: PageOutcome<number>): void; reject(): void }[] = []
  const paging = usePaging<number, PageOutcome<number>>({
    // Settled requests stay in the array, so the index given as `of` keeps pointing at the same
    // request.
    load: (page) => new Promise((resolve, reject) => pending.push({ page, resolve, reject: () => reject(new Error('offline')) })),
    take: (outcome) => outcome,
    hideOnFailure,
  })
  for (const step of steps) {
    // A failure goes to the newest request, and so does a reply without `of`; `of: 1` answers the
    // second request even when a later one has replaced it.
    if (step === 'fail') pending.at(-1)!.reject()
    else if (typeof step === 'object') pending.at(step.of ?? -1)!.resolve(step.reply)
    else paging[step]()
    // Lets the reply handlers finish before the next step; otherwise a `next` straight after a
    // reply would still find the state 'loading' and ask nothing.
    await flushPromises()
  }
  return { state: paging.state.value, page: paging.page.value, rows: paging.rows.value, asked: pending.map((p) => p.page) }
}

describe('usePaging', () => {
  // For a failed later page, take page 1 of 3 on show: `next` moves to page 2, the failure moves
  // back to 1, and 3 > 1 keeps `more` true, so the next pull-up asks 2 again and `asked` reads [1,
  // 2, 2]. A reload turns rows on show into an empty array, not null, and forgets the count until
  // the new page 1 has answered.
  it.each<[string, Step[], Seen]>([
    ['before the start nothing is asked', [], { state: 'idle', page: 1, rows: null, asked: [] }],
    ['the start asks page 1', ['start'], { state: 'loading', page: 1, rows: null, asked: [1] }],
    ['a page with more to come leaves it ready', ['start', rows([1, 2], 2)], { state: 'idle', page: 1, rows: [1, 2], asked: [1] }],
    ['the last page ends it', ['start', rows([1], 2), 'next', rows([2], 2)], { state: 'done', page: 2, rows: [1, 2], asked: [1, 2] }],
    ['past the last page a pull-up asks nothing', ['start', rows([1], 1), 'next'], { state: 'done', page: 1, rows: [1], asked: [1] }],
    ['one page at a time', ['start', 'next', rows([1], 3), 'next', 'next'], { state: 'loading', page: 2, rows: [1], asked: [1, 2] }],
    ['a failed first page hides the list and asks nothing more', ['start', 'fail', 'next'], { state: 'error', page: 1, rows: null, asked: [1] }],
    ['its retry asks page 1 again', ['start', 'fail', 'retry', rows([1], 1)], { state: 'done', page: 1, rows: [1], asked: [1, 1] }],
    ['a failed later page keeps the rows', ['start', rows([1], 3), 'next', 'fail'], { state: 'error', page: 1, rows: [1], asked: [1, 2] }],
    ['the next pull-up asks it again', ['start', rows([1], 3), 'next', 'fail', 'next', rows([2], 3)], { state: 'idle', page: 2, rows: [1, 2], asked: [1, 2, 2] }],
    ['and so does its retry', ['start', rows([1], 3), 'next', 'fail', 'retry'], { state: 'loading', page: 2, rows: [1], asked: [1, 2, 2] }],
    ['a retry while nothing failed asks nothing', ['start', rows([1], 3), 'retry'], { state: 'idle', page: 1, rows: [1], asked: [1] }],
    ['a reload empties the rows and asks page 1', ['start', rows([1], 3), 'next', 'reload'], { state: 'loading', page: 1, rows: [], asked: [1, 2, 1] }],
    ['a reply of an earlier request is dropped', ['start', rows([1], 3), 'next', 'reload', { reply: { kind: 'rows', rows: [2], pageCount: 3 }, of: 1 }], { state: 'loading', page: 1, rows: [], asked: [1, 2, 1] }],
    ['so is its failure', ['start', 'reload', { reply: { kind: 'rows', rows: [7], pageCount: 1 } }, 'fail'], { state: 'done', page: 1, rows: [7], asked: [1, 1] }],
    ['an end keeps the rows and takes its count', ['start', rows([1], 3), 'next', { reply: { kind: 'end', pageCount: 2 } }], { state: 'done', page: 2, rows: [1], asked: [1, 2] }],
    ['no page at all hides the list', ['start', rows([1], 3), 'reload', { reply: { kind: 'none' } }], { state: 'done', page: 1, rows: null, asked: [1, 1] }],
  ])('%s', async (_name, steps, seen) => {
    expect(await run(steps)).toEqual(seen)
  })

  it('with hideOnFailure a failed later page hides the rows too', async () => {
    // Page 2 fails with rows on show; the option sends `fail` into the branch that sets them to
    // null, as a failed page 1 does.
    expect(await run(['start', rows([1], 3), 'next', 'fail'], true)).toMatchObject({ state: 'error', rows: null })
  })
})

describe('a list that starts the visit', () => {
  const frames = () => new Promise((done) => setTimeout(done, 80))

  it.each<[string, Step]>([
    ['answered', rows([1], 1)],
    ['failed', 'fail'],
  ])('has drawn its first view once its first page is %s', async (_name, reply) => {
    resetFirstView()
    try {
      await run(['start', reply])
      await frames()
      expect(isFirstViewShown()).toBe(true)
    } finally {
      // In `finally`, so a failed expectation does not leave the first view unshown for the tests
      // that follow.
      firstViewShown()
    }
  })

  it('has not while its first page is out', async () => {
    resetFirstView()
    try {
      await run(['start'])
      // Waits as long as the settled cases do, so that a mark set late would still be noticed.
      await frames()
      expect(isFirstViewShown()).toBe(false)
    } finally {
      firstViewShown()
    }
  })
})
