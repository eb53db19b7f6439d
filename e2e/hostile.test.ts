// Hostile replies: every route of the route table, every back-end request its screen sends
// when it opens and on the taps, typing and paging of the interaction table, each reply
// served in every hostile form, one at a time. A screen must stay up and usable, run nothing
// it was sent, report no failure as a success, hold no blank room once its requests settled,
// and keep device storage to the keys and shapes the client writes.
import { afterAll, beforeAll, expect, it } from 'vitest'
import { BASES } from '../demo-backend/server.mjs'
import { startClient, type Client } from './harness'
import { FORMS, type FormName } from './hostile/forms'
import { interactionsOf, type Interaction } from './hostile/interactions'
import { sweepRoutes, type SweepRoute } from './hostile/routes'
import { startPool, type BrowserPool } from './hostile/pool'
import { EVERY_REQUEST, visit, type VisitPlan, type VisitResult } from './hostile/visit'

// Combinations that break a screen today, as "route · request · form" (an interaction's as
// "route · name: request · form"). Only while the screen's owner fixes the screen: this list
// is empty when work is done.
const KNOWN_FAILURES: string[] = []

// HOSTILE_ONLY="/a,/b" sweeps only those route patterns (while working on a screen)
const only = process.env.HOSTILE_ONLY?.split(',').filter(Boolean)
const routes = sweepRoutes('src/app/routes.ts').filter((r) => !only || only.includes(r.pattern))
const bases = Object.keys(BASES)
let client: Client
let pool: BrowserPool
const real = new Map<string, VisitResult>()
const realInteractions = new Map<Interaction, VisitResult>()

function run(plan: Omit<VisitPlan, 'origin' | 'bases'>): Promise<VisitResult> {
  return pool.run((browser) => visit(browser, { origin: client.origin, bases, ...plan }))
}

beforeAll(async () => {
  client = await startClient()
  pool = await startPool(client.browser)
  // First every route and interaction with real replies: what it requests, and that it is
  // sound to begin with.
  const visitable = routes.filter((r) => !r.problem)
  await Promise.all([
    ...visitable.map(async (route) => real.set(route.pattern, await run({ route }))),
    ...visitable.flatMap((route) =>
      interactionsOf(route.pattern).map(async (interaction) => realInteractions.set(interaction, await run({ route, interaction }))),
    ),
  ])
}, 180_000)

afterAll(async () => {
  await pool?.close()
  await client?.close()
})

/**
 * The request kinds to serve hostile on a route. Kinds every route sends (the share card's
 * signature) come from the shell, so they are swept once, on the first route.
 */
function targets(route: SweepRoute): string[] {
  const own = [...(real.get(route.pattern)?.requests.keys() ?? [])]
  if (route === routes[0] || real.size < 2) return own
  const everywhere = (key: string) => [...real.values()].every((r) => r.requests.has(key))
  return own.filter((key) => !everywhere(key))
}

const OUTAGE_FORMS: FormName[] = ['http-500', 'never-answers']

interface Combo {
  name: string
  plan: Omit<VisitPlan, 'origin' | 'bases'>
}

const comboName = (route: SweepRoute, key: string, form: FormName, interaction?: Interaction) =>
  `${route.pattern} · ${interaction ? `${interaction.name}: ` : ''}${key} · ${form}`

it.concurrent.each(routes.map((r) => [r.pattern, r] as const))('%s stands every hostile reply', async (_name, route) => {
  expect(route.problem, 'route parameters').toBeUndefined()
  const baseline = real.get(route.pattern)
  expect(baseline, 'visit with real replies').toBeDefined()
  if (!baseline) return
  const unreached = [...baseline.requests].filter(([, status]) => status < 200 || status > 299)
  expect(unreached.map(([key, status]) => `${key} answered ${status}`), 'sample values must reach real records').toEqual([])
  expect(baseline.problems, `${route.path} with real replies`).toEqual([])
  const interactions = interactionsOf(route.pattern)
  expect(
    interactions.flatMap((i) => (realInteractions.get(i)?.problems ?? ['not run']).map((p) => `${i.name}: ${p}`)),
    `${route.path}: interactions with real replies`,
  ).toEqual([])

  const combos: Combo[] = targets(route).flatMap((key) => FORMS.map((form) => ({ name: comboName(route, key, form), plan: { route, target: key, form } })))
  // and the back ends down all at once, where a screen sends more than one request
  if (baseline.requests.size > 1) {
    for (const form of OUTAGE_FORMS) combos.push({ name: comboName(route, EVERY_REQUEST, form), plan: { route, target: EVERY_REQUEST, form } })
  }
  for (const interaction of interactions) {
    for (const form of FORMS) {
      combos.push({ name: comboName(route, interaction.request, form, interaction), plan: { route, interaction, target: interaction.request, form } })
    }
  }
  const outcomes = await Promise.all(combos.map(async ({ name, plan }) => ({ name, result: await run(plan) })))
  const failures = outcomes.filter((o) => o.result.problems.length > 0)
  const covered = interactions.map((i) => `${i.name} (${i.request})`).join(', ') || 'none'
  console.info(
    `${route.path}: ${combos.length} combinations, ${failures.length} failing; requests: ${targets(route).join(', ') || 'none'}; interaction requests: ${covered}`,
  )
  const unexpected = failures
    .filter((o) => !KNOWN_FAILURES.includes(o.name))
    .map((o) => `${o.name}: ${o.result.problems.join(' | ')}`)
  const fixed = KNOWN_FAILURES.filter((k) => k.startsWith(`${route.pattern} · `) && !failures.some((o) => o.name === k))
  expect(unexpected, `${route.path}: combinations that break the screen`).toEqual([])
  expect(fixed, 'known failures that pass now: take them off the list').toEqual([])
  // every route's combinations share one pool, so each test lasts about as long as the sweep
}, 600_000)
