import type { FilterOption, ListFilter } from '@/services/store'
import { isObjectOrArray } from '@/services/wire'
import type { ChipPanel, FilterTab } from './types'

/** The `name` of an area record, '' when it has none. */
export function nameOf(value: unknown): string {
  if (!isObjectOrArray(value)) return ''
  const name = value.name
  return name === undefined || name === null ? '' : String(name)
}

function optionLabel(option: FilterOption, labelOf?: (option: FilterOption) => string): string {
  if (labelOf) return labelOf(option)
  return typeof option === 'string' ? option : nameOf(option)
}

/** A chip tab: "多选" for two or more chosen groups, else the chosen option's text, else the title. */
function chipLabel(title: string, panel: ChipPanel, choices: Readonly<ListFilter>): string {
  const chosen = panel.groups.filter((group) => choices[group.slot] !== '')
  if (chosen.length >= 2) return '多选'
  const group = chosen[0]
  if (!group) return title
  return optionLabel(choices[group.slot], group.labelOf) || title
}

/** Labels after an apply: the area tab names the area record the request used. */
export function labelsAfterApply(tabs: readonly FilterTab[], choices: Readonly<ListFilter>, area: unknown): string[] {
  return tabs.map(({ title, panel }) => (panel.kind === 'area' ? nameOf(area) || title : chipLabel(title, panel, choices)))
}

/** Labels of restored choices: the area tab names the child, else the parent, never the city. */
export function labelsOnRestore(tabs: readonly FilterTab[], choices: Readonly<ListFilter>): string[] {
  return tabs.map(({ title, panel }) =>
    panel.kind === 'area' ? nameOf(choices.siteChild) || nameOf(choices.site) || title : chipLabel(title, panel, choices),
  )
}
