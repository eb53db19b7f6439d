import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getPremise } from '@/newhome/premise'
import NewHomeParametersPage from './NewHomeParametersPage.vue'

vi.mock('@/newhome/premise', async (original) => ({ ...(await original<typeof import('@/newhome/premise')>()), getPremise: vi.fn() }))
const p1 = vi.mocked(getPremise)

async function mountPage() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/details/:id/parameter', component: { render: () => null } }, { path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/details/7/parameter')
  const wrapper = mount(NewHomeParametersPage, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

const rows = (wrapper: Awaited<ReturnType<typeof mountPage>>) =>
  wrapper.findAll('[data-test=row]').map((row) => [row.find('dt').text(), row.findAll('.param-line').map((l) => l.text())])

afterEach(() => vi.clearAllMocks())

describe('NewHomeParametersPage', () => {
  it('asks P1 for the route id and shows the record in its frame with the dial number', async () => {
    p1.mockResolvedValue({ name: '禾曦云著|别名', tags: '现房、精装', saleStatus: '在售', preSaleCards: [{ preSaleCard: '郑房1号' }], saleServicePhone: '0371-6000，123' })
    const wrapper = await mountPage()
    expect(p1).toHaveBeenCalledWith('7')
    expect(wrapper.find('.sub-header-title').text()).toBe('楼盘详情')
    expect(wrapper.find('.sub-header-back').attributes('href')).toBe('/details/7')
    expect(wrapper.find('.tab-row-cell.active').text()).toBe('详情')
    expect(wrapper.find('.param-heading').text()).toBe('禾曦云著')
    expect(wrapper.findAll('.param-chip').map((c) => c.text())).toEqual(['现房', '精装'])
    expect(rows(wrapper)).toContainEqual(['销售情况：', ['在售']])
    expect(rows(wrapper)).toContainEqual(['预售许可证：', ['郑房1号']])
    expect(wrapper.find('[data-test=disclaimer]').text()).toMatch(/举报电话：0371-6000转123。$/)
    expect(wrapper.find('.premise-bar-dial').attributes('href')).toBe('tel:0371-6000,123')
    expect(wrapper.find('.premise-bar-claim').attributes('href')).toBe('/report/7')
    expect(wrapper.find('.premise-bar-follow').text()).toBe('关注楼盘')
  })

  it('keeps every fallback when P1 fails', async () => {
    p1.mockRejectedValue(new Error('down'))
    const wrapper = await mountPage()
    expect(wrapper.find('.param-heading').text()).toBe('')
    expect(wrapper.find('[data-test=chips]').exists()).toBe(false)
    const shown = rows(wrapper)
    expect(shown).toContainEqual(['参考单价：', ['售价待定']])
    expect(shown).toContainEqual(['预售许可证：', []])
    expect(shown.filter(([, lines]) => (lines as string[]).join() === '暂无数据')).toHaveLength(19)
    expect(wrapper.find('[data-test=disclaimer]').text()).toMatch(/举报电话：。$/)
    expect(wrapper.find('.premise-bar-dial').attributes('href')).toBe('tel:')
  })
})
