import { CHOICE_SLOTS, isRecord, noChoices, type AreaPanel, type Choices, type FilterListConfig } from './types'

// What a filtered list asks as it starts, readable before the list is built, so its route can
// send the same requests ahead of the list's code.

export const ROWS_PER_PAGE = 10

/** Whether a remembered filter holds any choice: only then does a list restore it. */
export function hasAnyChoice(stored: Choices | '' | null | undefined): stored is Choices {
  return isRecord(stored) && CHOICE_SLOTS.some((slot) => stored[slot] !== '' && stored[slot] !== undefined && stored[slot] !== null)
}

/** The choices a list starts with: its initial ones, or all six of its memory when any is set. */
export function startChoices<Row>(config: FilterListConfig<Row>, stored: Choices | '' | null | undefined = config.memory?.read()): Choices {
  const chosen: Choices = { ...noChoices(), ...config.initialChoices?.() }
  if (hasAnyChoice(stored)) for (const slot of CHOICE_SLOTS) chosen[slot] = stored[slot] ?? ''
  return chosen
}

/** The list's first requests in the order it sends them: chip options, first area kind, page 1. */
export function firstRequests<Row>(config: FilterListConfig<Row>): Array<() => Promise<unknown>> {
  const areaPanel = config.tabs.find((t) => t.panel.kind === 'area')?.panel as AreaPanel | undefined
  const firstKind = areaPanel?.kinds[0]
  return [
    () => config.loadOptions(),
    ...(firstKind ? [() => firstKind.loadParents()] : []),
    () => config.request(startChoices(config), '', 1, ROWS_PER_PAGE).reply,
  ]
}
