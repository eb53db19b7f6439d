// Every star rating of the app in one table: a filled strip shown through a window over an
// empty one. `full` is the window's width in rem at five stars; `strip` the strips' size where
// it is fixed apart from the window (elsewhere the strip is the window's width at five stars).

export interface StarInstance {
  full: number
  strip?: { width: number; height: number }
  /** Width of the box that holds the bar, where it is wider than the strip. */
  box?: number
}

export const STAR_INSTANCES = {
  listingScore: { full: 3 },
  broker: { full: 2.5 },
  trace: { full: 2.1, strip: { width: 2.1, height: 0.4 }, box: 2.5 },
  // the agent screens' windows differ from their strip: sale shows all of it at five, lease not
  agentSale: { full: 2.9, strip: { width: 2.8, height: 0.5 } },
  agentLease: { full: 2.75, strip: { width: 2.8, height: 0.5 } },
  comment: { full: 1.5 },
} as const satisfies Record<string, StarInstance>

export type StarInstanceName = keyof typeof STAR_INSTANCES

/** A rating as a number from 0 to 5; numeric text reads as its number, anything else as 0. */
export function starValue(raw: unknown): number {
  if (raw === null || raw === undefined || raw === '') return 0
  const value = typeof raw === 'number' ? raw : Number(raw)
  if (!Number.isFinite(value)) return 0
  return Math.min(5, Math.max(0, value))
}

/** The window's width in rem: F × v / 5, rounded off float noise. */
export function starWindow(name: StarInstanceName, raw: unknown): number {
  return Math.round(((STAR_INSTANCES[name].full * starValue(raw)) / 5) * 10000) / 10000
}

/** The strips' size in rem. */
export function starStrip(name: StarInstanceName): { width: number; height: number } {
  const instance: StarInstance = STAR_INSTANCES[name]
  return instance.strip ?? { width: instance.full, height: instance.full / 5 }
}
