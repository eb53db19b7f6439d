import { onActivated, onBeforeUnmount, onDeactivated } from 'vue'

// Whether the screen a reply was asked for is still there to take it. A kept screen rests in the
// screen cache between its showings; a screen left for good is gone and takes nothing more.

export interface UseStillShownReturn {
  /** On view: mounted and not resting in the screen cache. */
  isShown(): boolean
  /** Unmounted: a late reply may write nothing into the screen. */
  isGone(): boolean
  /** Runs `step` now while shown; while the screen rests, the latest step waits for its return; once gone, none runs. */
  whileShown(step: () => void): void
  /** Runs `again` each time the screen comes back from the cache, after the step that waited; `replayed` says whether one did. */
  onShownAgain(again: (replayed: boolean) => void): void
}

export function useStillShown(): UseStillShownReturn {
  let shown = true
  let gone = false
  let waiting: (() => void) | null = null
  const returns: ((replayed: boolean) => void)[] = []

  onDeactivated(() => {
    shown = false
  })
  onActivated(() => {
    // the first showing of a kept screen activates it too
    if (shown) return
    shown = true
    const step = waiting
    waiting = null
    step?.()
    for (const again of returns) again(step !== null)
  })
  onBeforeUnmount(() => {
    gone = true
    waiting = null
  })

  return {
    isShown: () => shown && !gone,
    isGone: () => gone,
    whileShown(step) {
      if (gone) return
      if (shown) step()
      else waiting = step
    },
    onShownAgain(again) {
      returns.push(again)
    },
  }
}
