import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getPremise, getPromotion, getTopicHouseTypes } from '@/newhome/premise'
import { $wxShare } from '@/services/share'
import NewHomeSpecialTopicPage from './NewHomeSpecialTopicPage.vue'

vi.mock('@/newhome/premise', async (original) => ({
  ...(await original<typeof import('@/newhome/premise')>()),
  getPremise: vi.fn(),
  getTopicHouseTypes: vi.fn(),
  getPromotion: vi.fn(),
}))
vi.mock('@/services/share', () => ({ $wxShare: vi.fn() }))
vi.mock('@/shared/NearbyMapSection.vue', async () => {
  const { h } = await import('vue')
  return { default: { name: 'NearbyMapSection', props: ['prefix', 'mapId', 'point', 'titled', 'failed'], render: () => h('div', { 'data-test': 'nearby' }) } }
})

const p1 = vi.mocked(getPremise)
const h2 = vi.mocked(getTopicHouseTypes)

const TOPIC = {
  id: 7,
  name: '禾曦云著|别名',
  special: '城市理想生活样本',
  thumbUrl: '/t.png',
  priceDescription: null,
  saleServicePhone: '0371-6000，123',
  posCox: 113.6,
  posCoy: 34.7,
  images: [
    { type: '9', mobileUrl: '/c1.png' },
    { type: 10, name: '旧简介', more: '旧', mobileUrl: '/i0.png' },
    { type: 10, name: '项目简介', more: '百万方大城', mobileUrl: '/i1.png' },
    ...['一', '二', '三'].map((n) => ({ type: 11, name: `特色${n}`, more: n, mobileUrl: `/f${n}.png` })),
    { type: 0, mobileUrl: '/x.png' },
  ],
}
const PLANS = { rows: [{ id: 5001, habitableRoom: '三室', saleStatus: '在售', landSquare: 120, images: [{ mobileUrl: '/p.png' }] }, { id: 5002, habitableRoom: '二室', images: [] }] }

// Section tops in page coordinates, read by the bar from each section's box.
const TOPS: Record<string, number> = { overview: 400, features: 900, plans: 1500, surroundings: 2000 }
let scrollY = 0
function scrollTo(top: number) {
  scrollY = top
  window.dispatchEvent(new Event('scroll'))
}

async function mountPage() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/special/:id', component: { render: () => null }, meta: { title: '楼盘专题' } },
      { path: '/:any(.*)*', component: { render: () => null } },
    ],
  })
  await router.push('/special/7')
  const wrapper = mount(NewHomeSpecialTopicPage, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const entries = (wrapper: Awaited<ReturnType<typeof mountPage>>) => wrapper.findAll('.floating-bar-entry').map((e) => e.text())
const activeEntry = (wrapper: Awaited<ReturnType<typeof mountPage>>) => wrapper.findAll('.floating-bar-entry.active').map((e) => e.text())

beforeEach(() => {
  p1.mockResolvedValue(TOPIC)
  h2.mockResolvedValue(PLANS as never)
  vi.mocked(getPromotion).mockResolvedValue(0)
  scrollY = 0
  vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => scrollY)
  vi.spyOn(window, 'scrollTo').mockImplementation(((_x: number, y: number) => scrollTo(y)) as never)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = (TOPS[this.dataset.test ?? ''] ?? 0) - scrollY
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
  document.body.innerHTML = ''
  localStorage.clear()
})

describe('NewHomeSpecialTopicPage', () => {
  it('sends P1 and H2 and builds the page from the pictures of codes 9, 10 and 11', async () => {
    const wrapper = await mountPage()
    expect(p1).toHaveBeenCalledWith('7')
    expect(h2).toHaveBeenCalledWith('7')
    expect(document.title).toBe('禾曦云著|别名')
    expect($wxShare).toHaveBeenCalledWith({ title: '禾曦云著|别名', desc: '百万方大城', imgUrl: '/t.png' })
    expect(wrapper.find('[data-test=headline]').text()).toBe('禾曦云著|别名城市理想生活样本')
    const overview = wrapper.find('[data-test=overview]')
    expect(overview.find('img').attributes()).toMatchObject({ src: '/i1.png', alt: '项目简介' })
    expect(overview.text()).toBe('楼盘概况百万方大城')
    expect(wrapper.findAll('[data-test=feature-heading]').map((h) => [h.text(), h.classes().at(-1)])).toEqual([
      ['特色一', 'topic-feature-heading--left'],
      ['特色二', 'topic-feature-heading--right'],
      ['特色三', 'topic-feature-heading--left'],
    ])
    const plans = wrapper.findAll('[data-test=topic-plan]')
    expect(plans.map((p) => p.attributes('href'))).toEqual(['/specialHouseType/7/5001', '/specialHouseType/7/5002'])
    expect(plans[0]!.text()).toBe('三室 在售建面：120 ㎡')
    expect(plans[1]!.find('img').exists()).toBe(false)
    // its "周边配套" heading comes with the other section titles
    expect(wrapper.findComponent({ name: 'NearbyMapSection' }).props('titled')).toBe(true)
    expect(wrapper.find('.topic-disclaimer').text()).toMatch(/举报电话：0371-6000转123。$/)
    expect(wrapper.find('.premise-bar-follow').exists()).toBe(false)
    expect(wrapper.find('.premise-bar-dial').attributes('href')).toBe('tel:0371-6000,123')
    expect(localStorage.getItem('adf')).toBe('')
  })

  it('floats the bar in above 30 px and marks the section in view, each entry bound to its own section', async () => {
    const wrapper = await mountPage()
    scrollTo(31)
    await nextTick()
    expect(entries(wrapper)).toEqual(['首页', '概况', '特色', '户型', '周边'])
    expect(wrapper.find('.floating-bar-entry').attributes('href')).toBe('/index')
    expect(activeEntry(wrapper)).toEqual(['概况'])
    scrollTo(800)
    await nextTick()
    expect(activeEntry(wrapper)).toEqual(['特色'])
    await wrapper.findAll('.floating-bar-entry').find((e) => e.text() === '户型')!.trigger('click')
    expect(window.scrollTo).toHaveBeenLastCalledWith(0, 1445)
    await nextTick()
    expect(activeEntry(wrapper)).toEqual(['户型'])
  })

  it('without plans hides "户型", and "周边" still marks and scrolls to the surroundings', async () => {
    h2.mockResolvedValue({ rows: [] })
    const wrapper = await mountPage()
    expect(wrapper.find('[data-test=plans]').exists()).toBe(false)
    scrollTo(1900)
    await nextTick()
    expect(entries(wrapper)).toEqual(['首页', '概况', '特色', '周边'])
    expect(activeEntry(wrapper)).toEqual(['周边'])
    await wrapper.findAll('.floating-bar-entry').find((e) => e.text() === '周边')!.trigger('click')
    expect(window.scrollTo).toHaveBeenLastCalledWith(0, 1945)
    await wrapper.findAll('.floating-bar-entry').find((e) => e.text() === '特色')!.trigger('click')
    expect(window.scrollTo).toHaveBeenLastCalledWith(0, 845)
  })

  it('shows all sections but no headline for a topic without one, and keeps its empty blocks when P1 fails', async () => {
    p1.mockResolvedValue({ ...TOPIC, special: '', images: null })
    const wrapper = await mountPage()
    expect(wrapper.findComponent({ name: 'NearbyMapSection' }).props('failed')).toBe(false)
    expect(wrapper.find('[data-test=headline]').exists()).toBe(false)
    expect(wrapper.find('[data-test=overview]').text()).toBe('楼盘概况')
    expect(wrapper.find('[data-test=features]').text()).toBe('楼盘特色')
    expect(vi.mocked($wxShare).mock.calls[0]![0]).toEqual({ title: '禾曦云著|别名', desc: undefined, imgUrl: '/t.png' })
    wrapper.unmount()

    p1.mockRejectedValue(new Error('down'))
    const failed = await mountPage()
    expect(failed.find('[data-test=overview]').text()).toBe('')
    expect(failed.find('.topic-title').exists()).toBe(false)
    expect(failed.findComponent({ name: 'NearbyMapSection' }).props('titled')).toBe(false)
    expect(failed.find('[data-test=nearby]').exists()).toBe(true)
    // no position will come: the map's room says so instead of staying blank
    expect(failed.findComponent({ name: 'NearbyMapSection' }).props('failed')).toBe(true)
    expect(failed.find('.premise-bar-dial').attributes('href')).toBe('tel:')
  })
})
