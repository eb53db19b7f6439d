import { onDeactivated, onUnmounted, ref, type Ref } from 'vue'

export const BANNER_MS = 2000

export interface UseCountBannerReturn {
  /** The banner "找到N套房源" shows. */
  allNum: Ref<boolean>
  total: Ref<unknown>
  /** A page came: page 1 shows the banner, and each page hides it after a while. */
  onPage(page: { total: unknown; pageIndex: number }): void
}

/** The count banner of a filtered list and its timers. */
export function useCountBanner(): UseCountBannerReturn {
  const allNum = ref(false)
  const total = ref<unknown>('')
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function onPage(page: { total: unknown; pageIndex: number }) {
    total.value = page.total
    if (page.pageIndex === 1) allNum.value = true
    const timer = setTimeout(() => {
      timers.delete(timer)
      allNum.value = false
    }, BANNER_MS)
    timers.add(timer)
  }
  function stopTimers() {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  // A cached or left screen starts nothing: its banner timers stop with it.
  onDeactivated(() => {
    stopTimers()
    allNum.value = false
  })
  onUnmounted(stopTimers)

  return { allNum, total, onPage }
}
