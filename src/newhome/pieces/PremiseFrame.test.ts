/*
 * Exercises the frame shared by the premise screens: header row, tab row, menu sheet and optional
 * bottom bar around slotted content. The `screen` prop selects what is drawn, and the three tests
 * pick screens that differ in back control, title and bar. Frames are attached to the real
 * document, so each test unmounts its own.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import PremiseFrame from './PremiseFrame.vue'
import type { PremiseFramed } from './premiseHeaders'

const blank = { render: () => null }

/**
 * The catch-all route accepts whatever path the frame links to, so the tests can read the
 * resulting address without real screens.
 */
async function mountFrame(screen: PremiseFramed, path: string, props: Record<string, unknown> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: blank }] })
  await router.push(path)
  const wrapper = mount(PremiseFrame, {
    props: { screen, id: '101', ...props },
    slots: { default: '<p class="body">body</p>' },
    global: { plugins: [router] },
    attachTo: document.body,
  })
  return { wrapper, router }
}

/**
 * Searches the whole document, so the labels are found wherever the sheet is rendered.
 */
const sheetLabels = () => [...document.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent)

describe('PremiseFrame', () => {
  it('draws the row of its screen: back link, title, tab row with the active entry as a plain cell', async () => {
    const { wrapper } = await mountFrame('NewHomeHouseTypeImagesPage', '/details/101/typeImg/5001')
    expect(wrapper.find('.sub-header-back').attributes('href')).toBe('/details/101')
    expect(wrapper.find('.sub-header-title').text()).toBe('户型图片')
    const cells = wrapper.findAll('.tab-row-cell')
    expect(cells.map((c) => c.text())).toEqual(['详情', '户型', '图片', '地图', '动态'])
    // The active tab is a span without a link, so tapping it cannot navigate to the screen already
    // open.
    expect(cells[1]!.element.tagName).toBe('SPAN')
    expect(cells[0]!.attributes('href')).toBe('/details/101/parameter')
    expect(wrapper.find('.body').exists()).toBe(true)
    // No phone is passed here and no bar appears; the floor plan case below passes null and does
    // get one.
    expect(wrapper.find('.premise-bar').exists()).toBe(false)
    wrapper.unmount()
  })

  it('lists the menu in declared order and opens the chosen key', async () => {
    const { wrapper, router } = await mountFrame('NewHomeHouseTypeImagesPage', '/details/101/typeImg/5001')
    await wrapper.find('.header-menu').trigger('click')
    await flushPromises()
    // The order matters because the next step picks the first entry by position, and that one
    // leads to the claim form.
    expect(sheetLabels()).toEqual(['我要买房', '楼盘首页', '楼盘列表'])
    ;(document.querySelectorAll('.van-action-sheet__item')[0] as HTMLElement).click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/report/101')
    wrapper.unmount()
  })

  it('steps back through history on the recommended list and titles the floor plan from its record', async () => {
    // This list belongs to no single development, hence the empty id and a back button in place of
    // a link to a details page.
    const { wrapper } = await mountFrame('NewHomeRecommendedListPage', '/orLike', { id: '' })
    expect(wrapper.find('a.sub-header-back').exists()).toBe(false)
    expect(wrapper.find('button.sub-header-back').exists()).toBe(true)
    wrapper.unmount()
    // The title joins premise and plan name. The markup must survive as literal text; parsed as
    // HTML, the tags would vanish from what `text()` returns.
    const plan = (await mountFrame('NewHomeHouseTypeDetailPage', '/houseType/101/5001', { plan: { premise: '<b>青岚</b>', name: 'A户型' }, phone: null })).wrapper
    expect(plan.find('.sub-header-title').text()).toBe('<b>青岚</b>A户型')
    expect(plan.find('.premise-bar').exists()).toBe(true)
    plan.unmount()
  })
})
