import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, KeepAlive, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setMapService, type MapPoint, type MapService, type MapView } from '@/services/map'
import { getPremise, type PremiseRecord } from '@/newhome/premise'
import MapScreen from '@/shared/mapscreen/MapScreen.vue'
import NewHomeSurroundingsPage from './NewHomeSurroundingsPage.vue'

vi.mock('@/newhome/premise', async (original) => ({ ...(await original<typeof import('@/newhome/premise')>()), getPremise: vi.fn() }))
const p1 = vi.mocked(getPremise)

// P1 replies held until a test lets them go, in any order.
function heldReplies() {
  const pending: { resolve: (r: PremiseRecord) => void; reject: (e: Error) => void }[] = []
  p1.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })))
  return pending
}

const AT = { posCox: 113.68, posCoy: 34.79 }

// Every map the screen builds: where, how, the keyword searched and the label colours.
interface Built {
  center?: MapPoint
  zoom?: number
  dragging?: boolean
  capacity?: number
  keyword?: string
  colours: string[]
  circles: number
  markers: number
  destroyed: boolean
  featureClicks?: boolean
}
function recordingService() {
  const maps: Built[] = []
  const service: MapService = {
    async createMap(_element, options) {
      const map: Built = { colours: [], circles: 0, markers: 0, destroyed: false, featureClicks: options?.featureClicks }
      maps.push(map)
      const view: MapView = {
        centerAndZoom: (center, zoom) => Object.assign(map, { center, zoom }),
        centerOnCity: () => undefined,
        getZoom: () => map.zoom ?? 0,
        setZoom: () => undefined,
        enableScrollWheelZoom: () => undefined,
        setDragging: (on) => void (map.dragging = on),
        addCircle: () => void map.circles++,
        addMarker: () => void map.markers++,
        addZoomControl: () => undefined,
        addLabel(label) {
          map.colours.push(label.content.children![0]!.style!.backgroundColor!)
          return { on: () => undefined }
        },
        clearOverlays: () => undefined,
        onZoomEnd: () => undefined,
        async searchNearby(keyword, center, _radius, capacity) {
          Object.assign(map, { keyword, capacity })
          return { keyword, success: true, places: [{ title: 'a', point: center }, { title: 'b', point: center }] }
        },
        destroy: () => void (map.destroyed = true),
      }
      return view
    },
    locateCity: async () => '郑州市',
  }
  setMapService(service)
  return maps
}

async function mountPage() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/details/:id/periphery', component: { render: () => null } }, { path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/details/7/periphery')
  const wrapper = mount(NewHomeSurroundingsPage, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
type Page = Awaited<ReturnType<typeof mountPage>>

const tap = async (wrapper: Pick<Page, 'findAll'>, text: string) => {
  await wrapper.findAll('[role=tab]').find((t) => t.text() === text)!.trigger('click')
  await flushPromises()
}
const screen = (wrapper: Page) => wrapper.findComponent(MapScreen).vm as unknown as { getName(n: number): string; kw: string }
const shown = (maps: Built[]) => maps.filter((m) => !m.destroyed)

afterEach(() => {
  setMapService(null)
  vi.clearAllMocks()
  document.body.replaceChildren()
})

describe('NewHomeSurroundingsPage', () => {
  it('starts on "公交": P1 for the route id, then a map at zoom 15 around the development with green labels', async () => {
    const replies = heldReplies()
    const maps = recordingService()
    const wrapper = await mountPage()
    expect(p1.mock.calls).toEqual([['7']])
    expect(maps).toHaveLength(0)
    expect(wrapper.find('.sub-header-title').text()).toBe('周边地图')
    expect(wrapper.find('.sub-header-back').attributes('href')).toBe('/details/7')
    expect(wrapper.find('.tab-row-cell.active').text()).toBe('地图')
    expect(wrapper.find('.premise-bar').exists()).toBe(false)
    const tabs = wrapper.findAll('[role=tab]')
    expect(tabs.map((t) => [t.text(), t.find('img').attributes('src')])).toEqual([
      ['公交', './static/map-traffic.png'],
      ['学校', './static/map-education.png'],
      ['医院', './static/map-hospital.png'],
      ['购物', './static/map-shopping.png'],
      ['生活', './static/map-life.png'],
      ['娱乐', './static/map-entertainment.png'],
    ])
    expect(tabs[0]!.attributes('aria-selected')).toBe('true')
    expect(wrapper.find('[role=tablist]').attributes('style')).toContain(`top: ${window.innerHeight - 84}px`)

    replies[0]!.resolve(AT)
    await flushPromises()
    expect(maps).toEqual([
      expect.objectContaining({ center: { lng: 113.68, lat: 34.79 }, zoom: 15, dragging: true, featureClicks: false, capacity: 10, keyword: '公交', circles: 1, markers: 1 }),
    ])
    expect(maps[0]!.colours).toEqual(['#42D873', '#42D873'])
    expect(wrapper.find('#map-around').exists()).toBe(true)
  })

  it('rebuilds on every tap with a new P1, also on the active tab, and the old labels go with the old map', async () => {
    p1.mockResolvedValue(AT)
    const maps = recordingService()
    const wrapper = await mountPage()
    await tap(wrapper, '医院')
    expect(wrapper.findAll('[role=tab]')[2]!.attributes('aria-selected')).toBe('true')
    await tap(wrapper, '医院')
    expect(p1).toHaveBeenCalledTimes(3)
    expect(maps.map((m) => m.keyword)).toEqual(['公交', '医院', '医院'])
    expect(shown(maps)).toEqual([maps[2]])
    expect(maps[2]!.colours).toEqual(['#FFCA1A', '#FFCA1A'])
  })

  it('after two quick taps both replies search the last keyword, and the reply that arrives last stays', async () => {
    const replies = heldReplies()
    const maps = recordingService()
    const wrapper = await mountPage()
    replies[0]!.resolve(AT)
    await flushPromises()
    await tap(wrapper, '学校')
    await tap(wrapper, '娱乐')
    expect(screen(wrapper).kw).toBe('娱乐')
    replies[2]!.resolve(AT)
    await flushPromises()
    replies[1]!.resolve({ posCox: 113.7, posCoy: 34.8 })
    await flushPromises()
    expect(maps.map((m) => m.keyword)).toEqual(['公交', '娱乐', '娱乐'])
    expect(shown(maps)).toEqual([maps[2]])
    expect(maps[2]!.center).toEqual({ lng: 113.7, lat: 34.8 })
  })

  it('gives getName the new keyword at once and keeps it for an index without a tab', async () => {
    heldReplies()
    recordingService()
    const wrapper = await mountPage()
    expect(screen(wrapper).getName(3)).toBe('购物')
    expect(screen(wrapper).getName(6)).toBe('购物')
    expect(p1).toHaveBeenCalledTimes(3)
  })

  it('a failed P1 leaves the map as it was', async () => {
    const replies = heldReplies()
    const maps = recordingService()
    const wrapper = await mountPage()
    replies[0]!.resolve(AT)
    await flushPromises()
    await tap(wrapper, '学校')
    replies[1]!.reject(new Error('down'))
    await flushPromises()
    expect(shown(maps)).toEqual([maps[0]])
    expect(maps[0]!.keyword).toBe('公交')
    expect(wrapper.find('[data-test=no-map]').exists()).toBe(false)
  })

  it('a failed first P1 leaves the map room empty but for "暂无数据", and a tap tries again', async () => {
    const replies = heldReplies()
    const maps = recordingService()
    const wrapper = await mountPage()
    replies[0]!.reject(new Error('down'))
    await flushPromises()
    expect(wrapper.find('#map-around').element.childElementCount).toBe(0)
    expect(wrapper.find('[data-test=no-map]').text()).toBe('暂无数据')
    await tap(wrapper, '购物')
    replies[1]!.resolve(AT)
    await flushPromises()
    expect(maps.map((m) => m.keyword)).toEqual(['购物'])
    expect(wrapper.find('[data-test=no-map]').exists()).toBe(false)
  })

  it.each([
    ['no position', {}],
    ['null position', { posCox: null, posCoy: null }],
    ['blank texts', { posCox: '', posCoy: ' ' } as unknown as PremiseRecord],
    ['one coordinate only', { posCox: 113.68 }],
  ])('a development with %s gets no map, says so, and its tabs still ask again', async (_name, record) => {
    const replies = heldReplies()
    const maps = recordingService()
    const wrapper = await mountPage()
    replies[0]!.resolve(record)
    await flushPromises()
    expect(maps).toHaveLength(0)
    expect(wrapper.find('[data-test=no-map]').text()).toBe('暂无数据')
    await tap(wrapper, '学校')
    expect(p1).toHaveBeenCalledTimes(2)
    replies[1]!.resolve(AT)
    await flushPromises()
    expect(maps.map((m) => m.keyword)).toEqual(['学校'])
    expect(wrapper.find('[data-test=no-map]').exists()).toBe(false)
  })

  it('kept in the screen cache, draws a reply that came while hidden only once it shows again', async () => {
    const replies = heldReplies()
    const maps = recordingService()
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/details/:id/periphery', component: { render: () => null } }] })
    await router.push('/details/7/periphery')
    const showing = ref(true)
    const wrapper = mount(
      { render: () => h(KeepAlive, null, [showing.value ? h(NewHomeSurroundingsPage) : h('p', 'elsewhere')]) },
      { global: { plugins: [router] }, attachTo: document.body },
    )
    replies[0]!.resolve(AT)
    await flushPromises()
    await tap(wrapper, '学校')
    showing.value = false
    replies[1]!.resolve(AT)
    await flushPromises()
    // a map made in the detached room would have no size
    expect(maps.map((m) => m.keyword)).toEqual(['公交'])
    showing.value = true
    await flushPromises()
    expect(maps.map((m) => m.keyword)).toEqual(['公交', '学校'])
    expect(shown(maps)).toEqual([maps[1]])
  })

  it('draws nothing for a reply that arrives after the screen was left', async () => {
    const replies = heldReplies()
    const maps = recordingService()
    const wrapper = await mountPage()
    wrapper.unmount()
    replies[0]!.resolve(AT)
    await flushPromises()
    expect(maps).toHaveLength(0)
  })
})
