import { ref, type Ref } from 'vue'

export interface UsePanelsReturn {
  /** Index of the open panel, or null. */
  openTab: Ref<number | null>
  /** The dimmed page under an open panel or the sort sheet. */
  vivew: Ref<boolean>
  sortShow: Ref<boolean>
  /** Opens the panel of tab `i`. */
  tabs(i: number): void
  /** Opens the sort sheet. */
  sort(): void
  close(): void
}

/** Which drop-down panel or sheet of a filtered list is open: one at a time, over a dimmed page. */
export function usePanels(): UsePanelsReturn {
  const openTab = ref<number | null>(null)
  const vivew = ref(false)
  const sortShow = ref(false)

  function tabs(i: number) {
    vivew.value = true
    openTab.value = i
  }
  function sort() {
    vivew.value = true
    sortShow.value = true
  }
  function close() {
    vivew.value = false
    sortShow.value = false
    openTab.value = null
  }
  return { openTab, vivew, sortShow, tabs, sort, close }
}
