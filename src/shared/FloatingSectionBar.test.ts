/*
 * Covers the rule that decides when the bar is visible, first as a plain function and then through
 * a mounted bar driven by scroll events. The component cases go on to check what it emits, and
 * when it listens: while its screen is shown, not while KeepAlive holds it hidden, and not after
 * unmounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import FloatingSectionBar, { floatingBarShown, type FloatingEntry } from './FloatingSectionBar.vue'

describe('floatingBarShown', () => {
  // At exactly 30 px the previous state decides: hidden stays hidden and shown stays shown, so the
  // bar doesn't flicker around the threshold.
  it.each([
    [false, 31, true],
    [true, 31, true],
    [false, 29, false],
    [true, 29, false],
    [false, 30, false],
    [true, 30, true],
    [true, 0, false],
  ])('shown %s, scrolled to %i px: %s', (shown, position, expected) => {
    expect(floatingBarShown(shown, position)).toBe(expected)
  })
})

/**
 * An entry with "to" is looked up as a link below; the one without it is a button that emits its
 * key.
 */
const entries: FloatingEntry[] = [
  { key: 'parameter', label: '详情', to: '/details/7/parameter' },
  { key: 'top', label: '首页' },
]

function scrollTo(top: number) {
  // The event is dispatched by hand, so listeners have run by the time this returns; only the
  // drawing needs a tick.
  window.scrollTo(0, top)
  window.dispatchEvent(new Event('scroll'))
}

const router = () => createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })

// The cases end at 29 and 5 px; without the reset the next one would start there.
afterEach(() => window.scrollTo(0, 0))

describe('FloatingSectionBar', () => {
  it('fades in above 30 px, keeps its state at 30 px, hides below, and reports scrolls and taps', async () => {
    const wrapper = mount(FloatingSectionBar, { props: { entries, active: 'top' }, global: { plugins: [router()] } })
    const bar = () => wrapper.find('[data-test=floating-bar]')
    expect(bar().exists()).toBe(false)
    scrollTo(30)
    await nextTick()
    expect(bar().exists()).toBe(false)
    scrollTo(31)
    await nextTick()
    expect(bar().exists()).toBe(true)
    expect(bar().find('a').attributes('href')).toBe('/details/7/parameter')
    scrollTo(30)
    await nextTick()
    expect(bar().exists()).toBe(true)
    await bar().find('button.active').trigger('click')
    expect(wrapper.emitted('select')).toEqual([['top']])
    scrollTo(29)
    await nextTick()
    expect(bar().exists()).toBe(false)
    // Positions are reported whether the bar is drawn or not: the first 30 came while it was
    // hidden.
    expect(wrapper.emitted('scroll')!.map(([p]) => p)).toEqual([30, 31, 30, 29])
    wrapper.unmount()
  })

  it('stops listening when its screen is left, and pauses while a cached screen is hidden', async () => {
    const visible = ref(true)
    const seen = vi.fn()
    const Screen = defineComponent({ name: 'Screen', render: () => h(FloatingSectionBar, { entries, onScroll: seen }) })
    const Host = defineComponent({ render: () => h(KeepAlive, null, [visible.value ? h(Screen) : h('p')]) })
    const wrapper = mount(Host, { global: { plugins: [router()] } })
    scrollTo(50)
    visible.value = false
    await nextTick()
    // Neither 10 nor 60 may be reported here. Coming back reads the current position once, which
    // gives the single 60.
    scrollTo(10)
    scrollTo(60)
    visible.value = true
    await nextTick()
    // none while hidden, one read on coming back
    expect(seen.mock.calls).toEqual([[50], [60]])
    wrapper.unmount()
    scrollTo(5)
    expect(seen).toHaveBeenCalledTimes(2)
  })
})
