import { defineStore } from 'pinia'
import { ref } from 'vue'

/** One filter panel's chosen entry; each list decides what an entry holds. */
export type FilterEntry = Record<string, unknown>

/** A panel's choice: an entry record, a list's own text marker, or "" for none. */
export type FilterChoice = FilterEntry | string

/** What a filtered list keeps in memory when it is left. */
export interface ListFilter {
  site: FilterChoice
  siteChild: FilterChoice
  price: FilterChoice
  house: FilterChoice
  finsh: FilterChoice
  use: FilterChoice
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
