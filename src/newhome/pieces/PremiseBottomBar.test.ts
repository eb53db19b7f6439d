/*
 * Drives the bottom bar of the premise screens under a fake clock: the follow toggle with its 2000
 * ms note, then the claim and dial links. Each test mounts a fresh bar through `mountBar`, except
 * the caching one, which needs its own KeepAlive tree. Time moves only when a test advances it, so
 * the note's limits can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import PremiseBottomBar from './PremiseBottomBar.vue'

const routes = [
  { path: '/details/:id/', component: { render: () => null } },
  { path: '/report/:id/', component: { render: () => null } },
]

/**
 * Mounts the bar as on the detail screen of development 101. Passed props override the defaults,
 * and the router is returned so that a test can read where a tap led.
 */
async function mountBar(props: Record<string, unknown> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push('/details/101/')
  const wrapper = mount(PremiseBottomBar, {
    props: { screen: 'NewHomeDetailPage', id: '101', phone: '0371-66661234，801', ...props },
    global: { plugins: [router] },
  })
  return { wrapper, router }
}

const note = (wrapper: VueWrapper) => wrapper.find('.follow-note')
const tap = (wrapper: VueWrapper) => wrapper.find('.premise-bar-follow').trigger('click')

// The fake clock must be in place before the bar mounts and is tapped, or its timers would run in
// real time and the timer counts would miss them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('follow toggle', () => {
  it('shows the note for 2000 ms after a follow', async () => {
    const { wrapper } = await mountBar()
    await tap(wrapper)
    expect(note(wrapper).text()).toBe('关注成功')
    expect(wrapper.find('.premise-bar-follow').attributes('aria-pressed')).toBe('true')
    // The note is still there at 1999 ms and gone at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(note(wrapper).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(note(wrapper).exists()).toBe(false)
  })

  // Taps fall at 0, 500 and 1000 ms. The note goes at 2000 ms, counted from the first follow, so
  // following again does not extend it.
  it('hides the note 2000 ms after the first tap of follow, unfollow, follow', async () => {
    const { wrapper } = await mountBar()
    await tap(wrapper)
    await vi.advanceTimersByTimeAsync(500)
    await tap(wrapper)
    // Unfollowing leaves a note that is already showing in place.
    expect(note(wrapper).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    await tap(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    expect(note(wrapper).exists()).toBe(false)
    // the second follow's own timer fires later and changes nothing
    await vi.advanceTimersByTimeAsync(1000)
    expect(note(wrapper).exists()).toBe(false)
  })

  // The first note is allowed to run out before the unfollow, so a note seen afterwards could only
  // come from the unfollow itself. The timer count shows that none was started either.
  it('never shows a note for an unfollow', async () => {
    const { wrapper } = await mountBar()
    await tap(wrapper)
    await vi.advanceTimersByTimeAsync(2000)
    await tap(wrapper)
    expect(note(wrapper).exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Both the wording and the existence of the toggle depend on the `screen` prop.
  it('uses the note of its screen and has no toggle on the topic screens', async () => {
    const list = (await mountBar({ screen: 'NewHomeHouseTypeListPage' })).wrapper
    await tap(list)
    expect(note(list).text()).toBe('已关注')
    const topic = (await mountBar({ screen: 'NewHomeSpecialTopicPage' })).wrapper
    expect(topic.find('.premise-bar-follow').exists()).toBe(false)
  })

  // A timer left running after unmount would still fire for a bar that is gone.
  it('stops its timers when the screen is left', async () => {
    const { wrapper } = await mountBar()
    await tap(wrapper)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // Only visible time counts: 1500 ms before hiding plus 500 ms after returning make the 2000 ms,
  // and the 10 seconds spent hidden add nothing.
  it('pauses the note timer while cached and hidden', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes })
    await router.push('/details/101/')
    const shown = ref(true)
    // The bar sits one level below the cached component, as it would inside a screen, so the pause
    // has to work for a nested child.
    const Bar = defineComponent(() => () => h(PremiseBottomBar, { screen: 'NewHomeDetailPage', id: '101' }))
    const wrapper = mount(
      defineComponent(() => () => h(KeepAlive, null, [shown.value ? h(Bar) : h('p', 'other')])),
      { global: { plugins: [router] } },
    )
    await tap(wrapper)
    await vi.advanceTimersByTimeAsync(1500)
    shown.value = false
    // Lets KeepAlive deactivate the bar before the clock moves on.
    await nextTick()
    await vi.advanceTimersByTimeAsync(10_000)
    shown.value = true
    await nextTick()
    expect(note(wrapper).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(note(wrapper).exists()).toBe(false)
  })
})

describe('claim and dial', () => {
  it('opens the claim form of the development and dials the dial form', async () => {
    const { wrapper, router } = await mountBar()
    // The dialled form turns the full-width comma into an ASCII one.
    expect(wrapper.find('.premise-bar-dial').attributes('href')).toBe('tel:0371-66661234,801')
    await wrapper.find('button.premise-bar-claim').trigger('click')
    // Navigation is asynchronous; running the timers this way also lets pending promises settle
    // before the route is read.
    await vi.runAllTimersAsync()
    expect(router.currentRoute.value.fullPath).toBe('/report/101')
  })

  // Without a phone the link is a bare "tel:" and not the text "undefined". On this screen the
  // claim control is a link, whereas the detail screen has a button.
  it('dials an empty number before the record has arrived', async () => {
    const { wrapper } = await mountBar({ phone: undefined, screen: 'NewHomeParametersPage' })
    expect(wrapper.find('.premise-bar-dial').attributes('href')).toBe('tel:')
    expect(wrapper.find('a.premise-bar-claim').attributes('href')).toBe('/report/101')
  })
})
