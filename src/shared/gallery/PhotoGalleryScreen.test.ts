/*
 * Mounts the gallery screen with a loader each test chooses and a viewer that only records, then
 * checks what is drawn before the pictures arrive, after they arrive and when the request fails,
 * and what taps on the bar and the grids do. mountScreen builds a fresh router, config and viewer
 * per call, and the small readers beside it report only what is visible. Screens are attached to
 * the document, so its body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import PhotoGalleryScreen from './PhotoGalleryScreen.vue'
import { entries, fixedBack, type HeaderConfig } from '@/shared/subscreen/headers'
import type { GalleryConfig, GalleryGroup } from './types'
import type { ImageViewer, ViewerOpening } from './viewerTypes'

const TITLES = ['效果图', '规划图', '样板间']
const FRAME: HeaderConfig = { routes: ['/details/:id/allImg'], back: fixedBack('/details/7'), title: '全部图片', menus: entries([]), tabs: null }
/**
 * Every text derives from n, so a slide can be traced back to its picture. The default size stands
 * in only for undefined: picture(3, null) really carries null.
 */
const picture = (n: number, size: unknown = '400x300') => ({ link: `/big/${n}.png`, size, thumbnail: `/small/${n}.png`, alt: `p${n}`, caption: `c${n}` })

/**
 * Openings are collected instead of shown, so a test can read the slides and index and call
 * thumbBounds itself.
 */
function fakeViewer() {
  const opened: ViewerOpening[] = []
  const viewer: ImageViewer = { prepare: vi.fn(), open: (o) => opened.push(o), close: vi.fn(), destroy: vi.fn() }
  return { viewer, opened }
}

async function mountScreen(load: () => Promise<GalleryGroup[]>, overrides: Partial<GalleryConfig> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/details/7/allImg')
  const config: GalleryConfig = { frame: FRAME, titles: TITLES, hideEmpty: true, emptyState: true, load, ...overrides }
  const { viewer, opened } = fakeViewer()
  // The empty lazy directive lets v-lazy resolve without doing anything. Attaching to the body
  // puts the elements in a real document, which the visibility checks depend on.
  const wrapper = mount(PhotoGalleryScreen, { props: { config, id: '7', viewer }, global: { plugins: [router], directives: { lazy: {} } }, attachTo: document.body })
  // Lets a settled load reach the page before the test looks; a load still pending stays pending.
  await flushPromises()
  return { wrapper, viewer, opened }
}

/**
 * findAll also returns elements that are merely hidden, hence the filter on visibility.
 */
const visibleTitles = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
  wrapper.findAll('[data-test=group]').filter((g) => g.isVisible()).map((g) => g.find('h2').text())
const visibleEntries = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
  wrapper.findAll('.gallery-bar-entry').filter((b) => b.isVisible()).map((b) => b.text())

/**
 * Lists go to titles by position and a missing list becomes an empty group, so groups() is a
 * record with three groups and no picture.
 */
const groups = (...lists: ReturnType<typeof picture>[][]): GalleryGroup[] => TITLES.map((title, i) => ({ title, pictures: lists[i] ?? [] }))

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('PhotoGalleryScreen', () => {
  it('shows every box and bar entry until the pictures arrive, then hides the empty groups', async () => {
    // Keeping the resolver holds the reply back until the waiting state has been checked; it is
    // set once the screen calls load.
    let answer!: (groups: GalleryGroup[]) => void
    const { wrapper, viewer } = await mountScreen(() => new Promise((resolve) => (answer = resolve)))
    expect(viewer.prepare).toHaveBeenCalled()
    expect(visibleTitles(wrapper)).toEqual(TITLES)
    expect(visibleEntries(wrapper)).toEqual(TITLES)
    answer(groups([picture(1)], [], [picture(2)]))
    await flushPromises()
    expect(visibleTitles(wrapper)).toEqual(['效果图', '样板间'])
    expect(visibleEntries(wrapper)).toEqual(['效果图', '样板间'])
    expect(wrapper.find('[data-test=empty]').exists()).toBe(false)
    const link = wrapper.find('.gallery-link')
    expect(link.attributes()).toMatchObject({ href: '/big/1.png', 'data-size': '400x300' })
    expect(link.find('img').attributes('alt')).toBe('p1')
    expect(wrapper.find('.gallery-caption').text()).toBe('c1')
  })

  it('keeps every box and entry, and no empty state, when the request fails', async () => {
    // The config has emptyState on here, so a failed request is told apart from a record that has
    // no pictures.
    const { wrapper } = await mountScreen(() => Promise.reject(new Error('down')))
    expect(visibleTitles(wrapper)).toEqual(TITLES)
    expect(visibleEntries(wrapper)).toEqual(TITLES)
    expect(wrapper.find('[data-test=empty]').exists()).toBe(false)
  })

  it.each([
    ['with the empty state', true, true],
    ['without it', false, false],
  ])('shows only the frame for a record without pictures, %s', async (_name, emptyState, shown) => {
    const { wrapper } = await mountScreen(() => Promise.resolve(groups()), { emptyState })
    expect(visibleTitles(wrapper)).toEqual([])
    expect(wrapper.find('[data-test=bar]').isVisible()).toBe(false)
    expect(wrapper.find('[data-test=empty]').exists()).toBe(shown)
  })

  it('draws the record\'s own groups, empty ones included, when the member has no fixed groups', async () => {
    // Two groups share a title on purpose: both must be drawn, in the reply's order, so a title
    // can't identify a group.
    const own = [{ title: '客厅', pictures: [picture(1)] }, { title: '卧室', pictures: [] }, { title: '客厅', pictures: [picture(2)] }]
    const { wrapper } = await mountScreen(() => Promise.resolve(own), { titles: [], hideEmpty: false })
    expect(visibleTitles(wrapper)).toEqual(['客厅', '卧室', '客厅'])
    expect(visibleEntries(wrapper)).toEqual(['客厅', '卧室', '客厅'])
  })

  it('marks the tapped bar entry alone and scrolls its box to 90 px below the top', async () => {
    const { wrapper } = await mountScreen(() => Promise.resolve(groups([picture(1)], [picture(2)], [picture(3)])))
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    Object.defineProperty(window, 'scrollY', { value: 200, configurable: true })
    // The box lies 500 px below the viewport's top with the page scrolled by 200, so it starts at
    // 700 in the document; less the 90 px gap, the target is 610.
    vi.spyOn(wrapper.findAll('[data-test=group]')[2]!.element, 'getBoundingClientRect').mockReturnValue({ top: 500 } as DOMRect)
    const entries = wrapper.findAll('.gallery-bar-entry')
    // Tapping another entry first shows that the mark moves on instead of adding up.
    await entries[1]!.trigger('click')
    await entries[2]!.trigger('click')
    expect(entries.map((e) => e.classes('active'))).toEqual([false, false, true])
    expect(scroll).toHaveBeenLastCalledWith({ left: 0, top: 610, behavior: 'instant' })
  })

  it('opens the viewer on the tapped picture with its grid\'s slides only, a bad size text as a 4:3 box', async () => {
    const { wrapper, opened } = await mountScreen(() =>
      Promise.resolve(groups([picture(1)], [picture(2), picture(3, null), picture(4, '1x'), picture(5, '600x900')])),
    )
    const grid = wrapper.findAll('[data-test=grid]')[1]!
    // The fourth cell of the second grid is picture 5, so the first group's picture must not
    // appear among the slides.
    const cell = grid.findAll('.gallery-cell')[3]!
    vi.spyOn(cell.find('img').element, 'getBoundingClientRect').mockReturnValue({ left: 12, top: 340, width: 110 } as DOMRect)
    // A hand-made event can be asked afterwards whether its default, following the cell's link,
    // was prevented. It has to bubble to reach a listener above the image.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    cell.find('img').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(opened).toHaveLength(1)
    const { slides, index, gallery, thumbBounds } = opened[0]!
    // The index counts from 0 within the grid, the gallery number from 1: fourth cell, second
    // grid.
    expect([index, gallery]).toEqual([3, 2])
    // null and '1x' give no usable size, so both slides get 800x600 and are flagged as not sized.
    // They keep their places, or the index would point at another picture.
    expect(slides.map((s) => [s.src, s.width, s.height, s.sized, s.caption])).toEqual([
      ['/big/2.png', 400, 300, true, 'c2'],
      ['/big/3.png', 800, 600, false, 'c3'],
      ['/big/4.png', 800, 600, false, 'c4'],
      ['/big/5.png', 600, 900, true, 'c5'],
    ])
    // Left, top and width of the tapped image's rectangle come back as x, y and w.
    expect(thumbBounds(3)).toEqual({ x: 12, y: 340, w: 110 })
  })

  it('opens nothing on a tap in the grid outside every cell, and closes the viewer when the screen goes', async () => {
    const { wrapper, opened, viewer } = await mountScreen(() => Promise.resolve(groups([picture(1)])))
    // The click's target is the grid element itself, so no cell encloses it.
    await wrapper.find('[data-test=grid]').trigger('click')
    expect(opened).toEqual([])
    wrapper.unmount()
    expect(viewer.destroy).toHaveBeenCalled()
  })
})
