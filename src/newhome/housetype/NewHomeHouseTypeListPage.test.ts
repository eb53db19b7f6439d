import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getPremise } from '@/newhome/premise'
import NewHomeHouseTypeListPage from './NewHomeHouseTypeListPage.vue'

vi.mock('@/newhome/premise', async (original) => ({ ...(await original<typeof import('@/newhome/premise')>()), getPremise: vi.fn() }))
const p1 = vi.mocked(getPremise)

async function mountPage() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/details/:id/typeList', component: { render: () => null } }, { path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/details/7/typeList')
  const wrapper = mount(NewHomeHouseTypeListPage, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

afterEach(() => vi.clearAllMocks())

describe('NewHomeHouseTypeListPage', () => {
  it('shows the note and the groups with their rows, each a link to the plan', async () => {
    p1.mockResolvedValue({
      saleServicePhone: '0371-1',
      houseTypes: [
        { id: 1, name: 'A', habitableRoom: '两室两厅', landSquare: 89, price: 9000, saleStatus: '在售', tags: 'a b c' },
        { id: 2, name: 'B', habitableRoom: '复式', landSquare: '' as never, price: null, saleStatus: '待售', tags: null },
        { id: 3, name: 'C', habitableRoom: '2室1厅' },
      ],
    })
    const wrapper = await mountPage()
    expect(p1).toHaveBeenCalledWith('7')
    expect(wrapper.find('.sub-header-title').text()).toBe('全部户型')
    expect(wrapper.find('.tab-row-cell.active').text()).toBe('户型')
    expect(wrapper.find('.plan-note').text()).toBe('*本页涉及面积，如无特殊说明，均指建筑面积')
    expect(wrapper.findAll('.plan-group-heading').map((h) => h.text())).toEqual(['2室户型（2）', '其他户型（1）'])
    const rows = wrapper.findAll('[data-test=plan-row]')
    expect(rows.map((r) => r.attributes('href'))).toEqual(['/houseType/7/1', '/houseType/7/3', '/houseType/7/2'])
    expect(rows[0]!.text()).toContain('约 89 ㎡')
    expect(rows[0]!.text()).toContain('9000 元/㎡')
    expect(rows[0]!.text()).toContain('A户型')
    expect(rows[0]!.findAll('.chip').map((c) => c.text())).toEqual(['a', 'b'])
    expect(rows[0]!.find('.badge').text()).toBe('在售')
    expect(rows[2]!.text()).toContain('暂无数据')
    expect(rows[2]!.text()).toContain('售价待定')
    expect(rows[2]!.find('.badge').exists()).toBe(false)
    expect(wrapper.find('[data-test=empty]').exists()).toBe(false)
    expect(wrapper.find('.premise-bar-dial').attributes('href')).toBe('tel:0371-1')
  })

  it.each([
    ['without plans', () => p1.mockResolvedValue({ houseTypes: [] })],
    ['without houseTypes', () => p1.mockResolvedValue({ name: 'x' })],
    ['when P1 fails', () => p1.mockRejectedValue(new Error('down'))],
  ])('shows the empty-state picture and no note %s', async (_name, arrange) => {
    arrange()
    const wrapper = await mountPage()
    expect(wrapper.find('[data-test=empty]').exists()).toBe(true)
    expect(wrapper.find('.plan-note').exists()).toBe(false)
    expect(wrapper.find('[data-test=group]').exists()).toBe(false)
  })
})
