import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getCommendedPremises, getHouseType, getPlanHouseTypes, getPremise } from '@/newhome/premise'
import { $wxShare } from '@/services/share'
import { Swipe } from 'vant'
import NewHomeHouseTypeDetailPage from './NewHomeHouseTypeDetailPage.vue'
import NewHomeSpecialHouseTypePage from './NewHomeSpecialHouseTypePage.vue'

vi.mock('@/newhome/premise', async (original) => ({
  ...(await original<typeof import('@/newhome/premise')>()),
  getPremise: vi.fn(),
  getHouseType: vi.fn(),
  getPlanHouseTypes: vi.fn(),
  getCommendedPremises: vi.fn(),
}))
vi.mock('@/services/share', () => ({ $wxShare: vi.fn() }))

const p1 = vi.mocked(getPremise)
const h1 = vi.mocked(getHouseType)
const h2 = vi.mocked(getPlanHouseTypes)
const p3 = vi.mocked(getCommendedPremises)

const PLAN = {
  id: 5001,
  premise: '禾曦云著',
  name: 'A户型',
  habitableRoom: '三室两厅',
  landSquare: 120,
  price: 150,
  saleStatus: '在售',
  special: '动静分区',
  tags: '南北通透 明厨明卫',
  thumbUrl: '/t.png',
  images: [
    { type: 0, mobileUrl: '/m0.png' },
    { type: 6, mobileUrl: null },
  ],
}
const SIMILAR = { rows: [PLAN, { id: 5002, habitableRoom: '三室一厅', landSquare: 99 }, { id: 5003, habitableRoom: '二室' }] }

const pages = {
  detail: { component: NewHomeHouseTypeDetailPage, route: '/houseType/:id/:typeId', path: '/houseType/7/5001', title: '户型详情' },
  special: { component: NewHomeSpecialHouseTypePage, route: '/specialHouseType/:id/:typeId', path: '/specialHouseType/7/5001', title: '户型鉴赏' },
}

async function mountPage(kind: keyof typeof pages) {
  const page = pages[kind]
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: page.route, component: { render: () => null }, meta: { title: page.title } },
      { path: '/:any(.*)*', component: { render: () => null } },
    ],
  })
  await router.push(page.path)
  const wrapper = mount(page.component, { global: { plugins: [router], directives: { lazy: {} } } })
  await flushPromises()
  return { wrapper, router }
}

const order = () =>
  [
    ['P1', p1],
    ['H1', h1],
    ['P3', p3],
    ['H2', h2],
  ]
    .filter(([, fn]) => (fn as typeof p1).mock.calls.length > 0)
    .sort(([, a], [, b]) => (a as typeof p1).mock.invocationCallOrder[0]! - (b as typeof p1).mock.invocationCallOrder[0]!)
    .map(([name]) => name)

beforeEach(() => {
  p1.mockResolvedValue({ saleServicePhone: '0371-6000，123' })
  h1.mockResolvedValue(PLAN)
  h2.mockResolvedValue(SIMILAR as never)
  p3.mockResolvedValue({ rows: [{ id: 7, name: '自己' }, { id: 8, name: '别处', currentPrice: null, ceilingPrice: 9000 }] })
})
afterEach(() => {
  vi.clearAllMocks()
  document.title = ''
})

describe('NewHomeHouseTypeDetailPage', () => {
  it('sends P1, H1, P3 and then H2, and shows the plan with its title, similar plans and recommendations', async () => {
    const { wrapper } = await mountPage('detail')
    expect(order()).toEqual(['P1', 'H1', 'P3', 'H2'])
    expect(h1).toHaveBeenCalledWith('5001')
    expect(h2).toHaveBeenCalledWith('7')
    expect(document.title).toBe('禾曦云著A户型')
    expect(wrapper.find('.sub-header-title').text()).toBe('禾曦云著A户型')
    expect(wrapper.find('.sub-header-back').attributes('href')).toBe('/details/7')
    expect(wrapper.find('.header-menu').exists()).toBe(true)
    expect($wxShare).toHaveBeenCalledWith({ title: '禾曦云著A户型', desc: '三室两厅', imgUrl: '/t.png' })
    expect(wrapper.find('[data-test=carousel]').attributes('href')).toBe('/details/7/typeImg/5001')
    expect(wrapper.find('[data-test=caption]').text()).toBe('效果图\u00a0\u00a01/2')
    expect(wrapper.find('[data-test=cover]').exists()).toBe(false)
    expect(wrapper.find('[data-test=name-line]').text()).toBe('A户型 三室两厅 在售')
    expect(wrapper.find('[data-test=price]').text()).toBe('约150万元')
    expect(wrapper.find('[data-test=introduction]').text()).toBe('户型介绍动静分区')
    expect(wrapper.find('[data-test=features]').text()).toBe('户型特色南北通透,明厨明卫')
    expect(wrapper.find('[data-test=analysis]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=similar-row]').map((r) => r.attributes('href'))).toEqual(['/houseType/7/5002'])
    // the viewed development is left out; the ceiling price shows without "周边"
    const guesses = wrapper.findAll('[data-test=guess-row]')
    expect(guesses).toHaveLength(1)
    expect(guesses[0]!.find('.guess-price').text()).toBe('9000 元/㎡')
    expect(wrapper.find('.premise-bar-follow').text()).toBe('关注户型')
    expect(wrapper.find('.premise-bar-dial').attributes('href')).toBe('tel:0371-6000,123')
    expect(wrapper.text()).toContain('*免责声明：楼盘信息由开发商提供，以政府部门登记备案为准，请谨慎核查。')
  })

  it('covers a plan without pictures and sends no H2 when H1 fails', async () => {
    h1.mockResolvedValue({ ...PLAN, images: [], special: null, tags: null, price: null })
    const { wrapper } = await mountPage('detail')
    expect(wrapper.find('[data-test=cover]').exists()).toBe(true)
    expect(wrapper.find('[data-test=spacer]').exists()).toBe(true)
    expect(wrapper.find('[data-test=carousel]').exists()).toBe(false)
    expect(wrapper.find('[data-test=price]').text()).toBe('售价待定')
    expect(wrapper.find('[data-test=introduction]').exists()).toBe(false)
    expect(wrapper.find('[data-test=features]').exists()).toBe(false)
    wrapper.unmount()
    vi.clearAllMocks()

    h1.mockRejectedValue(new Error('down'))
    const failed = await mountPage('detail')
    expect(h2).not.toHaveBeenCalled()
    expect(document.title).toBe('户型详情')
    expect(failed.wrapper.find('[data-test=similar]').exists()).toBe(false)
  })
})

describe('NewHomeSpecialHouseTypePage', () => {
  it('sends H1, P1 and then H2, without P3, and shows the topic form of the plan', async () => {
    const { wrapper } = await mountPage('special')
    expect(order()).toEqual(['H1', 'P1', 'H2'])
    expect(document.title).toBe('禾曦云著A户型')
    expect(wrapper.find('.sub-header-back').attributes('href')).toBe('/special/7')
    expect(wrapper.find('.sub-header-title').text()).toBe('')
    expect(wrapper.find('.header-menu').exists()).toBe(false)
    expect(wrapper.find('.sub-header-home').attributes('href')).toBe('/index')
    // not a link; the slide without a phone-sized picture shows the placeholder
    expect(wrapper.find('[data-test=carousel]').element.tagName).toBe('DIV')
    expect(wrapper.find('[data-test=analysis]').text()).toBe('户型解析介绍：动静分区特点：南北通透,明厨明卫')
    expect(wrapper.find('[data-test=introduction]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=similar-row]').map((r) => r.attributes('href'))).toEqual(['/specialHouseType/7/5002'])
    expect(wrapper.find('[data-test=guess-row]').exists()).toBe(false)
    expect(wrapper.find('.guess').exists()).toBe(false)
    expect(wrapper.find('.premise-bar-follow').exists()).toBe(false)
    expect(wrapper.find('.premise-bar-dial').attributes('href')).toBe('tel:0371-6000,123')
  })

  it.each([
    ['only the features', { special: null }, '户型解析特点：南北通透,明厨明卫'],
    ['only the introduction', { tags: null }, '户型解析介绍：动静分区'],
    ['neither', { special: null, tags: '' }, null],
  ])('joins the analysis: %s', async (_name, fields, shown) => {
    h1.mockResolvedValue({ ...PLAN, ...fields })
    const { wrapper } = await mountPage('special')
    const block = wrapper.find('[data-test=analysis]')
    expect(block.exists() ? block.text() : null).toBe(shown)
  })

  it('shows the placeholder for a slide without a phone-sized picture', async () => {
    h1.mockResolvedValue({ ...PLAN, images: [{ type: 6, mobileUrl: '' }] })
    const { wrapper } = await mountPage('special')
    expect(wrapper.find('[data-test=carousel] img').attributes('src')).toBe('./static/none.jpg')
    expect(wrapper.find('[data-test=cover]').exists()).toBe(false)
  })
})

describe('both floor-plan screens', () => {
  it.each(['detail', 'special'] as const)('%s: the carousel loops and plays by itself, as the development detail does', async (kind) => {
    const { wrapper } = await mountPage(kind)
    await vi.waitFor(() => expect(wrapper.findComponent(Swipe).exists()).toBe(true))
    expect(wrapper.findComponent(Swipe).props()).toMatchObject({ autoplay: 3000, loop: true, showIndicators: false })
  })
})
