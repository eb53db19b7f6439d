import type { Directive } from 'vue'

// `dra`: a floating button that the user drags up and down with one finger. While the finger
// is down the page itself does not scroll.

/** Space kept below the button at the bottom of the page. */
export const BOTTOM_GAP = 120

/**
 * The height the button moves in: the page body's, else the window's, else the document's.
 * Never more than the window, so a long page cannot take the button out of sight.
 */
export function availableHeight(doc: Document = document, win: Window = window): number {
  const height = doc.body?.clientHeight || win.innerHeight || doc.documentElement?.clientHeight || 0
  return win.innerHeight > 0 ? Math.min(height, win.innerHeight) : height
}

/** The button's new top for a finger at `clientY`, between 0 and the height less the gap. */
export function draggedTop(clientY: number, grabOffset: number, available: number): number {
  return Math.max(0, Math.min(clientY - grabOffset, available - BOTTOM_GAP))
}

const blockScroll = (event: Event) => {
  if (event.cancelable) event.preventDefault()
}

export interface DragHandle {
  /** Removes the listeners and lifts the scroll block if a drag is under way. */
  dispose(): void
}

/** Makes `element` draggable up and down by touch. */
export function makeDraggable(element: HTMLElement): DragHandle {
  const doc = element.ownerDocument
  const win = doc.defaultView ?? window
  let grabOffset = 0
  let available = 0
  let blocking = false

  const lift = () => {
    if (!blocking) return
    blocking = false
    doc.removeEventListener('touchmove', blockScroll)
  }
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (!touch) return
    grabOffset = touch.clientY - element.offsetTop
    available = availableHeight(doc, win)
    if (!blocking) {
      blocking = true
      doc.addEventListener('touchmove', blockScroll, { passive: false })
    }
  }
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (!touch) return
    element.style.left = `${element.offsetLeft}px`
    element.style.top = `${draggedTop(touch.clientY, grabOffset, available)}px`
  }

  element.addEventListener('touchstart', onStart, { passive: true })
  element.addEventListener('touchmove', onMove, { passive: true })
  // a cancelled touch (a call coming in, the system taking the gesture) ends the drag too
  element.addEventListener('touchend', lift)
  element.addEventListener('touchcancel', lift)

  return {
    dispose() {
      lift()
      element.removeEventListener('touchstart', onStart)
      element.removeEventListener('touchmove', onMove)
      element.removeEventListener('touchend', lift)
      element.removeEventListener('touchcancel', lift)
    },
  }
}

const handles = new WeakMap<HTMLElement, DragHandle>()

/** `v-dra`: takes no value (a value given is ignored). */
export const vDra: Directive<HTMLElement, unknown> = {
  mounted(element) {
    handles.set(element, makeDraggable(element))
  },
  beforeUnmount(element) {
    handles.get(element)?.dispose()
    handles.delete(element)
  },
}
