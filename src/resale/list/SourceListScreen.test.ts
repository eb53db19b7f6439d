/*
 * Mounts the sale and rental list pages behind a memory router and drives them by clicks and
 * touches, with only fetch replaced. Requests for settings and districts are answered at once,
 * while list requests wait in a queue until the test answers them, so the screen can be checked
 * while a page is loading. Every request is logged before its reply, which lets the tests compare
 * order, count and bodies. A test opens a page first, since that sets the router and wrapper the
 * helpers read, and then answers list requests oldest first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { useShellStore } from '@/services/store'
import { LISTING_KINDS, type ListingKind } from '../listingKind'
import ResaleListPage from './ResaleListPage.vue'
import RentalListPage from './RentalListPage.vue'

// The agency members over real requests (fetch stubbed): what differs from the new-home list.
const setting = {
  price: [{ title: '哨兵价', from: '', to: '' }, { title: '50万以下', from: 0, to: 50 }],
  room: [{ key: 0, value: '哨兵室' }, { key: 2, value: '二室' }],
  decoration_level: ['哨兵装', '精装', '简装'],
  community_type: ['哨兵用', '住宅'],
}
const districts = [
  { id: 1401, name: '金水区', businesses: [{ id: 140101, name: '花园路' }] },
  { id: 1402, name: '二七区', businesses: [] },
]

type Reply = { ok: boolean; body?: unknown }
/**
 * One entry per unanswered list request, oldest first; calling it settles that request.
 */
let listReplies: ((value: Reply) => void)[]
let sent: { path: string; body: string }[]

/**
 * A list reply as the server sends it, with the rows one level down in data.data. Paging goes by
 * current and last: (ids, 1, 3) leaves two more pages to ask for.
 */
const agencyPage = (ids: number[], current: number, last: number, total = 25) => ({
  data: { data: ids.map((id) => ({ id, community_name: `小区${id}`, subway: [] })), total, current_page: current, last_page: last },
})

function stubFetch() {
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    // The base address just lets a relative url be parsed. The prefix is cut off so that the
    // logged paths can be compared with those of the listing kind.
    const path = new URL(url, 'http://x').pathname.replace(/^\/demo\/agency/, '')
    sent.push({ path, body: String(init.body ?? '') })
    if (path.endsWith('-setting')) return Promise.resolve(new Response(JSON.stringify({ data: setting })))
    if (path === '/v1/common/district-business') return Promise.resolve(new Response(JSON.stringify({ data: districts })))
    // Whatever is neither a setting nor the districts counts as a list request and stays pending.
    // A failure rejects with a TypeError, as fetch does when the network is down, rather than
    // resolving with an error status.
    return new Promise<Response>((resolve, reject) => {
      listReplies.push(({ ok, body }) => (ok ? resolve(new Response(JSON.stringify(body))) : reject(new TypeError('offline'))))
    })
  })
}

let router: Router
let wrapper: VueWrapper

/**
 * The community becomes the last path segment: "all" sends an empty community_id, "305" sends
 * community_id=305.
 */
async function open(kind: ListingKind, community = 'all') {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/secHouse/:secId', component: ResaleListPage, meta: { title: '二手房列表' } },
      { path: '/renting/:renId', component: RentalListPage, meta: { title: '租房列表' } },
      { path: '/:other(.*)', component: { render: () => h('p', 'other') } },
    ],
  })
  await router.push(`${kind.listBase}/${community}`)
  // The page sits inside a RouterView, so pushing another route takes it down as in the app; the
  // test on leaving relies on that.
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [router], directives: { lazy: {} } },
    attachTo: document.body,
  })
  // Lets the settings and districts arrive and the first list request go out. That request is
  // still unanswered when this returns.
  await flushPromises()
}

const answer = async (reply: Reply) => {
  // Throws when no list request is waiting, so a successful answer also proves that the step
  // before it sent one.
  listReplies.shift()!(reply)
  await flushPromises()
}
const listBodies = (kind: ListingKind) => sent.filter((r) => r.path === kind.agency.listPath).map((r) => r.body)
const rows = () => wrapper.findAll('.source-row__heading').map((r) => r.text())
const labels = () => wrapper.findAll('.filter-list__tabs button').map((b) => b.text())
/**
 * Tabs by place: 0 area, 1 price, 2 rooms, 3 more.
 */
const tab = (i: number) => wrapper.findAll('.filter-list__tabs button')[i]!
/**
 * Looks inside one scope and for the exact text, because the same word may stand on a tab and on a
 * chip.
 */
const chip = (scope: string, text: string) => wrapper.findAll(`${scope} button`).find((b) => b.text() === text)!
/**
 * Drags the finger 100 pixels up. The move alone has to trigger the next page; no touchend is
 * sent.
 */
const pullUp = async () => {
  const box = wrapper.find('.pull-up-list')
  await box.trigger('touchstart', { touches: [{ clientY: 400 }] })
  await box.trigger('touchmove', { touches: [{ clientY: 300 }] })
  await flushPromises()
}

// The saved choices live in the store, so a fresh one keeps a filter from leaking into the next
// test. The queue and log must be empty before the stub is used.
beforeEach(() => {
  setActivePinia(createPinia())
  listReplies = []
  sent = []
  stubFetch()
})
afterEach(() => {
  // The page goes down while fetch is still stubbed. Storage is cleared because one test puts a
  // city there.
  wrapper?.unmount()
  vi.unstubAllGlobals()
  localStorage.clear()
})

const kinds = [[LISTING_KINDS.sale], [LISTING_KINDS.lease]] as const

describe.each(kinds)('$name list', (kind) => {
  it('draws its header and title, and offers each setting from its second element on, texts as received', async () => {
    // The first page is deliberately left unanswered: header, title and filters must not depend on
    // it.
    await open(kind)
    // settings, districts, then the first page
    expect(sent.map((r) => r.path)).toEqual([kind.agency.settingPath, '/v1/common/district-business', kind.agency.listPath])
    expect(document.title).toBe(kind.name === 'sale' ? '二手房列表' : '租房列表')
    expect(wrapper.find('.list-head h1').text()).toBe(kind.list.headerTitle)
    // The first element of each setting, marked 哨兵, must not be offered. The last tab joins two
    // settings, decoration and use, and each loses its own first element: 精装, 简装, then 住宅.
    for (const [i, chips] of [
      [1, ['50万以下']],
      [2, ['二室']],
      [3, ['精装', '简装', '住宅']],
    ] as const) {
      await tab(i).trigger('click')
      expect(wrapper.findAll('.filter-list__chips .choice-chips button').map((b) => b.text())).toEqual(chips)
    }
    await wrapper.find('.list-head__search').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(kind.routes.search)
  })

  it('an empty payload leaves only the header and tabs, and the busy dots never come back this visit', async () => {
    await open(kind)
    expect(wrapper.find('.busy').exists()).toBe(true)
    // The payload is a bare empty array instead of a page object, so there is no total either and
    // the banner has to stay away.
    await answer({ ok: true, body: { data: [] } })
    expect(wrapper.find('.busy').exists()).toBe(false)
    expect(wrapper.find('.filter-list__rows').exists()).toBe(false)
    expect(wrapper.find('.filter-list__banner').exists()).toBe(false)
    expect(wrapper.find('.filter-list__failed').exists()).toBe(false)
    await tab(1).trigger('click')
    // Applying with nothing chosen still asks for page 1 again. The check that follows runs while
    // that request is pending, when the dots could have come back.
    await wrapper.find('.filter-list__apply').trigger('click')
    expect(wrapper.find('.busy').exists()).toBe(false)
    await answer({ ok: true, body: agencyPage([1, 2], 1, 1, 2) })
    expect(rows()).toEqual(['小区1', '小区2'])
    expect(wrapper.find('.filter-list__banner').text()).toBe('找到2套房源')
  })

  it('a failed first load stops the busy dots and offers a reload', async () => {
    await open(kind)
    await answer({ ok: false })
    expect(wrapper.find('.busy').exists()).toBe(false)
    expect(wrapper.find('.filter-list__failed p').text()).toBe('加载失败，请检查网络')
    expect(wrapper.find('.filter-list__failed button').text()).toBe('重新加载')
    await wrapper.find('.filter-list__failed button').trigger('click')
    await answer({ ok: true, body: agencyPage([1], 1, 2) })
    expect(rows()).toEqual(['小区1'])
    // The reload repeats the first request unchanged.
    expect(listBodies(kind)).toEqual(['page=1&community_id=', 'page=1&community_id='])
  })

  it('after the first page: a failed page keeps the rows and is asked again; an empty payload keeps them and ends the paging', async () => {
    await open(kind)
    await answer({ ok: true, body: agencyPage([1, 2], 1, 3) })
    await pullUp()
    await answer({ ok: false })
    expect(rows()).toEqual(['小区1', '小区2'])
    await pullUp()
    await answer({ ok: true, body: { data: [] } })
    expect(rows()).toEqual(['小区1', '小区2'])
    expect(wrapper.find('.filter-list__loading').exists()).toBe(false)
    await pullUp()
    // Three pulls, but two requests for page 2: the failed one does not move the page on, and the
    // empty payload ends the paging although the first reply announced three pages. The third pull
    // sends nothing.
    expect(listBodies(kind).map((b) => b.slice(0, 6))).toEqual(['page=1', 'page=2', 'page=2'])
  })

  it('area: a district opens its business areas, "不限" only marks, the dimmed page applies the district, "区域" starts over', async () => {
    await open(kind)
    await answer({ ok: true, body: agencyPage([1], 1, 1) })
    await tab(0).trigger('click')
    expect(wrapper.findAll('.area-choice__parents button').map((b) => b.text())).toEqual(['金水区', '二七区'])
    await chip('.area-choice__parents', '金水区').trigger('click')
    expect(wrapper.findAll('.area-choice__children button').map((b) => b.text())).toEqual(['不限', '花园路'])
    await chip('.area-choice__children', '花园路').trigger('click')
    // The brackets of the array names are percent-encoded, so this reads district_ids[]=1401 and
    // business_ids[]=140101. Choosing a business area applies at once and sends its district
    // along.
    expect(listBodies(kind).at(-1)).toBe('page=1&district_ids%5B%5D=1401&business_ids%5B%5D=140101&community_id=')
    expect(labels()[0]).toBe('花园路')
    await answer({ ok: true, body: agencyPage([2], 1, 1) })

    await tab(0).trigger('click')
    await chip('.area-choice__parents', '金水区').trigger('click')
    await chip('.area-choice__children', '不限').trigger('click')
    // Still the first load and the 花园路 request: 不限 sends nothing until the dimmed page is clicked.
    expect(listBodies(kind)).toHaveLength(2)
    await wrapper.find('.filter-list__overlay').trigger('click')
    // The business area of the earlier choice is gone, and the tab falls back to the district's
    // name.
    expect(listBodies(kind).at(-1)).toBe('page=1&district_ids%5B%5D=1401&community_id=')
    expect(labels()[0]).toBe('金水区')
    await answer({ ok: true, body: agencyPage([3], 1, 1) })

    const g6 = () => sent.filter((r) => r.path === '/v1/common/district-business').length
    await tab(0).trigger('click')
    await chip('.area-choice__parents', '金水区').trigger('click')
    await chip('.area-choice__kinds', '区域').trigger('click')
    await flushPromises()
    // One district request came from opening the page, the second from 区域.
    expect(g6()).toBe(2)
    expect(wrapper.find('.area-choice__children').exists()).toBe(false)
    // Starting over resets just the open panel. The applied filter stays, so there is no fourth
    // list request, and the label and rows remain those of 金水区.
    expect(listBodies(kind)).toHaveLength(3)
    expect(labels()[0]).toBe('金水区')
    expect(rows()).toEqual(['小区3'])
  })

  it('leaving keeps the six choices in its own store field; coming back labels the tabs from them, the sort starts over', async () => {
    await open(kind)
    await answer({ ok: true, body: agencyPage([1], 1, 1) })
    await tab(3).trigger('click')
    await chip('.filter-list__chips', '简装').trigger('click')
    await wrapper.find('.filter-list__apply').trigger('click')
    await wrapper.find('.filter-list__sort').trigger('click')
    await chip('.filter-list__sheet', '最新发布').trigger('click')
    expect(labels()).toEqual(['区域', '价格', '房型', '简装'])
    await router.push('/index')
    const store = useShellStore()
    // The field of the other kind has to stay empty; otherwise a choice made among sales would
    // filter the rentals, or the reverse.
    const other = kind.name === 'sale' ? store.renFilter : store.secFilter
    expect(store[kind.savedFilter.field]).toEqual({ site: '', siteChild: '', price: '', house: '', finsh: '简装', use: '' })
    expect(other).toBe('')
    // The store is not renewed within a test, so the second opening finds the choices saved on
    // leaving.
    wrapper.unmount()
    await open(kind)
    expect(labels()).toEqual(['区域', '价格', '房型', '简装'])
    // The first request after coming back already carries the saved decoration, here 简装
    // percent-encoded, but no sort, which is not among the six saved choices.
    expect(listBodies(kind).at(-1)).toBe('page=1&decoration_level%5B%5D=%E7%AE%80%E8%A3%85&community_id=')
  })
})

it('with a stored city and no district, an apply names the city in tab 1', async () => {
  localStorage.setItem('city', JSON.stringify({ id: 14, name: '郑州', leavel: 2 }))
  await open(LISTING_KINDS.sale)
  // A stored city alone does not rename the tab; its name appears with the first apply, even one
  // that only sets a price.
  expect(labels()[0]).toBe('区域')
  await tab(1).trigger('click')
  await chip('.filter-list__chips', '50万以下').trigger('click')
  await wrapper.find('.filter-list__apply').trigger('click')
  expect(labels()).toEqual(['郑州', '50万以下', '房型', '更多'])
})

it('the back arrow pushes the home screen', async () => {
  await open(LISTING_KINDS.lease, '305')
  expect(listBodies(LISTING_KINDS.lease)).toEqual(['page=1&community_id=305'])
  await wrapper.find('.list-head__back').trigger('click')
  await flushPromises()
  // The list is the first screen visited here, so stepping back in history could not lead to the
  // home screen; it has to be pushed.
  expect(router.currentRoute.value.fullPath).toBe('/index')
})
