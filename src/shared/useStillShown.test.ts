/*
 * Plays a list of moves against a small screen inside KeepAlive and compares the final state and
 * the log of what ran. The log keeps order, so it also proves that a waiting step runs before the
 * `onShownAgain` callback.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useStillShown, type UseStillShownReturn } from './useStillShown'

// hide/show move the screen into the cache and back, leave unmounts it, step asks `whileShown`
type Move = 'hide' | 'show' | 'leave' | 'step'

async function run(moves: Move[]) {
  const visible = ref(true)
  const here = ref(true)
  const log: string[] = []
  let still: UseStillShownReturn | null = null
  const Screen = defineComponent({
    name: 'Screen',
    setup() {
      still = useStillShown()
      still.onShownAgain((replayed) => log.push(`again ${replayed}`))
      return () => h('p')
    },
  })
  // Clearing `visible` swaps the screen out inside KeepAlive, which only deactivates it; clearing
  // `here` removes KeepAlive itself, which unmounts the screen even while it is cached.
  const Host = defineComponent({ render: () => (here.value ? h(KeepAlive, null, [visible.value ? h(Screen) : h('i')]) : h('i')) })
  const wrapper = mount(Host)
  let steps = 0
  for (const move of moves) {
    if (move === 'step') {
      // Numbered when asked, not when run, so hide, step, step, show logs "step 2" and shows that
      // the first was replaced.
      const n = ++steps
      still!.whileShown(() => log.push(`step ${n}`))
      continue
    }
    if (move === 'leave') here.value = false
    else visible.value = move === 'show'
    // Lets Vue render and call the lifecycle hooks before the next move.
    await nextTick()
  }
  // Read before the unmount below, which would set `gone` in every case.
  const state = { shown: still!.isShown(), gone: still!.isGone(), log }
  wrapper.unmount()
  return state
}

describe('useStillShown', () => {
  it.each<[string, Move[], { shown: boolean; gone: boolean; log: string[] }]>([
    ['a fresh screen is shown and runs a step at once', ['step'], { shown: true, gone: false, log: ['step 1'] }],
    ['a resting screen is not shown', ['hide'], { shown: false, gone: false, log: [] }],
    ['a step asked while resting waits for the return', ['hide', 'step', 'show'], { shown: true, gone: false, log: ['step 1', 'again true'] }],
    ['of the steps asked while resting only the latest runs', ['hide', 'step', 'step', 'show'], { shown: true, gone: false, log: ['step 2', 'again true'] }],
    ['a return with no step waiting', ['hide', 'show'], { shown: true, gone: false, log: ['again false'] }],
    ['a gone screen is neither shown nor runs a step', ['leave', 'step'], { shown: false, gone: true, log: [] }],
    ['a step waiting when the screen goes never runs', ['hide', 'step', 'leave'], { shown: false, gone: true, log: [] }],
  ])('%s', async (_name, moves, expected) => {
    expect(await run(moves)).toEqual(expected)
  })
})
