import { defineStore } from 'pinia'
import { ref } from 'vue'

/** An option of a filter panel (a chip or an area entry): a record from a back end, or a plain text. */
export type FilterOption = Readonly<Record<string, unknown>> | string

/** The six remembered choices, named as the store keeps them. */
export type ChoiceSlot = 'site' | 'siteChild' | 'price' | 'house' | 'finsh' | 'use'

export const CHOICE_SLOTS: readonly ChoiceSlot[] = ['site', 'siteChild', 'price', 'house', 'finsh', 'use']

/**
 * What a filtered list has chosen and keeps in memory when it is left: an option, or '' for
 * none. `site` may also be ' ' (one blank): "不限" chosen at the parent level of the area panel.
 */
export type ListFilter = Record<ChoiceSlot, FilterOption | ''>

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
