// Every route of the route table, read by a third-party accessibility checker (WCAG 2 A and
// AA) once its screen settled: at three phone widths, with real replies, with every reply an
// empty record and with every request failed. No critical or serious violation may stand.
import { writeFileSync } from 'node:fs'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { BASES } from '../demo-backend/server.mjs'
import { startClient, type Client } from './harness'
import { axeFindings, failing, type Finding } from './a11y/axe'
import { startPool, type BrowserPool } from './hostile/pool'
import { sweepRoutes, type SweepRoute } from './hostile/routes'
import { EVERY_REQUEST, visit, type VisitPlan } from './hostile/visit'
import type { FormName } from './hostile/forms'

const WIDTHS = [320, 375, 414]
const STATES: { name: string; form?: FormName }[] = [{ name: 'loaded' }, { name: 'empty', form: 'empty-object' }, { name: 'failed', form: 'http-500' }]

// Records the demo back end holds without a name
const NAMELESS: SweepRoute[] = ['/details/999/', '/ershoufang/19001/', '/chuzufang/29001'].map((path) => ({ pattern: path, path, hasScreen: true }))

// A11Y_ONLY="/a,/b" checks only those route patterns; A11Y_REPORT=file writes every finding there
const only = process.env.A11Y_ONLY?.split(',').filter(Boolean)
const routes = [...sweepRoutes('src/app/routes.ts'), ...NAMELESS].filter((r) => !only || only.includes(r.pattern))
const report: Record<string, Finding[]> = {}
let client: Client
let pool: BrowserPool

beforeAll(async () => {
  client = await startClient()
  pool = await startPool(client.browser)
})

afterAll(async () => {
  if (process.env.A11Y_REPORT) writeFileSync(process.env.A11Y_REPORT, JSON.stringify(report, null, 1))
  await pool?.close()
  await client?.close()
})

const line = (f: Finding) => `${f.rule} (${f.impact}) at ${f.target}: ${f.summary}`

it.concurrent.each(routes.map((r) => [r.pattern, r] as const))('%s reads clearly and names every control', async (_name, route) => {
  expect(route.problem, 'route parameters').toBeUndefined()
  const combos = WIDTHS.flatMap((width) => (NAMELESS.includes(route) ? STATES.slice(0, 1) : STATES).map((state) => ({ width, state })))
  const results = await Promise.all(
    combos.map(async ({ width, state }) => {
      const plan: Omit<VisitPlan, 'origin' | 'bases'> = {
        route,
        viewport: { width, height: 800 },
        target: state.form ? EVERY_REQUEST : undefined,
        form: state.form,
        inspect: async (page) => {
          const findings = await axeFindings(page)
          report[`${route.path} · ${width} · ${state.name}`] = findings
          return failing(findings).map(line)
        },
      }
      const result = await pool.run((browser) => visit(browser, { origin: client.origin, bases: Object.keys(BASES), ...plan }))
      return { name: `${width} px, ${state.name}`, found: result.inspected ?? ['the screen never settled'] }
    }),
  )
  const faults = results.filter((r) => r.found.length > 0).map((r) => `${r.name}:\n  ${[...new Set(r.found)].join('\n  ')}`)
  expect(faults, route.path).toEqual([])
}, 240_000)
