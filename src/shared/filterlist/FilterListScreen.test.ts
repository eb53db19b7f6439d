/*
 * Mounts the filtered list screen behind a real router and drives it through its exposed methods,
 * its buttons and synthetic touches. Its configuration is a small one whose list requests stay
 * pending until a test settles them, which lets replies arrive late, out of order or as failures.
 * Requests, metro replies, the remembered filter and the city live in module variables that are
 * reset before each test; the configuration's functions read and fill them while the screen runs.
 * A test therefore sets them up, opens the page, settles replies by hand, flushes promises and
 * then compares state, rendered text and the recorded requests. The label functions are also
 * checked directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import FilterListScreen from './FilterListScreen.vue'
import { labelsAfterApply, labelsOnRestore } from './labels'
import { emptyListFilter, type FilterOption, type ListFilter } from '@/services/store'
import { EMPTY_PAYLOAD, type ListReply } from '@/shared/paging/listPage'
import type { FilterListConfig, SortValue } from './types'

// A small member: 区域 (districts, metro lines with stations by request), 价格, 房型, 更多.
const circle = { id: 11, name: '花园路' }
const district = { id: 1, name: '金水区', children: [circle] }
/**
 * Has an empty `children` array rather than none, so its children are known at once to be nobody
 * and no reply is awaited.
 */
const bare = { id: 2, name: '惠济区', children: [] }
const line = { id: 901, name: '1号线' }
const otherLine = { id: 902, name: '2号线' }
const station = { id: 90101, name: '博学路' }
const band = { id: 3, name: '1-2万' }
const room = { id: 2, name: '二室' }
const feature = { id: 5, name: '学区房' }
const use = { id: 1, name: '住宅' }
const newest: SortValue = { name: 'launchTime', order: 'desc' }

/**
 * One list request as the screen made it, with the handles that settle its reply. Since each
 * request keeps its own handles, a test can answer the second before the first.
 */
interface Sent {
  choices: ListFilter
  sort: SortValue | ''
  page: number
  resolve(reply: ListReply<{ id: number }> | typeof EMPTY_PAYLOAD): void
  reject(): void
}

interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(): void
}
/**
 * The promise executor runs synchronously, so both handles are assigned before the function
 * returns; that is what makes the `!` on their declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: () => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = () => fail(new Error('failed'))
  })
  return { promise, resolve, reject }
}

/**
 * Shared between the configuration and the tests. The closures in `makeConfig` look these up when
 * they are called, so replacing them in `beforeEach` is enough, and a test may set `memory` or
 * `city` until it opens the page.
 */
let sent: Sent[]
let stationReplies: Map<number, Deferred<FilterOption[]>>
let lineReplies: Deferred<FilterOption[]>[]
let memory: ListFilter | ''
let city: { id: number; name?: string }

/**
 * Builds a new configuration on each call. The first area kind and the chip options resolve by
 * themselves, so flushing promises is enough for them; metro lines, stations and list pages wait
 * for the test.
 */
function makeConfig(): FilterListConfig<{ id: number }> {
  return {
    tabs: [
      {
        title: '区域',
        panel: {
          kind: 'area',
          kinds: [
            { label: '区域', loadParents: () => Promise.resolve([district, bare]) },
            {
              label: '地铁',
              // Every call adds its own pending reply, so choosing the metro kind twice leaves
              // two, at index 0 and 1, that can be settled in either order.
              loadParents: () => {
                const reply = deferred<FilterOption[]>()
                lineReplies.push(reply)
                return reply.promise
              },
            },
          ],
          parentUnlimited: true,
          childUnlimited: 'apply',
          // Answers in two ways. A district carries its children and gets the array directly, even
          // an empty one; a metro line carries none, so a promise is stored under its id, for
          // example 901, for the test to settle.
          childrenOf: (parent) => {
            const children = typeof parent === 'object' ? parent.children : undefined
            if (Array.isArray(children)) return children as FilterOption[]
            const reply = deferred<FilterOption[]>()
            stationReplies.set(Number((parent as { id: number }).id), reply)
            return reply.promise
          },
        },
      },
      { title: '价格', panel: { kind: 'chips', clear: 'price', groups: [{ title: '价格区间', slot: 'price', list: 'prices', required: true }] } },
      { title: '房型', panel: { kind: 'chips', clear: 'house', groups: [{ title: '房型选择', slot: 'house', list: 'rooms', required: false }] } },
      {
        title: '更多',
        panel: {
          kind: 'chips',
          clear: 'more',
          groups: [
            { title: '特色', slot: 'finsh', list: 'features', required: false },
            { title: '类型', slot: 'use', list: 'uses', required: false },
          ],
        },
      },
    ],
    clears: { price: ['price'], house: ['house'], more: ['finsh', 'use'] },
    sorts: [
      { name: '默认排序', sort: '' },
      { name: '最新发布', sort: newest },
    ],
    // A room type with an id but an empty name: it is sent with the first request, yet the tab
    // goes on showing its title because there is no name to show.
    initialChoices: () => ({ house: { id: '0', name: '' } }),
    memory: {
      read: () => memory,
      write: (choices) => {
        memory = choices
      },
    },
    // The keys must match the `list` names of the chip groups above, since that is how a group
    // refers to its options.
    loadOptions: () => Promise.resolve({ prices: [band], rooms: [room], features: [feature], uses: [use] }),
    // Records the request and returns two things: the pending reply and the area that names the
    // first tab. The area is the child if one is chosen, else the parent if it is an object, else
    // the city. The parent-level "不限" is stored as a single space, which is a string, so it ends
    // at the city too.
    request: (choices, sort, page) => {
      const reply = deferred<ListReply<{ id: number }> | typeof EMPTY_PAYLOAD>()
      sent.push({ choices, sort, page, resolve: reply.resolve, reject: reply.reject })
      const child = choices.siteChild
      const parent = choices.site
      const area = child !== '' ? child : typeof parent === 'object' ? parent : city
      return { area, reply: reply.promise }
    },
    rowKey: (row) => row.id,
    rowHeight: 100,
  }
}

/**
 * The configuration is made inside the render function, so it is created when the route's page
 * renders and not when this module loads. The row slot prints the id, which `rowTexts` reads back.
 */
const Host = defineComponent({
  setup: () => () =>
    h(FilterListScreen as unknown as Component, { config: makeConfig() }, { row: ({ row }: { row: { id: number } }) => h('p', { class: 'row' }, `row ${row.id}`) }),
})

let router: Router
let wrapper: VueWrapper
/**
 * The part of the component instance that the tests touch, written by hand because the instance is
 * cast to it. The compiler cannot check it against the component, so a member renamed there has to
 * be renamed here as well.
 */
type Screen = {
  tab: string[]
  chosen: ListFilter
  boxSort: SortValue | ''
  vivew: boolean
  sortShow: boolean
  openTab: number | null
  page: number
  pageCount: number | ''
  total: unknown
  rows: { id: number }[] | null
  allNum: boolean
  more: boolean
  state: string
  boxSites: { site: FilterOption[]; children: FilterOption[] | null }
  tabs(i: number): void
  sort(): void
  siteTab(entry: FilterOption): void
  chooseKind(index: number): void
  vivewShow(): void
  applyChild(entry: FilterOption): void
  clearParent(): void
  clearChild(): void
  clearTab(key: string): void
  applySort(sort: SortValue | ''): void
  next(): void
}
/**
 * Looked up anew on each call, so it follows the wrapper of the latest `open`.
 */
const screen = () => wrapper.findComponent(FilterListScreen).vm as unknown as Screen
/**
 * The `!` assumes at least one request, which holds once `open` has finished, because the screen
 * asks for page 1 as it starts.
 */
const last = () => sent[sent.length - 1]!
/**
 * The defaults describe page 1 of 3, so a reply built from ids alone leaves a next page to pull
 * up. Tests about the end of the list pass their own count.
 */
const page = (ids: number[], pageIndex = 1, pageCount = 3, total = 25): ListReply<{ id: number }> => ({
  rows: ids.map((id) => ({ id })),
  total,
  pageIndex,
  pageCount,
})
const rowTexts = () => wrapper.findAll('.row').map((row) => row.text())
/** Named fields of the screen, for one comparison. */
const pick = (...keys: (keyof Screen)[]) => Object.fromEntries(keys.map((key) => [key, screen()[key]]))
const pagesAsked = () => sent.map((request) => request.page)
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** A finger drag up past the pull distance at the foot of the list. */
async function pullUp() {
  // The finger goes from 400 to 300, which is 100 pixels upward. Promises are flushed afterwards,
  // so a request caused by the pull is already in `sent` when this returns.
  const box = wrapper.find('.pull-up-list')
  await box.trigger('touchstart', { touches: [{ clientY: 400 }] })
  await box.trigger('touchmove', { touches: [{ clientY: 300 }] })
  await flushPromises()
}

/**
 * Starts the page and waits until its first requests are out. A filter to be restored must be in
 * `memory` before this call. The second route exists so that a test can leave the list by
 * navigation, and the screen sits in a RouterView so that the navigation really removes it.
 */
async function open(host: Component = Host) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/list', component: host },
      { path: '/other', component: { render: () => h('p', 'other') } },
    ],
  })
  await router.push('/list')
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
}

beforeEach(() => {
  sent = []
  stationReplies = new Map()
  lineReplies = []
  memory = ''
  city = { id: 14, name: '郑州' }
})
afterEach(() => {
  // Unmounted before the real timers return, so the screen's cleanup still runs against the clock
  // on which its timers were set.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('apply commands', () => {
  // A new object on each call, so the expectation below is built from values that the command
  // cannot have changed.
  const full = (): ListFilter => ({ site: district, siteChild: circle, price: band, house: room, finsh: feature, use })
  // Each row gives a command, the fields it should change in a fully filled filter, and the sort
  // it should leave. Fields not named in the change must be sent as they were: clearing "more"
  // empties both `finsh` and `use` but leaves the price and room type.
  it.each<[string, (s: Screen) => void, Partial<ListFilter>, SortValue | '']>([
    ['the parent "不限"', (s) => s.clearParent(), { site: ' ', siteChild: '' }, ''],
    ['the child "不限"', (s) => s.clearChild(), { siteChild: '' }, ''],
    ['price', (s) => s.clearTab('price'), { price: '' }, ''],
    ['house', (s) => s.clearTab('house'), { house: '' }, ''],
    ['more', (s) => s.clearTab('more'), { finsh: '', use: '' }, ''],
    ['a sort', (s) => s.applySort(newest), {}, newest],
    ['a child entry', (s) => s.applyChild({ id: 12, name: '经三路' }), { siteChild: { id: 12, name: '经三路' } }, ''],
    ['nothing', (s) => s.vivewShow(), {}, ''],
  ])('%s: applies its change, closes everything and reloads page 1', async (_name, command, change, sort) => {
    await open()
    last().resolve(page([1, 2]))
    await flushPromises()
    // Written straight into the choices rather than tapped in. A panel is then opened, so that the
    // command has something to close.
    Object.assign(screen().chosen, full())
    screen().tabs(1)
    command(screen())
    await nextTick()
    expect(last().choices).toEqual({ ...full(), ...change })
    expect(last().sort).toEqual(sort)
    expect(last().page).toBe(1)
    // The request of the command is still unanswered here, so this is the state between an apply
    // and its reply: rows emptied, page back at 1 and the page count unknown again. `page` is
    // renamed because a helper already has that name.
    const { vivew, sortShow, openTab, page: current, rows, state, pageCount } = screen()
    expect({ vivew, sortShow, openTab, page: current, rows, state, pageCount }).toEqual({
      vivew: false,
      sortShow: false,
      openTab: null,
      page: 1,
      rows: [],
      state: 'loading',
      pageCount: '',
    })
  })

  it('the dimmed page applies the chips tapped in a panel; switching panels loads nothing', async () => {
    await open()
    await wrapper.findAll('.filter-list__tabs button')[1]!.trigger('click')
    await wrapper.find('.filter-list__chips .choice-chips button').trigger('click')
    await wrapper.findAll('.filter-list__tabs button')[2]!.trigger('click')
    // The one request is the page's first. A tapped chip changes the choice without sending it,
    // and moving to another panel does not send it either; the click on the overlay does.
    expect(sent).toHaveLength(1)
    await wrapper.find('.filter-list__overlay').trigger('click')
    expect(sent).toHaveLength(2)
    expect(last().choices.price).toEqual(band)
    expect(wrapper.find('.filter-list__overlay').exists()).toBe(false)
  })

  it('a price band tapped again stays chosen; a room type tapped again is cleared', async () => {
    await open()
    const tabButton = (i: number) => wrapper.findAll('.filter-list__tabs button')[i]!
    const chipButton = () => wrapper.find('.filter-list__chips .choice-chips button')
    // The same two taps end differently because of `required` in the group. The price group is
    // required, so the second tap keeps the band; the room group is not, so the second tap leaves
    // an empty string, which is also what gets sent.
    for (const [i, slot, sentValue] of [
      [1, 'price', band],
      [2, 'house', ''],
    ] as const) {
      await tabButton(i).trigger('click')
      await chipButton().trigger('click')
      await chipButton().trigger('click')
      expect(chipButton().attributes('aria-pressed')).toBe(String(sentValue !== ''))
      await wrapper.find('.filter-list__apply').trigger('click')
      expect(last().choices[slot]).toEqual(sentValue)
    }
  })

  it('scrolls the list back to its top after an apply', async () => {
    await open()
    last().resolve(page([1, 2, 3]))
    await flushPromises()
    const list = wrapper.find('.pull-up-list').element as HTMLElement
    // Scrolled away from the top first, otherwise the expected 0 would hold without any reset.
    list.scrollTop = 400
    screen().clearTab('price')
    await nextTick()
    expect(list.scrollTop).toBe(0)
  })

  it('a sort entry of the sheet becomes the sort; "默认排序" clears it', async () => {
    await open()
    await wrapper.find('.filter-list__sort').trigger('click')
    expect(screen()).toMatchObject({ vivew: true, sortShow: true })
    expect(wrapper.find('.filter-list__top--lowered').exists()).toBe(true)
    await wrapper.findAll('.filter-list__sheet button')[1]!.trigger('click')
    expect(last().sort).toEqual(newest)
    // Picking an entry applied the sort and closed the sheet, so it has to be opened again before
    // the first entry can be clicked.
    screen().sort()
    await nextTick()
    await wrapper.findAll('.filter-list__sheet button')[0]!.trigger('click')
    expect(last().sort).toBe('')
  })
})

describe('labels', () => {
  const tabs = makeConfig().tabs
  const choices = (extra: Partial<ListFilter>): ListFilter => ({ ...emptyListFilter(), ...extra })
  // The third value is the area that a request reports, and the first label comes from its name. A
  // city without a name therefore leaves the title "区域". A tab with two filled slots, such as
  // feature and use, reads "多选"; with one filled it shows that choice's name.
  it.each<[string, Partial<ListFilter>, unknown, string[]]>([
    ['no area: the city', {}, { id: 14, name: '郑州' }, ['郑州', '价格', '房型', '更多']],
    ['a city without name', {}, { id: 14 }, ['区域', '价格', '房型', '更多']],
    ['a child', { site: district, siteChild: circle }, circle, ['花园路', '价格', '房型', '更多']],
    ['the room type of the route', { house: { id: '0', name: '' } }, { id: 14 }, ['区域', '价格', '房型', '更多']],
    ['price and room', { price: band, house: room }, district, ['金水区', '1-2万', '二室', '更多']],
    ['feature and use', { finsh: feature, use }, { id: 14 }, ['区域', '价格', '房型', '多选']],
    ['the feature alone', { finsh: feature }, { id: 14 }, ['区域', '价格', '房型', '学区房']],
  ])('after an apply, %s', (_name, chosen, area, labels) => {
    expect(labelsAfterApply(tabs, choices(chosen), area)).toEqual(labels)
  })

  it.each<[string, Partial<ListFilter>, string]>([
    ['a child names the area tab', { site: line, siteChild: station }, '博学路'],
    ['else the parent', { site: district }, '金水区'],
    ['the parent-level "不限" never names the city', { site: ' ', price: band }, '区域'],
    ['nothing chosen', { price: band }, '区域'],
  ])('on restore, %s', (_name, chosen, areaLabel) => {
    // No area is passed on a restore, so the label can come from the stored choices alone. A child
    // wins over its parent, and the single space of "不限" has no name, which leaves the title.
    expect(labelsOnRestore(tabs, choices(chosen))[0]).toBe(areaLabel)
  })

  it('choosing a feature and a use reads "多选"; clearing the use names the feature', async () => {
    await open()
    Object.assign(screen().chosen, { finsh: feature, use })
    screen().vivewShow()
    expect(screen().tab[3]).toBe('多选')
    screen().chosen.use = ''
    screen().vivewShow()
    // The first tab names the city because an apply takes its label from the area of the request,
    // and with no area chosen that is the city.
    expect(screen().tab).toEqual(['郑州', '价格', '房型', '学区房'])
  })

  it('a restored filter labels the tabs without the city and is sent; leaving stores six fields, not the sort', async () => {
    memory = { ...emptyListFilter(), site: line, siteChild: station, price: band }
    await open()
    expect(screen().tab).toEqual(['博学路', '1-2万', '房型', '更多'])
    // All six stored fields replace the initial ones, so the empty room type from memory is sent
    // and not the route's id "0".
    expect(sent[0]!.choices).toEqual(memory)
    screen().applySort(newest)
    screen().clearParent()
    expect(screen().tab[0]).toBe('郑州')
    await router.push('/other')
    // The stored parent is the single space set by `clearParent`, and the child is empty. The
    // comparison covers the whole object, so a stored sort would make it fail.
    expect(memory).toEqual({ ...emptyListFilter(), site: ' ', price: band })
  })

  it('with nothing stored the room type starts as the route value and the labels stay', async () => {
    await open()
    // An empty string in `memory` counts as nothing stored, so the initial choice survives.
    expect(sent[0]!.choices.house).toEqual({ id: '0', name: '' })
    expect(screen().tab).toEqual(['区域', '价格', '房型', '更多'])
  })
})

describe('replies', () => {
  it('drops replies of an earlier filter, whatever order they arrive in', async () => {
    await open()
    const first = sent[0]!
    screen().chosen.price = band
    screen().vivewShow()
    const second = last()
    // The newer request is answered first with 2 rows. The older reply, with 3 rows and a total of
    // 47, then arrives last and must change neither the rows, the banner nor the page count.
    second.resolve(page([7, 8], 1, 1, 2))
    await flushPromises()
    first.resolve(page([1, 2, 3], 1, 5, 47))
    await flushPromises()
    expect(rowTexts()).toEqual(['row 7', 'row 8'])
    expect(wrapper.find('.filter-list__banner').text()).toBe('找到2套房源')
    expect(screen().pageCount).toBe(1)
  })

  it('drops a later page of the old filter and a failure of an old request', async () => {
    await open()
    sent[0]!.resolve(page([1, 2]))
    await flushPromises()
    screen().next()
    // Kept in a variable because `last()` moves on to the fresh request as soon as the filter is
    // cleared.
    const pageTwo = last()
    expect(pageTwo.page).toBe(2)
    screen().clearTab('price')
    const fresh = last()
    pageTwo.reject()
    await flushPromises()
    expect(screen().rows).toEqual([])
    fresh.resolve(page([5]))
    pageTwo.resolve(page([3, 4], 2))
    await flushPromises()
    expect(rowTexts()).toEqual(['row 5'])
  })

  it('pages on pull-up while pageCount > page, then stops; a page beyond the count adds nothing', async () => {
    await open()
    sent[0]!.resolve(page([1], 1, 2))
    await flushPromises()
    expect(wrapper.find('.filter-list__loading').text()).toBe('努力加载中...')
    screen().next()
    last().resolve(page([2], 2, 2))
    await flushPromises()
    expect(rowTexts()).toEqual(['row 1', 'row 2'])
    expect(wrapper.find('.filter-list__loading').exists()).toBe(false)
    // Page 2 of 2 is loaded, so another `next()` must leave the number of requests as it is.
    const count = sent.length
    screen().next()
    expect(sent).toHaveLength(count)

    screen().vivewShow()
    // A filter that matches nothing: no rows and a page count of 0. The list ends as done with an
    // empty array, and the banner still reports the zero.
    last().resolve(page([], 1, 0, 0))
    await flushPromises()
    expect(pick('state', 'more', 'rows')).toEqual({ state: 'done', more: false, rows: [] })
    expect(wrapper.find('.filter-list__banner').text()).toBe('找到0套房源')
  })

  it('a failed first page stops the busy dots and shows the failure state; its retry asks page 1 again', async () => {
    await open()
    sent[0]!.resolve(page([1]))
    await flushPromises()
    screen().vivewShow()
    last().reject()
    await flushPromises()
    expect(wrapper.find('.filter-list__rows').exists()).toBe(false)
    expect(wrapper.find('.busy').exists()).toBe(false)
    expect(wrapper.find('.filter-list__failed').text()).toContain('加载失败')
    // After a failed first page a pull does not count as a retry. The two requests are the opening
    // one and the failed apply; the third comes from the button.
    await pullUp()
    expect(pagesAsked()).toEqual([1, 1])
    await wrapper.find('.filter-list__failed button').trigger('click')
    expect(pagesAsked()).toEqual([1, 1, 1])
    last().resolve(page([4, 5], 1, 2))
    await flushPromises()
    expect(rowTexts()).toEqual(['row 4', 'row 5'])
    expect(pick('state', 'more')).toEqual({ state: 'idle', more: true })
  })

  it('the banner shows for page 1 only, each reply hides it after 2000 ms, and leaving stops the timers', async () => {
    // Installed before the page opens, so that the timers the screen sets belong to the fake clock
    // and can be advanced and counted.
    vi.useFakeTimers()
    await open()
    sent[0]!.resolve(page([1]))
    await flushPromises()
    expect(screen().allNum).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(screen().allNum).toBe(false)
    screen().next()
    last().resolve(page([2], 2))
    await flushPromises()
    expect(screen().allNum).toBe(false)
    // The reply for page 2 has left a timer running although the banner stays hidden, so
    // unmounting has something to clear.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('paging', () => {
  it('a pull-up while the first page of an apply loads asks nothing, and the pull-up works once it came', async () => {
    await open()
    sent[0]!.resolve(page(ids(1, 10), 1, 3))
    await flushPromises()
    screen().chosen.price = band
    screen().vivewShow()
    // Both pulls come while page 1 of the new filter is pending. They must neither ask for page 2
    // of a list that is not there yet nor use up the pull-up, which asks for page 2 once the reply
    // is in.
    await pullUp()
    await pullUp()
    expect(pagesAsked()).toEqual([1, 1])
    last().resolve(page(ids(21, 30), 1, 3))
    await flushPromises()
    expect(rowTexts()).toEqual(ids(21, 30).map((id) => `row ${id}`))
    await pullUp()
    expect(pagesAsked()).toEqual([1, 1, 2])
    expect(last().choices.price).toEqual(band)
  })

  it('a pull-up during the very first load leaves the pull-up ready for page 2', async () => {
    await open()
    await pullUp()
    sent[0]!.resolve(page(ids(1, 10), 1, 2))
    await flushPromises()
    await pullUp()
    expect(pagesAsked()).toEqual([1, 2])
    // Page 2 is still on its way, so this second pull must not ask for it again.
    await pullUp()
    expect(pagesAsked()).toEqual([1, 2])
    last().resolve(page(ids(11, 15), 2, 2))
    await flushPromises()
    expect(rowTexts()).toHaveLength(15)
    expect(pick('state', 'more')).toEqual({ state: 'done', more: false })
    await pullUp()
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('replies out of order: a page of the old filter arriving after the new page 1 never mixes in', async () => {
    await open()
    sent[0]!.resolve(page([1, 2], 1, 3))
    await flushPromises()
    await pullUp()
    const oldPageTwo = last()
    screen().clearTab('house')
    const freshPageOne = last()
    freshPageOne.resolve(page([7, 8], 1, 2))
    await flushPromises()
    // Arrives after the new page 1. Were it accepted, rows 3 and 4 would follow 7 and 8, and the
    // next pull would count on from the wrong list; it asks for page 2 of the new filter instead.
    oldPageTwo.resolve(page([3, 4], 2, 3))
    await flushPromises()
    expect(rowTexts()).toEqual(['row 7', 'row 8'])
    await pullUp()
    expect(last()).toMatchObject({ page: 2, choices: { house: '' } })
    last().resolve(page([9], 2, 2))
    await flushPromises()
    expect(rowTexts()).toEqual(['row 7', 'row 8', 'row 9'])
  })

  it('a failed page 2 keeps the rows and is asked again by the next pull-up', async () => {
    await open()
    sent[0]!.resolve(page([1, 2], 1, 3))
    await flushPromises()
    await pullUp()
    last().reject()
    await flushPromises()
    expect(rowTexts()).toEqual(['row 1', 'row 2'])
    // The page number is that of the last page loaded, so it stays at 1 after the failure and the
    // next pull asks for 2 again instead of skipping to 3. The rows stay, and the large failure
    // state is kept for a failed first page.
    expect(pick('page', 'state', 'more')).toEqual({ page: 1, state: 'error', more: true })
    expect(wrapper.find('.filter-list__failed').exists()).toBe(false)
    await pullUp()
    expect(pagesAsked()).toEqual([1, 2, 2])
    last().resolve(page([3, 4], 2, 3))
    await flushPromises()
    expect(rowTexts()).toEqual(['row 1', 'row 2', 'row 3', 'row 4'])
    await pullUp()
    expect(pagesAsked()).toEqual([1, 2, 2, 3])
  })

  // The first reply still claims 3 pages while page 2 is empty. Going by the count alone, the list
  // would keep asking, so a later page without rows has to end it.
  it.each<[string, ListReply<{ id: number }> | typeof EMPTY_PAYLOAD]>([
    ['no rows', page([], 2, 3)],
    ['an empty payload', EMPTY_PAYLOAD],
  ])('a later page with %s turns the pull-up off and keeps the rows', async (_name, reply) => {
    await open()
    sent[0]!.resolve(page([1, 2], 1, 3))
    await flushPromises()
    await pullUp()
    last().resolve(reply)
    await flushPromises()
    expect(rowTexts()).toEqual(['row 1', 'row 2'])
    expect(pick('state', 'more')).toEqual({ state: 'done', more: false })
    expect(screen().rows).not.toBeNull()
    expect(wrapper.find('.filter-list__loading').exists()).toBe(false)
    await pullUp()
    expect(pagesAsked()).toEqual([1, 2])
  })
})

describe('area panel', () => {
  it('a district shows its circles at once; a child applies; a district without circles has no child column', async () => {
    await open()
    screen().tabs(0)
    await flushPromises()
    const parents = () => wrapper.findAll('.area-choice__parents button').map((b) => b.text())
    expect(parents()).toEqual(['不限', '金水区', '惠济区'])
    // Index 0 is "不限", so 2 is the district without circles and 1 the one with them.
    await wrapper.findAll('.area-choice__parents button')[2]!.trigger('click')
    expect(wrapper.find('.area-choice__children').exists()).toBe(false)
    await wrapper.findAll('.area-choice__parents button')[1]!.trigger('click')
    expect(wrapper.findAll('.area-choice__children button').map((b) => b.text())).toEqual(['不限', '花园路'])
    // Choosing a parent only fills the child column; the list request goes out when a child is
    // picked.
    expect(sent).toHaveLength(1)
    await wrapper.findAll('.area-choice__children button')[1]!.trigger('click')
    expect(last().choices).toMatchObject({ site: district, siteChild: circle })
    expect(screen().tab[0]).toBe('花园路')
  })

  it('late replies of an earlier kind or an earlier line are dropped', async () => {
    await open()
    screen().tabs(0)
    screen().chooseKind(1)
    screen().chooseKind(1)
    // Choosing the metro kind twice left two pending replies. The later one is answered first, and
    // the older list that follows must not replace it.
    lineReplies[1]!.resolve([line, otherLine])
    lineReplies[0]!.resolve([{ id: 999, name: '旧线' }])
    await flushPromises()
    expect(screen().boxSites.site).toEqual([line, otherLine])

    screen().siteTab(line)
    screen().siteTab(otherLine)
    stationReplies.get(902)!.resolve([{ id: 90201, name: '沙门' }])
    stationReplies.get(901)!.resolve([station])
    await flushPromises()
    expect(screen().boxSites.children).toEqual([{ id: 90201, name: '沙门' }])
    expect(screen().chosen.site).toEqual(otherLine)
  })
})
