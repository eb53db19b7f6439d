import { onActivated, onBeforeUnmount, onDeactivated, onMounted, ref, type Ref } from 'vue'
import { pageScrollTop, pastThreshold } from '@/shared/scrollThreshold'

export const PIN_THRESHOLD = 30

/** Above the threshold the header is pinned, below it sits over the banner, at it keeps its state. */
export function headerPinned(pinned: boolean, position: number): boolean {
  return pastThreshold(pinned, position, PIN_THRESHOLD)
}

/** Whether the header is pinned; follows the page's scroll only while the screen is shown. */
export function usePinnedHeader(): Ref<boolean> {
  const pinned = ref(false)
  let listening = false
  const onScroll = () => {
    pinned.value = headerPinned(pinned.value, pageScrollTop())
  }
  const listen = () => {
    if (listening) return
    listening = true
    window.addEventListener('scroll', onScroll, { passive: true })
    onScroll()
  }
  const stop = () => {
    if (!listening) return
    listening = false
    window.removeEventListener('scroll', onScroll)
  }
  onMounted(listen)
  onActivated(listen)
  onDeactivated(stop)
  onBeforeUnmount(stop)
  return pinned
}
