import { ref, shallowReactive, shallowRef, toRaw, type Ref, type ShallowRef } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { emptyListFilter, type FilterOption, type ListFilter } from '@/services/store'
import { useStillShown } from '@/shared/useStillShown'
import { hasAnyChoice, startChoices } from './firstRequests'
import { labelsAfterApply, labelsOnRestore } from './labels'
import { isObjectOrArray } from '@/services/wire'
import type { FilterListConfig } from './types'

export interface UseChipChoicesReturn {
  /** The tab labels. */
  tab: Ref<string[]>
  chosen: ListFilter
  /** The option lists of the chip groups, by list name. */
  options: ShallowRef<Record<string, FilterOption[]>>
  /** A chip panel's "不限条件": empties the slots of its `clear` key. */
  clear(key: string): void
  /** The labels after an apply, naming the area record the request used. */
  relabel(area: unknown): void
}

/**
 * The six choices of a filtered list with their tab labels: restored from the list's memory
 * as it starts, kept there when the list is left; the chip options load once.
 */
export function useChipChoices<Row>(config: FilterListConfig<Row>): UseChipChoicesReturn {
  const tab = ref<string[]>(config.tabs.map((t) => t.title))
  const chosen = shallowReactive<ListFilter>({ ...emptyListFilter(), ...config.initialChoices?.() })
  const options = shallowRef<Record<string, FilterOption[]>>({})
  const { isGone } = useStillShown()

  const stored = config.memory?.read()
  if (hasAnyChoice(stored)) {
    Object.assign(chosen, startChoices(config, stored))
    tab.value = labelsOnRestore(config.tabs, chosen)
  }
  config.loadOptions().then(
    (loaded) => {
      if (!isGone() && isObjectOrArray(loaded)) options.value = loaded
    },
    () => undefined,
  )

  onBeforeRouteLeave(() => {
    config.memory?.write({ ...toRaw(chosen) })
  })

  function clear(key: string) {
    if (Object.hasOwn(config.clears, key)) for (const slot of config.clears[key]!) chosen[slot] = ''
  }
  function relabel(area: unknown) {
    tab.value = labelsAfterApply(config.tabs, chosen, area)
  }
  return { tab, chosen, options, clear, relabel }
}
