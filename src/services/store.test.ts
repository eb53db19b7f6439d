/*
 * Fills two filters of the shell store on a fresh Pinia and checks that a second write to one
 * replaces it without touching the others.
 */
import { createPinia, setActivePinia } from 'pinia'
import { expect, it } from 'vitest'
import { emptyListFilter, useShellStore } from './store'

it('SET_NEW replaces the new-home filter whole and leaves the others', () => {
  setActivePinia(createPinia())
  const store = useShellStore()
  store.SET_SEC({ ...emptyListFilter(), price: { id: 1 } })
  store.SET_NEW({ ...emptyListFilter(), site: { id: 1401 }, use: { id: 2 } })
  // The '' of `site` and `use` must overwrite 1401 and 2, not be skipped as blanks.
  store.SET_NEW({ ...emptyListFilter(), house: { id: 3 } })
  expect(store.newFilter).toEqual({ ...emptyListFilter(), house: { id: 3 } })
  expect(store.secFilter).toEqual({ ...emptyListFilter(), price: { id: 1 } })
  expect(store.renFilter).toBe('')
})
