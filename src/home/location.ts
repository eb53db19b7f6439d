import type { AreaNode } from '@/services/area'

// Where the home screen thinks the user is: the stored choice against the located city.
// Pure steps; the screen does the asking, storing and reloading.

export const LOCATING = '定位中'

/** The stored "cityName"; an absent key and the text "null" both mean none. */
export function storedCityName(raw: string | null | undefined): string | null {
  return raw === null || raw === undefined || raw === 'null' ? null : raw
}

/** The header label before the position is known. */
export function initialLabel(rawName: string | null | undefined): string {
  return storedCityName(rawName) ?? LOCATING
}

/**
 * The first city row whose name occurs in the located city name. A row without a name
 * matches nothing (an empty name would occur in every city name).
 */
export function matchCity(located: string, rows: readonly AreaNode[]): (AreaNode & { name: string }) | null {
  for (const row of rows) {
    if (row && typeof row.name === 'string' && row.name !== '' && located.includes(row.name)) {
      return row as AreaNode & { name: string }
    }
  }
  return null
}

/** What a location step asks the screen to do; every part is optional. */
export interface LocationOutcome {
  /** The label to show; absent leaves it as it is. */
  label?: string
  /** Storage writes, in order: key and value (records are stored as JSON). */
  store: [key: string, value: string | AreaNode][]
  /** The city name to offer the switch to. */
  prompt?: string
}

export interface StoredChoice {
  /** Stored "cityName" as read. */
  cityName: string | null
  /** Stored "change" as read: "yes" once the user picked a city in this run. */
  change: string | null
}

/** Steps 1 and a to d: what the located city name changes. */
export function locationStep(stored: StoredChoice, located: string, rows: readonly AreaNode[]): LocationOutcome {
  const row = matchCity(located, rows)
  const outcome: LocationOutcome = { store: [] }
  // 1: the located city is kept on every visit
  if (row) outcome.store.push(['dwcityName', row.name], ['dwcity', row])

  const name = storedCityName(stored.cityName)
  if (name === null) {
    // a: first start; the lists stay those of the city the screen was built with
    if (row) {
      outcome.label = row.name
      outcome.store.push(['cityName', row.name], ['city', row])
    }
  } else if (located.includes(name) || stored.change === 'yes') {
    // b: where the user is; c: picked in this run
    outcome.label = name
  } else if (row) {
    // d
    outcome.prompt = row.name
  }
  return outcome
}

/** `yesGet`: the located city becomes the chosen one; the screen then reloads. */
export function acceptStep(located: string, rows: readonly AreaNode[]): (LocationOutcome & { reload: true }) | null {
  const row = matchCity(located, rows)
  if (!row) return null
  return { label: row.name, store: [['cityName', row.name], ['city', row]], reload: true }
}

/** `no`: the label goes back to the stored name. */
export function declineLabel(rawName: string | null | undefined): string {
  return initialLabel(rawName)
}

/**
 * The located city name with the city list. A position that arrives before the list waits
 * for it; when either fails, nothing is located.
 */
export async function locatedWithCities(
  cities: Promise<readonly AreaNode[]>,
  position: Promise<string>,
): Promise<{ located: string; rows: readonly AreaNode[] }> {
  const [rows, located] = await Promise.all([cities, position])
  return { located, rows }
}
