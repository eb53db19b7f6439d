import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getCommendedPremises, getComments, getPremise, getPromotion, likeComment } from '@/newhome/premise'
import { $wxShare } from '@/services/share'
import NewHomeDetailPage from './NewHomeDetailPage.vue'

vi.mock('@/newhome/premise', async (original) => ({
  ...(await original<typeof import('@/newhome/premise')>()),
  getPremise: vi.fn(),
  getCommendedPremises: vi.fn(),
  getComments: vi.fn(),
  likeComment: vi.fn(),
  getPromotion: vi.fn(),
}))
vi.mock('@/services/share', () => ({ $wxShare: vi.fn() }))
vi.mock('@/shared/NearbyMapSection.vue', async () => {
  const { h } = await import('vue')
  return { default: { name: 'NearbyMapSection', props: ['prefix', 'mapId', 'point', 'failed'], render: () => h('div', { 'data-test': 'nearby' }) } }
})

const p1 = vi.mocked(getPremise)
const p3 = vi.mocked(getCommendedPremises)
const c1 = vi.mocked(getComments)
const c2 = vi.mocked(likeComment)
const share = vi.mocked($wxShare)

const blank = { render: () => null }

async function mountDetail(id = '7', { painted = true } = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/details/:id/', component: blank, meta: { title: '新房详情' } },
      { path: '/:any(.*)*', component: blank },
    ],
  })
  await router.push(`/details/${id}/`)
  const wrapper = mount(NewHomeDetailPage, { global: { plugins: [router], directives: { lazy: {} } } })
  // the blocks below the first view come once it is painted
  if (painted) await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
  await flushPromises()
  return { wrapper, router }
}

const text = (n: number) => '评'.repeat(n)

beforeEach(() => {
  p1.mockResolvedValue({})
  p3.mockResolvedValue({ rows: [] })
  c1.mockResolvedValue({ rows: [] })
  c2.mockResolvedValue(null)
  vi.mocked(getPromotion).mockResolvedValue(0)
})
afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('NewHomeDetailPage', () => {
  it('renders a development whose every field is null', async () => {
    const fields = ['id', 'name', 'city', 'district', 'business', 'address', 'posCox', 'posCoy', 'thumbUrl', 'images', 'houseTypes', 'dynamics', 'tags', 'floorType', 'saleStatus', 'priceDescription', 'currentPrice', 'ceilingPrice', 'saleServicePhone', 'preSaleCard', 'lastLaunchTime']
    p1.mockResolvedValue(Object.fromEntries(fields.map((f) => [f, null])) as never)
    p3.mockResolvedValue({ rows: [null, { id: null, name: null }] } as never)
    c1.mockResolvedValue({ rows: [{ id: null, content: null, createdTime: null, likeNum: null, together: null, fromNickName: null, fromThumbImg: null }] } as never)
    const { wrapper } = await mountDetail()
    expect(wrapper.find('.hero-picture').attributes('src')).toBe('./static/none.jpg')
    expect(wrapper.text()).toContain('开盘：暂无数据')
    expect(wrapper.text()).toContain('均价：售价待定')
    expect(wrapper.find('[data-test=call-box]').attributes('href')).toBe('tel:')
    expect(wrapper.text()).not.toContain('户型介绍')
    expect(wrapper.text()).not.toContain('楼盘图片')
    expect(wrapper.findAll('[data-test=comment]')).toHaveLength(1)
    // a development without a name leaves the route's own title
    expect(document.title).toBe('新房详情')
    expect(localStorage.getItem('adf')).toBe('')
    expect(getPromotion).not.toHaveBeenCalled()
  })

  it('sends every request with the route id and keeps its empty layout when P1 fails', async () => {
    p1.mockRejectedValue(new Error('down'))
    const { wrapper } = await mountDetail('..')
    expect(p1).toHaveBeenCalledWith('..')
    expect(c1).toHaveBeenCalledWith('..')
    expect(p3).toHaveBeenCalled()
    expect(wrapper.find('[data-test=name]').text()).toBe('')
    expect(wrapper.text()).toContain('户型介绍')
    expect(wrapper.text()).toContain('暂无数据')
    expect(share).not.toHaveBeenCalled()
    // no promotion or plans can come: their room goes; the map's room says there is nothing
    expect(wrapper.find('[data-test=promotion-room]').exists()).toBe(false)
    expect(wrapper.find('.plans').classes()).not.toContain('plans-waiting')
    // the section's code comes a frame or more after the failure; on a busy machine later still
    const section = await vi.waitFor(() => {
      const found = wrapper.findComponent({ name: 'NearbyMapSection' }) as VueWrapper
      expect(found.exists()).toBe(true)
      return found
    })
    expect(section.props()).toMatchObject({ failed: true })
  })

  it('keeps the room of the plans and of the promotion box while the record is out', async () => {
    p1.mockReturnValue(new Promise(() => undefined) as never)
    const { wrapper } = await mountDetail()
    expect(wrapper.find('.plans').classes()).toContain('plans-waiting')
    expect(wrapper.find('[data-test=promotion-room]').exists()).toBe(true)
  })

  it('fetches the nearby section once drawn, into the room kept for it', async () => {
    p1.mockResolvedValue({ posCox: 113.7, posCoy: 34.7 })
    const { wrapper } = await mountDetail('7', { painted: false })
    expect(wrapper.find('.nearby-block').exists()).toBe(true)
    expect(wrapper.find('[data-test=nearby]').exists()).toBe(false)
    const section = await vi.waitFor(() => {
      const found = wrapper.findComponent({ name: 'NearbyMapSection' }) as VueWrapper
      expect(found.exists()).toBe(true)
      return found
    })
    expect(section.props()).toMatchObject({ prefix: 'xq', mapId: '7', point: { lng: 113.7, lat: 34.7 } })
  })

  it('fetches the nearby section only once the hero picture is shown, not beside it', async () => {
    p1.mockResolvedValue({ images: [{ mobileUrl: 'hero.png' }] })
    const { wrapper } = await mountDetail()
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    const hero = wrapper.find('.hero-picture')
    expect(hero.attributes('src')).toBe('hero.png')
    expect(wrapper.find('[data-test=nearby]').exists()).toBe(false)
    await hero.trigger('load')
    await vi.waitFor(() => expect(wrapper.find('[data-test=nearby]').exists()).toBe(true))
  })

  it('titles the page with the display name and shares the name with its alias', async () => {
    p1.mockResolvedValue({ id: 7, name: '青岚城|别名', city: '郑州', district: '金水区', address: '花园路1号', thumbUrl: '/t.png', images: [{ type: '9', mobileUrl: '/9.png' }] })
    const { wrapper, router } = await mountDetail()
    expect(wrapper.find('[data-test=name]').text()).toBe('青岚城')
    expect(document.title).toBe('青岚城')
    expect(router.currentRoute.value.matched.at(-1)!.meta.title).toBe('青岚城')
    expect(share).toHaveBeenCalledWith({ title: '青岚城|别名', desc: '郑州金水区花园路1号', imgUrl: '/t.png' })
    window.scrollTo(0, 40)
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(wrapper.findAll('[data-test=floating-bar] a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['详情', '/details/7/parameter'],
      ['户型', '/details/7/typeList'],
      ['图片', '/details/7/allImg'],
      ['地图', '/details/7/periphery'],
      ['动态', '/details/7/dynamic'],
      ['专题', '/special/7'],
    ])
    window.scrollTo(0, 0)
    wrapper.unmount()
  })

  it('likes and unlikes a comment and folds long comments one at a time', async () => {
    c1.mockResolvedValue({
      rows: [
        { id: 11, content: text(61), likeNum: 3, together: 4 },
        { id: 12, content: text(70), likeNum: 0, together: 2.5 },
        { id: 13, content: text(60), likeNum: 1 },
      ],
    })
    const { wrapper } = await mountDetail()
    const comments = () => wrapper.findAll('[data-test=comment]')
    // the comment instance of the star bar: 1.5 × score / 5 rem
    const windows = comments().map((c) => (c.find('[data-test=star-window]').element as HTMLElement).style.width)
    expect(windows).toEqual(['1.2rem', '0.75rem', '0rem'])
    const like = comments()[0]!.find('[data-test=like]')
    await like.trigger('click')
    expect(comments()[0]!.find('[data-test=like-num]').text()).toBe('4')
    await like.trigger('click')
    expect(comments()[0]!.find('[data-test=like-num]').text()).toBe('3')
    // only the icon counts
    await comments()[0]!.find('[data-test=like-num]').trigger('click')
    expect(c2.mock.calls).toEqual([
      [11, true],
      [11, false],
    ])

    const content = (i: number) => comments()[i]!.find('[data-test=comment-content]')
    expect(content(0).text()).toBe(`${text(60)} ... 全文`)
    expect(content(2).text()).toBe(text(60))
    await content(0).find('button').trigger('click')
    expect(content(0).text()).toBe(`${text(61)} 收起`)
    await content(1).find('button').trigger('click')
    expect(content(0).text()).toBe(`${text(60)} ... 全文`)
    expect(content(1).text()).toBe(`${text(70)} 收起`)
    await content(1).find('button').trigger('click')
    expect(content(1).text()).toBe(`${text(60)} ... 全文`)
  })

  it('leads back to the list and to the claim form from the promotion box', async () => {
    p1.mockResolvedValue({ priceDescription: '首付分期', name: '<b>盘</b>' })
    vi.mocked(getPromotion).mockResolvedValue({ premise: '盘', promotion: '首付分期', enrollment: 3, endTime: null })
    const { wrapper, router } = await mountDetail()
    expect(wrapper.find('[data-test=name]').text()).toBe('<b>盘</b>')
    await wrapper.find('.hero-back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/xf/0/')
    await wrapper.find('.promotion-claim').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/report/7')
  })

  it('sets title and share card of a reply that came while it sat hidden in the screen cache once it is shown', async () => {
    let arrive: (value: object) => void = () => undefined
    p1.mockReturnValue(new Promise((resolve) => (arrive = resolve)) as never)
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: blank }] })
    await router.push('/details/7/')
    const visible = ref(true)
    const Host = defineComponent({ render: () => h(KeepAlive, null, [visible.value ? h(NewHomeDetailPage) : h('p')]) })
    const wrapper = mount(Host, { global: { plugins: [router], directives: { lazy: {} } } })
    await flushPromises()
    visible.value = false
    await nextTick()
    document.title = '别的页面'
    arrive({ name: '缓存的楼盘' })
    await flushPromises()
    expect(document.title).toBe('别的页面')
    expect(share).not.toHaveBeenCalled()
    visible.value = true
    await flushPromises()
    expect(document.title).toBe('缓存的楼盘')
    expect(share).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('starts nothing outside the screen when P1 arrives after it was left', async () => {
    let arrive: (value: object) => void = () => undefined
    p1.mockReturnValue(new Promise((resolve) => (arrive = resolve)) as never)
    const { wrapper } = await mountDetail()
    document.title = '别的页面'
    wrapper.unmount()
    arrive({ name: '晚到的楼盘', priceDescription: '优惠' })
    await flushPromises()
    expect(document.title).toBe('别的页面')
    expect(share).not.toHaveBeenCalled()
    expect(getPromotion).not.toHaveBeenCalled()
  })
})
