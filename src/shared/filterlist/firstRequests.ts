import { CHOICE_SLOTS, emptyListFilter, type ListFilter } from '@/services/store'
import { ROWS_PER_PAGE } from '@/shared/paging/listPage'
import { isObjectOrArray } from '@/services/wire'
import type { AreaPanel, FilterListConfig } from './types'

// What a filtered list asks as it starts, readable before the list is built, so its route can
// send the same requests ahead of the list's code.

/** Whether a remembered filter holds any choice: only then does a list restore it. */
export function hasAnyChoice(stored: ListFilter | '' | null | undefined): stored is ListFilter {
  return isObjectOrArray(stored) && CHOICE_SLOTS.some((slot) => stored[slot] !== '' && stored[slot] !== undefined && stored[slot] !== null)
}

/** The choices a list starts with: its initial ones, or all six of its memory when any is set. */
export function startChoices<Row>(config: FilterListConfig<Row>, stored: ListFilter | '' | null | undefined = config.memory?.read()): ListFilter {
  const chosen: ListFilter = { ...emptyListFilter(), ...config.initialChoices?.() }
  if (hasAnyChoice(stored)) for (const slot of CHOICE_SLOTS) chosen[slot] = stored[slot] ?? ''
  return chosen
}

/** The list's area panel, if it has one. */
export const areaPanelOf = <Row>(config: FilterListConfig<Row>) => config.tabs.find((t) => t.panel.kind === 'area')?.panel as AreaPanel | undefined

/** The list's first requests in the order it sends them: chip options, first area kind, page 1. */
export function firstRequests<Row>(config: FilterListConfig<Row>): Array<() => Promise<unknown>> {
  const firstKind = areaPanelOf(config)?.kinds[0]
  return [
    () => config.loadOptions(),
    ...(firstKind ? [() => firstKind.loadParents()] : []),
    () => config.request(startChoices(config), '', 1, ROWS_PER_PAGE).reply,
  ]
}
