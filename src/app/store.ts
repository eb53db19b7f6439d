import { defineStore } from 'pinia'
import { ref } from 'vue'

/** One filter panel's chosen entry; each list decides what an entry holds. */
export type FilterEntry = Record<string, unknown>

/** What a filtered list keeps in memory when it is left. */
export interface ListFilter {
  site: FilterEntry | ''
  siteChild: FilterEntry | ''
  price: FilterEntry | ''
  house: FilterEntry | ''
  finsh: FilterEntry | ''
  use: FilterEntry | ''
}

export const emptyListFilter = (): ListFilter => ({ site: '', siteChild: '', price: '', house: '', finsh: '', use: '' })

export const useShellStore = defineStore('shell', () => {
  const newFilter = ref<ListFilter | ''>('')
  const secFilter = ref<ListFilter | ''>('')
  const renFilter = ref<ListFilter | ''>('')

  function SET_NEW(value: ListFilter | '') {
    newFilter.value = value
  }
  function SET_SEC(value: ListFilter | '') {
    secFilter.value = value
  }
  function SET_REN(value: ListFilter | '') {
    renFilter.value = value
  }
  return { newFilter, secFilter, renFilter, SET_NEW, SET_SEC, SET_REN }
})
