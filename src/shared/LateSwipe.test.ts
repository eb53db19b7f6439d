/*
 * Mounts the swipe with plain text slides and moves a fake clock to see when the single first
 * slide gives way to the full swipe. Frames are timers on that clock, so both the frame wait and
 * the cleanup on unmount can be checked exactly. The first-view state is shared by the whole
 * module, so the test that resets it also has to restore it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { firstViewShown, resetFirstView } from '@/services/firstView'
import LateSwipe from './LateSwipe.vue'

/**
 * Each slide renders as "index:item", so the texts found show both which slides exist and the
 * index each one got.
 */
const slides = (items: string[]) =>
  mount(LateSwipe<string>, {
    props: { items, autoplay: 3000 },
    slots: { default: ({ item, index }: { item: string; index: number }) => h('b', `${index}:${item}`) },
  })

// a frame is a 16 ms timer here
beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16))
  vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id))
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('LateSwipe', () => {
  it('shows the first slide alone until the frame after mounting, then the swipe with every slide', async () => {
    const wrapper = slides(['a', 'b', 'c'])
    expect(wrapper.findAll('b').map((b) => b.text())).toEqual(['0:a'])
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    // One millisecond short of the 16 ms frame, so nothing may have changed; the 20 ms that follow
    // go past the frame and short timers started from it.
    await vi.advanceTimersByTimeAsync(15)
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    await nextTick()
    expect(wrapper.find('.van-swipe').exists()).toBe(true)
    expect(wrapper.findAll('.van-swipe-item b').map((b) => b.text())).toEqual(['0:a', '1:b', '2:c'])
  })

  // The inner arrays are the argument lists: the first case passes an empty list, the second a
  // list with one item.
  it.each([[[]], [['only']]])('keeps %j as it is: nothing to move', async (items) => {
    const wrapper = slides(items)
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    expect(wrapper.findAll('b')).toHaveLength(items.length)
  })

  it('on the start of a visit, keeps the other slides out until its first view is shown', async () => {
    // The shared test setup has already marked the first view as shown; this goes back to the
    // start of a visit.
    resetFirstView()
    try {
      const wrapper = slides(['a', 'b'])
      // Several frames' worth of time passes, which shows that the frame alone does not release
      // the other slides.
      await vi.advanceTimersByTimeAsync(100)
      expect(wrapper.findAll('b').map((b) => b.text())).toEqual(['0:a'])
      firstViewShown()
      await vi.advanceTimersByTimeAsync(40)
      await nextTick()
      expect(wrapper.findAll('.van-swipe-item b').map((b) => b.text())).toEqual(['0:a', '1:b'])
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait for a first view
      // that never comes.
      firstViewShown()
    }
  })

  it('starts nothing once unmounted before its frame', async () => {
    const wrapper = slides(['a', 'b'])
    wrapper.unmount()
    // The stubbed frame is a fake timer too, so a count of zero means the pending frame was
    // cancelled as well.
    expect(vi.getTimerCount()).toBe(0)
  })
})
