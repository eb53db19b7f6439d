/*
 * Exercises the touch dragging in three layers: the clamping arithmetic alone, the choice of the
 * usable height alone, and then the directive on a mounted button. The directive tests send
 * synthetic touch events to the button and read its inline style, or send a move to the body and
 * read whether it was prevented. Mounted wrappers are collected in one array, which the cleanup
 * after each test empties, so no listener on the document reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { availableHeight, draggedTop, vDra } from './drag'

/**
 * An own `touches` property is put on a plain Event. Without `clientY` the list is empty, as when
 * the last finger lifts. The event is returned so that a caller can read `defaultPrevented`.
 */
function touch(target: EventTarget, type: string, clientY?: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientX: 10, clientY }] })
  target.dispatchEvent(event)
  return event
}

/** Whether the page would scroll for a touch move now. */
const pageScrolls = () => !touch(document.body, 'touchmove', 300).defaultPrevented

const Button = defineComponent({
  setup: () => () => withDirectives(h('div', { class: 'sort', style: 'position: fixed; top: 200px' }), [[vDra]]),
})

const mounted: { unmount(): void }[] = []

function mountButton(offsetTop = 200) {
  const wrapper = mount(Button, { attachTo: document.body })
  mounted.push(wrapper)
  const element = wrapper.element as HTMLElement
  // Follows the inline top, so a later touch measures its grab from where the drag left the
  // button.
  Object.defineProperty(element, 'offsetTop', { get: () => parseFloat(element.style.top) || offsetTop })
  Object.defineProperty(element, 'offsetLeft', { value: 300 })
  return { wrapper, element }
}

afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.replaceChildren()
})

describe('draggedTop', () => {
  it.each([
    [300, 20, 700, 280],
    [10, 20, 700, 0],
    [-50, 0, 700, 0],
    [690, 20, 700, 580],
    [2000, 0, 700, 580],
  ])('finger at %i, grabbed %i below the top, height %i: top %i', (clientY, grab, available, top) => {
    expect(draggedTop(clientY, grab, available)).toBe(top)
  })
})

describe('availableHeight', () => {
  it.each([
    [600, 700, 600],
    [0, 700, 700],
    [5000, 700, 700],
  ])('body %i, window %i: %i', (body, inner, height) => {
    // A body height of 0 falls through to the window's 700, and 5000 is cut to 700.
    const doc = { body: { clientHeight: body }, documentElement: { clientHeight: 650 } } as unknown as Document
    expect(availableHeight(doc, { innerHeight: inner } as Window)).toBe(height)
  })
})

describe('v-dra', () => {
  it('moves the button only up and down with the finger, clamped to the page', () => {
    const { element } = mountButton()
    touch(element, 'touchstart', 220)
    touch(element, 'touchmove', 400)
    // Grabbed at 220 - 200 = 20 below the top, so a finger at 400 gives 380.
    expect([element.style.left, element.style.top]).toEqual(['300px', '380px'])
    touch(element, 'touchmove', -100)
    expect(element.style.top).toBe('0px')
    touch(element, 'touchmove', 5000)
    expect(element.style.top).toBe(`${window.innerHeight - 120}px`)
  })

  it.each(['touchend', 'touchcancel'])('blocks page scrolling only until %s', (ending) => {
    const { element } = mountButton()
    expect(pageScrolls()).toBe(true)
    touch(element, 'touchstart', 220)
    expect(pageScrolls()).toBe(false)
    touch(element, ending)
    expect(pageScrolls()).toBe(true)
  })

  it('lifts the block when the button goes away mid-drag', () => {
    const { wrapper, element } = mountButton()
    touch(element, 'touchstart', 220)
    // Taken off the list first, so the cleanup does not unmount it a second time.
    mounted.splice(mounted.indexOf(wrapper), 1)
    wrapper.unmount()
    expect(pageScrolls()).toBe(true)
  })
})
