/*
 * Mounts the poster screen on an in-memory router and checks its header, picture, document title
 * and menu navigation. Each mounted case goes through one helper and unmounts at its end, because
 * the cases share one document.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import PosterScreen from './PosterScreen.vue'
import type { PosterScreenName } from './posterScreens'

/**
 * The catch-all route accepts every path and carries the given title in its meta, so navigation
 * can be checked without the real screens. The push is awaited before mounting so that the screen
 * already finds its route.
 */
async function mountPoster(screen: PosterScreenName, path: string, title: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null }, meta: { title } }],
  })
  await router.push(path)
  const wrapper = mount(PosterScreen, { props: { screen }, global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

const POSTER = './static/poster.svg'
/**
 * Searches the whole document instead of the wrapper, so the sheet is found wherever it is
 * rendered; one left over from an earlier case would add its labels here.
 */
const sheetLabels = () => [...document.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent)

describe('PosterScreen', () => {
  it.each([
    ['PurchasePage', '/purchase', '在线委托', '买房', '在线委托'],
    ['NewHomeDiscountPage', '/discount', '优惠楼盘', '优惠楼盘', 'the screen before'],
  ] as const)('%s: header, poster and document title', async (screen, path, routeTitle, header, documentTitle) => {
    // A known title set beforehand shows whether the screen replaces it: the purchase screen does,
    // the discount screen leaves it.
    document.title = 'the screen before'
    const { wrapper } = await mountPoster(screen, path, routeTitle)
    expect(wrapper.find('.sub-header-title').text()).toBe(header)
    expect(wrapper.find('.sub-header-back').attributes('href')).toBe('/index')
    expect(wrapper.find('.poster').attributes('src')).toBe(POSTER)
    expect(document.title).toBe(documentTitle)
    wrapper.unmount()
  })

  it('shows the client\'s own poster, whatever the build variables say', async () => {
    vi.stubEnv('QS_POSTER_PICTURE', 'https://elsewhere.example/poster.png')
    // Clears the module cache so that the import below evaluates the constant again with the
    // stubbed variable in place.
    vi.resetModules()
    try {
      expect((await import('./posterScreens')).POSTER_PICTURE).toBe(POSTER)
    } finally {
      vi.unstubAllEnvs()
    }
  })

  it.each(['PurchasePage', 'NewHomeDiscountPage'] as const)('%s: "楼盘列表" in the sheet opens the new-home list', async (screen) => {
    const { wrapper, router } = await mountPoster(screen, '/purchase', '')
    await wrapper.find('.header-menu').trigger('click')
    await flushPromises()
    expect(sheetLabels()).toEqual(['楼盘首页', '楼盘列表'])
    const entry = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.includes('楼盘列表'))!
    entry.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/xf/0')
    wrapper.unmount()
  })
})
