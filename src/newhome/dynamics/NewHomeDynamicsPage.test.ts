import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { keepsAlive } from '@/services/navigation'
import { getPremise, type PremiseRecord } from '@/newhome/premise'
import type { PremiseFilterTypes } from '@/newhome/list/requests'
import { getDynamicTypes } from './dynamics'
import NewHomeDynamicsPage from './NewHomeDynamicsPage.vue'

vi.mock('@/newhome/premise', async (original) => ({ ...(await original<typeof import('@/newhome/premise')>()), getPremise: vi.fn() }))
vi.mock('./dynamics', async (original) => ({ ...(await original<typeof import('./dynamics')>()), getDynamicTypes: vi.fn() }))
const p1 = vi.mocked(getPremise)
const p5 = vi.mocked(getDynamicTypes)

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const RECORD: PremiseRecord = {
  name: '书香苑',
  dynamics: [
    { type: 1, title: 'A', content: '甲', updatedTime: '2018-09-16T10:00:00' },
    { type: '1', title: 'B', content: '<b>乙</b>', updatedTime: '' },
    { type: 3, title: 'C', content: '丙', updatedTime: null },
    { type: 6, title: 'D', content: '丁', updatedTime: '2019-01-02T00:00:00' },
  ],
}
const TYPES: PremiseFilterTypes = { dynamicTypeList: ['优惠', '预售', '开盘', '交房', '其他', '工程', '活动'].map((name, id) => ({ id: id + 10, name })) }

async function mountPage(path = '/details/7/dynamic') {
  const blank = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/details/:id/dynamic', component: NewHomeDynamicsPage, meta: { keepAlive: false } },
      { path: '/details/:id/houseType/:dynamic', component: NewHomeDynamicsPage, meta: { keepAlive: false } },
      { path: '/details/:id/typeList', component: blank, meta: { keepAlive: false } },
      { path: '/:any(.*)*', component: blank, meta: { keepAlive: false } },
    ],
  })
  await router.push(path)
  // inside a router view, as the app shows it, so that its leave guard is registered
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  return { wrapper, router }
}

const chips = (w: VueWrapper) => w.findAll('.dynamics-chip')
const titles = (w: VueWrapper) => w.findAll('.dynamics-title').map((t) => t.text())
const chip = (w: VueWrapper, name: string) => chips(w).find((c) => c.text() === name)!

afterEach(() => vi.clearAllMocks())

describe('NewHomeDynamicsPage', () => {
  it.each(['record first', 'types first'])('sends both requests at once and applies the replies in either order: %s', async (order) => {
    const record = deferred<PremiseRecord>()
    const types = deferred<PremiseFilterTypes>()
    p1.mockReturnValue(record.promise)
    p5.mockReturnValue(types.promise)
    const { wrapper } = await mountPage()
    await flushPromises()
    expect(p1).toHaveBeenCalledWith('7')
    expect(p5).toHaveBeenCalledTimes(1)
    if (order === 'record first') record.resolve(RECORD)
    else types.resolve(TYPES)
    await flushPromises()
    if (order === 'record first') types.resolve(TYPES)
    else record.resolve(RECORD)
    await flushPromises()

    expect(chips(wrapper).map((c) => c.text())).toEqual(['全部', '优惠', '预售', '开盘', '交房', '其他', '工程', '活动'])
    expect(chip(wrapper, '全部').classes()).toContain('active')
    expect(titles(wrapper)).toEqual(['A', 'B', 'C', 'D'])
    const entries = wrapper.findAll('[data-test=entry]')
    expect(entries[0]!.find('.dynamics-when').text()).toBe('2018年09月16日 预售')
    expect(entries[1]!.find('.dynamics-when').text()).toBe('预售')
    // the content is text, never markup
    expect(entries[1]!.find('.dynamics-content').text()).toBe('<b>乙</b>')
    expect(entries[3]!.find('.dynamics-name').exists()).toBe(false)
    expect(entries[3]!.attributes('style')).toContain('--line: #a9a')
    expect(entries[0]!.find('.dynamics-name').attributes('style')).toContain('color: #5cb')
  })

  it('filters by the chip position, whatever the option ids, and shows the empty line', async () => {
    p1.mockResolvedValue(RECORD)
    p5.mockResolvedValue(TYPES)
    const { wrapper } = await mountPage()
    await flushPromises()
    await chip(wrapper, '预售').trigger('click')
    expect(titles(wrapper)).toEqual(['A', 'B'])
    expect(chip(wrapper, '预售').classes()).toContain('active')
    await chip(wrapper, '开盘').trigger('click')
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.find('[data-test=empty]').text()).toBe('暂无相关动态')
    await chip(wrapper, '活动').trigger('click')
    expect(titles(wrapper)).toEqual(['D'])
    await chip(wrapper, '全部').trigger('click')
    expect(titles(wrapper)).toHaveLength(4)
  })

  it('shows the record filtered by a chip picked before the record arrived', async () => {
    const record = deferred<PremiseRecord>()
    p1.mockReturnValue(record.promise)
    p5.mockResolvedValue(TYPES)
    const { wrapper } = await mountPage('/details/7/houseType/0')
    await flushPromises()
    await chip(wrapper, '交房').trigger('click')
    record.resolve(RECORD)
    await flushPromises()
    expect(titles(wrapper)).toEqual(['C'])
  })

  it.each([
    ['the record fails', () => (p1.mockRejectedValue(new Error('down')), p5.mockResolvedValue(TYPES)), 8],
    ['the types fail', () => (p1.mockResolvedValue({ dynamics: [] }), p5.mockRejectedValue(new Error('down'))), 1],
    ['both fail', () => (p1.mockRejectedValue(new Error('down')), p5.mockRejectedValue(new Error('down'))), 1],
  ])('when %s: an empty timeline and the chips it has', async (_name, arrange, chipCount) => {
    arrange()
    const { wrapper } = await mountPage()
    await flushPromises()
    expect(chips(wrapper)).toHaveLength(chipCount)
    expect(wrapper.find('[data-test=empty]').text()).toBe('暂无相关动态')
  })

  it('marks the route it is left for as one to keep, and only that one', async () => {
    p1.mockResolvedValue(RECORD)
    p5.mockResolvedValue(TYPES)
    const { router } = await mountPage()
    await flushPromises()
    await router.push('/details/7/typeList')
    expect(keepsAlive(router.resolve('/details/9/typeList'))).toBe(true)
    expect(keepsAlive(router.resolve('/details/7/dynamic'))).toBe(false)
    expect(keepsAlive(router.resolve('/index'))).toBe(false)
  })
})
