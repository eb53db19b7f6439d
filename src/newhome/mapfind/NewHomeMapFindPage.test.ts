import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getArea } from '@/services/area'
import { setMapService, type LabelOptions, type MapService, type MapView } from '@/services/map'
import { getFilterTypes } from '@/newhome/list/requests'
import { getMapPremises } from './requests'
import NewHomeMapFindPage from './NewHomeMapFindPage.vue'

vi.mock('@/services/area', async (original) => ({ ...(await original<typeof import('@/services/area')>()), getArea: vi.fn() }))
vi.mock('@/newhome/list/requests', async (original) => ({ ...(await original<typeof import('@/newhome/list/requests')>()), getFilterTypes: vi.fn() }))
vi.mock('./requests', () => ({ getMapPremises: vi.fn() }))

/** A map that records what is drawn on it; `zoomTo` ends a zoom change as a pinch would. */
class FakeView {
  zoom = 12
  labels: { options: LabelOptions; handlers: Record<string, () => void> }[] = []
  zoomEnd: (() => void)[] = []
  destroyed = false
  centerAndZoom() {}
  centerOnCity(_name: string, zoom: number) {
    this.zoom = zoom
  }
  getZoom() {
    return this.zoom
  }
  setZoom(zoom: number) {
    this.zoomTo(zoom)
  }
  zoomTo(zoom: number) {
    this.zoom = zoom
    for (const handler of this.zoomEnd) handler()
  }
  enableScrollWheelZoom() {}
  addLabel(options: LabelOptions) {
    const entry = { options, handlers: {} as Record<string, () => void> }
    this.labels.push(entry)
    return { on: (event: string, handler: () => void) => void (entry.handlers[event] = handler) }
  }
  clearOverlays() {
    this.labels = []
  }
  onZoomEnd(handler: () => void) {
    this.zoomEnd.push(handler)
  }
  destroy() {
    this.destroyed = true
  }
  texts() {
    return this.labels.map((l) => (l.options.content.text ?? l.options.content.children?.map((c) => c.text).join(' ')) as string)
  }
}

let views: FakeView[] = []
const fakeService = { createMap: async () => views[views.push(new FakeView()) - 1] as unknown as MapView } as unknown as MapService

const AREA = { id: 14, name: '郑州', children: [{ id: 1401, name: '金水区', children: [{ id: 140101, name: '花园路' }] }] }
const ROWS = [
  { id: 306, name: '澜岸金色港湾', district: '金水区', business: '花园路', posCox: 113.667, posCoy: 34.76 },
  { id: 307, name: '澜岸金色港湾二期', district: '金水区', business: '花园路', posCox: 113.667, posCoy: 34.76 },
]

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const replace = vi.fn()
beforeEach(() => {
  views = []
  setMapService(fakeService)
  vi.mocked(getArea).mockResolvedValue(AREA)
  vi.mocked(getFilterTypes).mockResolvedValue({ priceList: [{ id: 2, name: '1-1.5万元/㎡' }] })
  vi.stubGlobal('location', { ...window.location, replace })
})
afterEach(() => {
  setMapService(null)
  vi.unstubAllGlobals()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function mountPage(path = '/mapFind/0') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/mapFind/:id', component: { render: () => null }, meta: { title: '地图找房' } },
      { path: '/:any(.*)*', component: { render: () => null } },
    ],
  })
  await router.push(path)
  const wrapper = mount(NewHomeMapFindPage, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

it('draws the tiers at fractional zooms, and each development label opens its own development', async () => {
  vi.mocked(getMapPremises).mockResolvedValue({ rows: ROWS })
  await mountPage()
  const view = views[0]!
  expect(view.texts()).toEqual(['金水区 共2个'])
  view.zoomTo(13.5)
  expect(view.texts()).toEqual(['花园路 共2个'])
  view.zoomTo(15.2)
  expect(view.texts()).toEqual(['澜岸金色港湾', '澜岸金色港湾二期'])
  view.labels[1]!.handlers.click!()
  view.labels[0]!.handlers.click!()
  expect(replace.mock.calls).toEqual([['https://m.example.com/#/details/307'], ['https://m.example.com/#/details/306']])
  view.zoomTo(12.4)
  view.labels[0]!.handlers.dblclick!()
  expect(view.zoom).toBeCloseTo(14.4)
  expect(view.texts()).toEqual(['花园路 共2个'])
})

it('drops the replies of a build once a newer build has started', async () => {
  const late = deferred<{ rows: typeof ROWS }>()
  vi.mocked(getMapPremises).mockReturnValueOnce(late.promise).mockResolvedValue({ rows: ROWS.slice(1) })
  const wrapper = await mountPage()
  await wrapper.get('.map-find__title').trigger('click')
  await flushPromises()
  expect(views[0]!.destroyed).toBe(true)
  expect(views[1]!.texts()).toEqual(['金水区 共1个'])
  late.resolve({ rows: ROWS })
  await flushPromises()
  expect(views[0]!.labels).toEqual([])
  expect(views[1]!.texts()).toEqual(['金水区 共1个'])
  expect(views[1]!.zoomEnd).toHaveLength(1)
})

it('asks again with what "确认" holds, and "取消" puts back the choice held at opening', async () => {
  vi.mocked(getMapPremises).mockResolvedValue({ rows: ROWS })
  const wrapper = await mountPage()
  const tab = () => wrapper.findAll('.map-find__tab')[0]!
  const chip = (name: string) => wrapper.findAll('.choice-chips__chip').find((c) => c.text() === name)!
  const button = (name: string) => wrapper.findAll('.modal-box__button').find((b) => b.text() === name)!

  await tab().trigger('click')
  await chip('1-1.5万元/㎡').trigger('click')
  await button('取消').trigger('click')
  expect(tab().text()).toBe('价格')
  await wrapper.get('.map-find__title').trigger('click')
  await flushPromises()
  expect(vi.mocked(getMapPremises).mock.calls.at(-1)![0]).toMatchObject({ price: undefined })

  await tab().trigger('click')
  expect(chip('不限').attributes('aria-pressed')).toBe('true')
  await chip('1-1.5万元/㎡').trigger('click')
  await button('确认').trigger('click')
  await flushPromises()
  expect(tab().text()).toBe('1-1.5万元/㎡')
  expect(vi.mocked(getMapPremises).mock.calls.at(-1)![0]).toEqual({ limit: 1000, area: '14', price: '2', houseType: '', special: undefined, type: undefined })
})

it('asks with the choices held when the build started, not with a chip tapped while the map loads', async () => {
  const map = deferred<MapView>()
  setMapService({ createMap: () => map.promise } as unknown as MapService)
  vi.mocked(getMapPremises).mockResolvedValue({ rows: ROWS })
  const wrapper = await mountPage()
  await wrapper.findAll('.map-find__tab')[0]!.trigger('click')
  await wrapper.findAll('.choice-chips__chip').find((c) => c.text() === '1-1.5万元/㎡')!.trigger('click')
  map.resolve(new FakeView() as unknown as MapView)
  await flushPromises()
  expect(vi.mocked(getMapPremises).mock.calls).toEqual([[{ limit: 1000, area: '14', price: undefined, houseType: '', special: undefined, type: undefined }]])
})

it('draws the rest of the developments when a row of the reply is missing', async () => {
  vi.mocked(getMapPremises).mockResolvedValue({ rows: [null, ROWS[0]] } as never)
  await mountPage()
  const view = views[0]!
  expect(view.texts()).toEqual(['金水区 共1个'])
  view.zoomTo(15)
  expect(view.texts()).toEqual(['澜岸金色港湾'])
})
