/*
 * Drives the home screen, mounted through a memory router with fetch and the map service replaced,
 * and checks the requests sent, the text shown and the writes to localStorage. mountHome opens
 * /index and waits for a painted frame and the replies; showFirstSlide then fires the picture's
 * load event, after which the screen asks fakeMap for the position. The fetch mock and the located
 * function are shared state: beforeEach resets the position, while a test that replaces the fetch
 * behaviour puts the old one back itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { setMapService } from '@/services/map/active'
import type { MapService } from '@/services/map/types'
import HomePage from './HomePage.vue'
import { headerPinned } from './pinnedHeader'

/**
 * The second name carries markup, so a test can tell whether a city name is rendered as text or
 * parsed as HTML.
 */
const CITIES = [
  { id: 14, name: '郑州', belong: 45, leavel: 2 },
  { id: 15, name: '<img src=x onerror=alert(1)>开封', belong: 45, leavel: 2 },
]

function answer(body: unknown) {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
}

const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
  const url = String(input)
  if (url.includes('api/v1/area')) return answer({ rows: CITIES })
  if (url.includes('recommend/sources')) return answer({ data: [{ id: 1, community_name: '松陌', total_price: '100.00', subway: [] }] })
  // A url of 0 makes bannerLink answer /index, yet the record still yields a slide, and the tests
  // fire load on its img.
  if (url.includes('adfs')) return answer({ rows: [{ url: 0, mobileUrl: 'b.png' }] })
  if (url.includes('api/v1/home')) return answer({ hotArticle: [], commendPremises: [] })
  return new Response('', { status: 404 })
})

let located: () => Promise<string>
const fakeMap: MapService = {
  createMap: () => Promise.reject(new Error('no map here')),
  // The variable is read at call time, so a test may reassign located after the service has been
  // registered.
  locateCity: () => located(),
}

const Elsewhere = defineComponent({ template: '<p>elsewhere</p>' })

async function mountHome() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/index', component: HomePage, meta: { title: '栖舍网 点亮每一个居家梦想' } },
      { path: '/:rest(.*)*', component: Elsewhere },
    ],
  })
  await router.push('/index')
  await router.isReady()
  const wrapper = mount({ template: '<router-view />' }, {
    global: {
      plugins: [router],
      directives: { lazy: { mounted: (el: HTMLImageElement, binding: { value: string }) => el.setAttribute('src', binding.value) } },
    },
    attachTo: document.body,
  })
  // the sections below the first view come once it is painted
  await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)))
  await flushPromises()
  return { wrapper, router }
}

/**
 * Decoding turns the percent-encoded type back into 出售 or 出租, and mock.calls keeps call order, so
 * a test can compare the sequence directly.
 */
const requested = () => fetchMock.mock.calls.map(([input]) => decodeURIComponent(String(input)))

/** The first slide's picture has been shown: the screen is drawn and may ask for the position. */
async function showFirstSlide(wrapper: Awaited<ReturnType<typeof mountHome>>['wrapper']) {
  await wrapper.find('.home-banner__slide img').trigger('load')
  // the slide's frames are painted before the position is asked
  for (let frame = 0; frame < 2; frame++) await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)))
  await flushPromises()
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  setMapService(fakeMap)
  located = async () => '郑州市'
})
afterEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so the next test counts its
  // own requests against the same replies.
  fetchMock.mockClear()
  setMapService(null)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  localStorage.clear()
  document.body.replaceChildren()
})

describe('HomePage', () => {
  it('sends A1, both G8, D2 and M1 in order, for city 14 when the stored city is not JSON', async () => {
    localStorage.setItem('city', '{not json')
    const { wrapper } = await mountHome()
    // Comparing the whole list fails on an extra, missing or reordered request. The double slash
    // in the last address comes from getHomeDigest putting a slash after a prefix that already
    // ends in one; getBanners adds none.
    expect(requested()).toEqual([
      '/demo/listings/api/v1/area?leavel=2',
      '/demo/agency/v1/home/recommend/sources?type=出售',
      '/demo/agency/v1/home/recommend/sources?type=出租',
      '/demo/listings/api/v1/adfs?type=1',
      '/demo/listings//api/v1/home?area=14',
    ])
    expect(document.title).toBe('栖舍网 点亮每一个居家梦想')
    expect(wrapper.find('[data-test=home-sec] a[href="#/secHouse/all"], [data-test=home-sec] a[href="/secHouse/all"]').exists()).toBe(true)
    // M1 gave no development: the empty state, no link
    expect(wrapper.find('[data-test=home-premises] .home-empty').exists()).toBe(true)
    expect(wrapper.find('[data-test=home-premises] .home-more').exists()).toBe(false)
  })

  it('shows the empty states of the picks for any other city', async () => {
    localStorage.setItem('city', JSON.stringify({ id: 15, name: '开封' }))
    const { wrapper } = await mountHome()
    expect(requested()).toContain('/demo/listings//api/v1/home?area=15')
    // The fetch mock still returns a listing for both G8 requests here, so the empty state follows
    // from the city and not from an empty reply.
    for (const section of ['home-sec', 'home-ren']) {
      expect(wrapper.find(`[data-test=${section}] .home-empty`).exists()).toBe(true)
      expect(wrapper.find(`[data-test=${section}] .home-more`).exists()).toBe(false)
    }
  })

  it('offers the located city by its name as text', async () => {
    localStorage.setItem('cityName', '郑州')
    localStorage.setItem('change', 'null')
    located = async () => '<img src=x onerror=alert(1)>开封市'
    const { wrapper } = await mountHome()
    await showFirstSlide(wrapper)
    const prompt = wrapper.find('[role=dialog]')
    // The stored 郑州 does not occur in the located name and change is not "yes", so locationStep
    // offers the matched row's name, which lacks the final 市.
    expect(prompt.text()).toContain('系统定位到您在<img src=x onerror=alert(1)>开封，需要切换至<img src=x onerror=alert(1)>开封吗？')
    expect(prompt.find('img').exists()).toBe(false)
    await prompt.findAll('button')[0]!.trigger('click')
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
    expect(wrapper.find('.home-head__city-name').text()).toBe('郑州')
  })

  it('stops following the scroll when left, and a late position then stores no city', async () => {
    // Holding the resolver keeps the position pending until after the route change.
    let give!: (city: string) => void
    located = () => new Promise((resolve) => (give = resolve))
    const removed = vi.spyOn(window, 'removeEventListener')
    const { wrapper, router } = await mountHome()
    await showFirstSlide(wrapper)
    expect(wrapper.find('.home-head__city-name').text()).toBe('定位中')

    await router.push('/city')
    await flushPromises()
    expect(removed.mock.calls.some(([type]) => type === 'scroll')).toBe(true)

    give(`${CITIES[1]!.name}市`)
    await flushPromises()
    // With no stored choice, locationStep would return cityName and city as well; once the screen
    // is left, dwcityName is still written but the choice is not.
    expect(localStorage.getItem('dwcityName')).toBe(CITIES[1]!.name)
    expect(localStorage.getItem('city')).toBeNull()
    expect(localStorage.getItem('cityName')).toBeNull()
  })

  it('asks for the position only once the first slide\'s picture is shown', async () => {
    const asked = vi.fn(async () => '郑州市')
    located = asked
    const { wrapper } = await mountHome()
    expect(asked).not.toHaveBeenCalled()
    expect(wrapper.find('.home-head__city-name').text()).toBe('定位中')
    // loaded is not yet painted: the map layer must not fetch beside the picture's frame
    await wrapper.find('.home-banner__slide img').trigger('load')
    await flushPromises()
    expect(asked).not.toHaveBeenCalled()
    await showFirstSlide(wrapper)
    // showFirstSlide fires load a second time, and the count of one shows that the repeat does not
    // ask again.
    expect(asked).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('dwcityName')).toBe('郑州')
  })

  it('asks for the position at once when the banner reply brings no slide', async () => {
    const asked = vi.fn(async () => '郑州市')
    located = asked
    const original = fetchMock.getMockImplementation()!
    // Only the banner reply changes. The finally block has to restore the old behaviour, because
    // mockClear in afterEach leaves a replaced implementation in place.
    fetchMock.mockImplementation(async (input) => (String(input).includes('adfs') ? answer({ rows: [] }) : original(input)))
    try {
      await mountHome()
      expect(asked).toHaveBeenCalledTimes(1)
    } finally {
      fetchMock.mockImplementation(original)
    }
  })

  it.each<[string, () => Promise<Response>, boolean]>([
    ['are still out', () => new Promise<Response>(() => undefined), true],
    ['answer with status 500', async () => new Response('', { status: 500 }), false],
    ['cannot connect', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('keeps blank room for the sections only while M1 and G8 %s', async (_name, reply, reserved) => {
    const original = fetchMock.getMockImplementation()!
    fetchMock.mockImplementation((input) => (/api\/v1\/home|recommend\/sources/.test(String(input)) ? reply() : original(input)))
    try {
      const { wrapper } = await mountHome()
      // A block without a data-test attribute is listed by its class names, which is how the
      // articles placeholder appears in the expected list.
      const held = wrapper.findAll('[class*=home-reserve]').map((block) => block.attributes('data-test') ?? block.classes().join(' '))
      expect(held).toEqual(reserved ? ['home-reserve home-reserve--articles', 'home-premises', 'home-sec', 'home-ren'] : [])
      // a failed section stays as it was before its reply: no rows and no empty-state picture
      expect(wrapper.find('[data-test=home-articles]').exists()).toBe(false)
      expect(wrapper.findAll('.home-premise, .home-pick, [data-test=home-premises] .home-empty')).toHaveLength(0)
    } finally {
      fetchMock.mockImplementation(original)
    }
  })

  // Around the threshold of 30, a position of 31 pins and 29 releases, while exactly 30 returns
  // the state passed in, so both starting states are tried there.
  it.each([
    [false, 31, true],
    [true, 29, false],
    [true, 30, true],
    [false, 30, false],
  ])('header pinned %s, scrolled to %i px: pinned %s', (before, position, after) => {
    expect(headerPinned(before, position)).toBe(after)
  })
})
