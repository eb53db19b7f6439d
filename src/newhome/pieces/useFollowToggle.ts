import { onActivated, onBeforeUnmount, onDeactivated, ref } from 'vue'
import { NoteTimers } from './noteTimers'

export const FOLLOW_NOTE_MS = 2000

/**
 * The follow toggle of the bottom bar. Following shows the note and starts its own 2000 ms
 * timer; unfollowing starts none and leaves a showing note alone, so the first timer to fire
 * hides it. Nothing is sent or stored.
 */
export function useFollowToggle() {
  const followed = ref(false)
  const followShow = ref(false)
  const timers = new NoteTimers()

  function follow() {
    if (followed.value) {
      followed.value = false
      return
    }
    followed.value = true
    followShow.value = true
    timers.start(FOLLOW_NOTE_MS, () => {
      followShow.value = false
    })
  }

  onDeactivated(() => timers.pause())
  onActivated(() => timers.resume())
  onBeforeUnmount(() => timers.stop())

  return { followed, followShow, follow }
}
