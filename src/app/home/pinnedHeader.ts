import { onActivated, onBeforeUnmount, onDeactivated, onMounted, ref, type Ref } from 'vue'

export const PIN_THRESHOLD = 30

/** Above the threshold the header is pinned, below it sits over the banner, at it keeps its state. */
export function headerPinned(pinned: boolean, position: number): boolean {
  if (position > PIN_THRESHOLD) return true
  if (position < PIN_THRESHOLD) return false
  return pinned
}

const scrollTop = () => window.scrollY || document.documentElement.scrollTop || document.body.scrollTop || 0

/** Whether the header is pinned; follows the page's scroll only while the screen is shown. */
export function usePinnedHeader(): Ref<boolean> {
  const pinned = ref(false)
  let listening = false
  const onScroll = () => {
    pinned.value = headerPinned(pinned.value, scrollTop())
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
