/*
 * Mounts the nearby-map section with a fake map service and a hand-driven IntersectionObserver,
 * then checks when a map is created and what is drawn on it. A map needs both a point and the
 * section having come near the viewport, so the tests hold back one or the other. Each map created
 * leaves an entry in a list, which shows the keyword searched, the label colours and whether the
 * map was destroyed. The service and the global stubs are shared state and are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, RouterLinkStub } from '@vue/test-utils'
import { MAP_TABS, setMapService, type LabelOptions, type MapService, type MapView } from '@/services/map'
import NearbyMapSection from './NearbyMapSection.vue'

// A map service that records each map: its element, the keyword searched and the colours of
// the labels drawn. Every search finds two places.
function recordingService() {
  const maps: { element: HTMLElement; keyword?: string; colours: string[]; destroyed: boolean; zoom?: number }[] = []
  const service: MapService = {
    async createMap(element) {
      const entry: (typeof maps)[number] = { element, colours: [], destroyed: false }
      maps.push(entry)
      const view: MapView = {
        // `void` discards the assigned number, since the method is meant to return nothing.
        centerAndZoom: (_p, zoom) => void (entry.zoom = zoom),
        centerOnCity: () => undefined,
        getZoom: () => entry.zoom ?? 0,
        setZoom: () => undefined,
        enableScrollWheelZoom: () => undefined,
        setDragging: () => undefined,
        addCircle: () => undefined,
        addMarker: () => undefined,
        addZoomControl: () => undefined,
        addLabel(options: LabelOptions) {
          // The colour is read from the label content's first child, so a label built with another
          // structure would fail here, not in an expectation.
          entry.colours.push(options.content.children![0]!.style!.backgroundColor!)
          return { on: () => undefined }
        },
        clearOverlays: () => undefined,
        onZoomEnd: () => undefined,
        async searchNearby(keyword, center) {
          entry.keyword = keyword
          // Both places sit at the searched centre; with one label per place, a finished drawing
          // leaves two equal colours.
          return { keyword, success: true, places: [{ title: 'a', point: center }, { title: 'b', point: center }] }
        },
        destroy: () => void (entry.destroyed = true),
      }
      return view
    },
    locateCity: async () => '郑州市',
  }
  return { maps, service }
}

// The page's own observer is a stub here: this one reports the section near when told to.
const watched = new Set<{ callback: IntersectionObserverCallback; targets: Element[] }>()
/**
 * Records its targets and never reports on its own; a callback runs only when `comeNear` calls it.
 */
class NearObserver {
  private entry: { callback: IntersectionObserverCallback; targets: Element[] }
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, targets: [] }
    watched.add(this.entry)
  }
  observe(target: Element) {
    this.entry.targets.push(target)
  }
  unobserve(target: Element) {
    this.entry.targets = this.entry.targets.filter((t) => t !== target)
  }
  disconnect() {
    watched.delete(this.entry)
  }
}
function comeNear() {
  // Iterates over a copy, so observers created or disconnected by a callback do not change the
  // pass under way.
  for (const { callback, targets } of [...watched]) {
    callback(targets.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry), {} as IntersectionObserver)
  }
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', NearObserver))

/**
 * Installs a fresh recording service before mounting, so the component finds it from the start.
 * With `near` false the section stays out of view until the test calls `comeNear` itself. The
 * wrapper is attached to the document, which is why tests unmount it when they finish.
 */
function mountSection(point: { lng: unknown; lat: unknown } | null = null, near = true) {
  const { maps, service } = recordingService()
  setMapService(service)
  const wrapper = mount(NearbyMapSection, {
    props: { prefix: 'xq', mapId: '101', point },
    global: { stubs: { RouterLink: RouterLinkStub } },
    attachTo: document.body,
  })
  if (near) comeNear()
  return { maps, wrapper }
}

/**
 * Finds a tab by its exact label; the label must exist, as the result is asserted to be present.
 */
const tab = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('.nearby-tab').find((t) => t.text() === text)!

afterEach(() => {
  setMapService(null)
  vi.unstubAllGlobals()
  // A wrapper left mounted by a failed test would otherwise still be reported near in the next
  // one.
  watched.clear()
})

describe('NearbyMapSection', () => {
  it('draws "公交" in green first, into the element named by prefix and id', async () => {
    const { maps, wrapper } = mountSection()
    await flushPromises()
    // The section is near but has no point yet, so no map may be created; the point set next is
    // what starts the drawing.
    expect(maps).toHaveLength(0)
    await wrapper.setProps({ point: { lng: 113.7, lat: 34.75 } })
    await flushPromises()
    expect(maps).toHaveLength(1)
    expect(maps[0]).toMatchObject({ keyword: '公交', colours: ['#42D873', '#42D873'], zoom: 13 })
    // The id is the prefix, the word "map" and the map id: 'xq' and '101' give 'xqmap101'.
    expect(maps[0]!.element.id).toBe('xqmap101')
    expect(wrapper.findComponent(RouterLinkStub).props('to')).toBe('/details/101/periphery')
    wrapper.unmount()
  })

  it.each([
    ['医院', '#FFCA1A'],
    ['学校', '#4499FE'],
    ['娱乐', '#9174E1'],
  ])('redraws for "%s" in %s when its tab is tapped', async (text, colour) => {
    const { maps, wrapper } = mountSection({ lng: 113.7, lat: 34.75 })
    await flushPromises()
    await tab(wrapper, text).trigger('click')
    await flushPromises()
    // A tab change makes a new map instead of reusing the old one: the first entry is the initial
    // drawing, now destroyed, and the second belongs to the tapped tab.
    expect(maps).toHaveLength(2)
    expect(maps[0]!.destroyed).toBe(true)
    expect(maps[1]).toMatchObject({ keyword: text, colours: [colour, colour], destroyed: false })
    expect(tab(wrapper, text).classes()).toContain('nearby-tab--active')
    wrapper.unmount()
    // Unmounting has to destroy the map still in use, not just those replaced by a tab change.
    expect(maps[1]!.destroyed).toBe(true)
  })

  it('says there is nothing in the map room once the record failed, and draws nothing', async () => {
    const { maps, wrapper } = mountSection()
    // A record that is still awaited must not read as empty; the notice belongs to the failed
    // state alone.
    expect(wrapper.find('[data-test=nearby-none]').exists()).toBe(false)
    await wrapper.setProps({ failed: true })
    await flushPromises()
    expect(wrapper.find('.nearby-map').text()).toBe('暂无数据')
    expect(maps).toHaveLength(0)
    wrapper.unmount()
  })

  it('leaves the map and the tab pictures until the section comes near the viewport', async () => {
    const { maps, wrapper } = mountSection({ lng: 113.7, lat: 34.75 }, false)
    await flushPromises()
    expect(maps).toHaveLength(0)
    // The pictures' elements are already there, but without a `src` the browser has nothing to
    // fetch.
    expect(wrapper.findAll('.nearby-tab img').every((img) => !img.attributes('src'))).toBe(true)
    comeNear()
    await flushPromises()
    expect(maps.map((m) => m.keyword)).toEqual(['公交'])
    expect(wrapper.find('.nearby-tab img').attributes('src')).toBe(MAP_TABS[0]!.img)
    wrapper.unmount()
  })

  // Mounted directly because `mountSection` fixes the prefix to 'xq' and passes no `titled`; no
  // map is expected, as the point stays null.
  it('leaves its heading out while untitled, keeping the header\'s room, and has no more-link on the topic', async () => {
    setMapService(recordingService().service)
    const wrapper = mount(NearbyMapSection, {
      props: { prefix: 'zt', mapId: '101', point: null, titled: false },
      global: { stubs: { RouterLink: RouterLinkStub } },
    })
    expect(wrapper.find('.nearby-head').exists()).toBe(true)
    expect(wrapper.find('.nearby-head h3').exists()).toBe(false)
    await wrapper.setProps({ titled: true })
    expect(wrapper.find('.nearby-head h3').text()).toBe('周边配套')
    expect(wrapper.findComponent(RouterLinkStub).exists()).toBe(false)
    expect(wrapper.find('.nearby-map').attributes('style')).toContain('height: 4rem')
    wrapper.unmount()
  })

  it('draws first for a tab tapped before the record arrived', async () => {
    const { maps, wrapper } = mountSection()
    await flushPromises()
    // The tap only changes the choice while there is no point. Once the point arrives, the one map
    // created searches the tapped keyword, with no drawing for the default tab before it.
    await tab(wrapper, '购物').trigger('click')
    await flushPromises()
    expect(maps).toHaveLength(0)
    await wrapper.setProps({ point: { lng: 113.7, lat: 34.75 } })
    await flushPromises()
    expect(maps.map((m) => [m.keyword, m.colours[0]])).toEqual([['购物', '#FF8927']])
    wrapper.unmount()
  })
})
