/*
 * Mounts the frame with props that `frameHeader` resolves from one sample row, then reads the back
 * control, title and tabs from the DOM. Each case spreads its changes over that row. The links
 * resolve against a real router on memory history.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import SubScreenFrame from './SubScreenFrame.vue'
import { entries, fixedBack, frameHeader, type HeaderConfig } from './headers'

const blank = { render: () => null }

// a row as a subsystem writes it, with no subsystem behind it
const ROW: HeaderConfig = {
  routes: ['/things/:id/a'],
  back: { kind: 'path', to: (id) => `/things/${id}` },
  title: '一览',
  menus: entries([{ key: '/index', label: '首页' }]),
  tabs: { row: [{ label: 'A', path: (id) => `/things/${id}/a` }, { label: 'B', path: (id) => `/things/${id}/b` }], active: 'A' },
}

async function mountFrame(props: ReturnType<typeof frameHeader>, slots: Record<string, string> = {}) {
  // The catch-all route matches whatever path the row builds, so no app routes are needed.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: blank }] })
  // Awaited before the mount, so the first render sees this route and not the router's empty start
  // location.
  await router.push('/things/7/a')
  return mount(SubScreenFrame, { props, slots: { default: '<p class="body">body</p>', ...slots }, global: { plugins: [router] } })
}

describe('SubScreenFrame', () => {
  it('draws the header row it is given: back link, title, tab row with the active cell plain', async () => {
    const wrapper = await mountFrame(frameHeader(ROW, '7'))
    expect(wrapper.find('a.sub-header-back').attributes('href')).toBe('/things/7')
    expect(wrapper.find('.sub-header-title').text()).toBe('一览')
    // The active label "A" gives a span without href; "B" with id 7 gives a link to /things/7/b.
    expect(wrapper.findAll('.tab-row-cell').map((c) => [c.element.tagName, c.text(), c.attributes('href')])).toEqual([
      ['SPAN', 'A', undefined],
      ['A', 'B', '/things/7/b'],
    ])
    expect(wrapper.find('.sub-screen').classes()).toContain('with-tabs')
  })

  it('draws the bottom bar of its slot after the body, and no tab row without tabs', async () => {
    // `fixedBack` ignores the id, so the empty one does no harm here; `tabs: null` resolves to an
    // empty list.
    const wrapper = await mountFrame(frameHeader({ ...ROW, back: fixedBack('/index'), tabs: null }, ''), { bottom: '<footer class="bar">bar</footer>' })
    expect(wrapper.find('.tab-row').exists()).toBe(false)
    expect(wrapper.find('.sub-screen').classes()).not.toContain('with-tabs')
    const order = [...wrapper.element.children].map((e) => e.className)
    expect(order.indexOf('bar')).toBeGreaterThan(order.indexOf('body'))
  })

  it('steps back through history on a row without a back path', async () => {
    const wrapper = await mountFrame(frameHeader({ ...ROW, back: { kind: 'go' } }, '7'))
    // Kind `go` resolves to a null `backTo`, which the frame draws as a button instead of a link.
    expect(wrapper.find('a.sub-header-back').exists()).toBe(false)
    expect(wrapper.find('button.sub-header-back').exists()).toBe(true)
  })
})
