/*
 * Pins the query string that the holiday-living list sends, down to the order of its keys. The
 * table cases call the config's `request` directly, while the last case taps through the mounted
 * filter screen to see which choice each clearing drops. Both read the URLs gathered in `calls`,
 * emptied before each test, and take the latest one as the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import FilterListScreen from '@/shared/filterlist/FilterListScreen.vue'
import { API_PREFIX } from '@/services/http'
import { emptyListFilter, type ListFilter } from '@/services/store'
import type { SortValue } from '@/shared/filterlist/types'
import { sojournListConfig } from './sojournList'

const band = { id: 3, name: '1.5-2万元/㎡' }
const room = { id: 2, name: '二室' }
const feature = { id: 5, name: '学区房' }
const use = { id: 1, name: '住宅' }
const cheapest: SortValue = { name: 'price', order: 'asc' }

let calls: string[]
beforeEach(() => {
  calls = []
  vi.stubGlobal('fetch', (url: string) => {
    calls.push(url)
    // A new Response for every call, since a body can be read only once.
    return Promise.resolve(new Response('{"rows":[]}'))
  })
})
afterEach(() => vi.unstubAllGlobals())

const config = sojournListConfig()
/** The query text of the P2 the list sends for these choices. */
function sent(choices: Partial<ListFilter>, sort: SortValue | '' = '', page = 1): string {
  // A case's choices go over the starting ones. With none, the starting `house` record with its
  // empty id gives `houseType=`; `house: ''` replaces that record, so the key drops out.
  const start = { ...emptyListFilter(), ...config.initialChoices?.() }
  // The reply is not awaited: the URL is read right after, so `request` must reach fetch before it
  // returns.
  void config.request({ ...start, ...choices }, sort, page, 10).reply
  const url = calls.at(-1)!
  expect(url.startsWith(`${API_PREFIX}api/v1/premise?`)).toBe(true)
  return url.slice(url.indexOf('?') + 1)
}

describe('holiday-living P2', () => {
  // The strings are compared whole, so key order counts. The feature is held under `finsh` but
  // goes out as `special`, and `use` goes out as `type`.
  it.each<[string, Partial<ListFilter>, SortValue | '', number, string]>([
    ['first load: houseType empty, no area', {}, '', 1, 'query=sojourn&pageIndex=1&limit=10&houseType='],
    ['a room type', { house: room }, '', 1, 'query=sojourn&pageIndex=1&limit=10&houseType=2'],
    ['after the room type\'s "不限条件"', { house: '' }, '', 2, 'query=sojourn&pageIndex=2&limit=10'],
    [
      'every choice and a sort',
      { price: band, house: room, finsh: feature, use },
      cheapest,
      3,
      'query=sojourn&pageIndex=3&limit=10&price=3&houseType=2&special=5&type=1&sort=price&order=asc',
    ],
  ])('%s', (_name, choices, sort, page, wire) => {
    expect(sent(choices, sort, page)).toBe(wire)
  })

  it('"不限条件" of 特色 clears only the feature, that of 类型 only the use; the labels follow', async () => {
    const wrapper = await mountList()
    // Picks the latest list request, passing over others such as the one for the filter options.
    const lastQuery = () => calls.filter((url) => url.includes('?query=')).at(-1)!.split('?')[1]
    await choose(wrapper, 2, '学区房')
    await choose(wrapper, 3, '住宅')
    expect(lastQuery()).toBe('query=sojourn&pageIndex=1&limit=10&houseType=&special=5&type=1')
    expect(tabLabels(wrapper)).toEqual(['价格', '房型', '学区房', '住宅'])
    await clear(wrapper, 2)
    expect(lastQuery()).toBe('query=sojourn&pageIndex=1&limit=10&houseType=&type=1')
    // The feature is chosen again so that clearing the use has something to leave alone:
    // `special=5` must stay.
    await choose(wrapper, 2, '学区房')
    await clear(wrapper, 3)
    expect(lastQuery()).toBe('query=sojourn&pageIndex=1&limit=10&houseType=&special=5')
    expect(tabLabels(wrapper)).toEqual(['价格', '房型', '学区房', '类型'])
    wrapper.unmount()
  })
})

const filterTypes = { priceList: [band], houseTypeList: [room], specialList: [feature], floorTypeList: [use] }

async function mountList() {
  // Takes the place of the stub from beforeEach but fills the same `calls`. The option lists must
  // be answered here, or the tabs would have no chips to tap.
  vi.stubGlobal('fetch', (url: string) => {
    calls.push(url)
    return Promise.resolve(new Response(JSON.stringify(url.includes('getfiltertypes') ? filterTypes : { rows: [], pageCount: 0, total: 0 })))
  })
  const screen = defineComponent({ setup: () => () => h(FilterListScreen as unknown as Component, { config: sojournListConfig() }) })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/living', component: screen }] })
  await router.push('/living')
  const wrapper = mount(RouterView, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}
const tabLabels = (wrapper: VueWrapper) => wrapper.findAll('.filter-list__tabs .filter-list__tab-label').map((t) => t.text())
/**
 * Tabs count from 0, so 2 is 特色 and 3 is 类型. The chip is tapped first and then applied; the flush
 * lets the request go out before `calls` is read.
 */
async function choose(wrapper: VueWrapper, tab: number, chip: string) {
  await wrapper.findAll('.filter-list__tabs button')[tab]!.trigger('click')
  await wrapper.findAll('.filter-list__chips .choice-chips__chip').find((c) => c.text() === chip)!.trigger('click')
  await wrapper.find('.filter-list__apply').trigger('click')
  await flushPromises()
}
/**
 * Clearing needs no tap on apply: the new query is expected straight after it.
 */
async function clear(wrapper: VueWrapper, tab: number) {
  await wrapper.findAll('.filter-list__tabs button')[tab]!.trigger('click')
  await wrapper.find('.filter-list__clear').trigger('click')
  await flushPromises()
}
