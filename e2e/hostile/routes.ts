// The routes the sweep visits: read from the route table's source text, so a screen is covered
// as soon as its route entry is added, with sample values for the route parameters.
import { readFileSync } from 'node:fs'
import { routeEntries } from '../../scripts/routeTable.mjs'
import { premises, promotionsByPremise } from '../../demo-backend/data/premises.mjs'
import { articles, hostileArticleIds } from '../../demo-backend/data/articles.mjs'
import { leaseSources, saleSources } from '../../demo-backend/data/sources.mjs'

interface DemoPremise {
  id: number
  houseTypes: { id: number }[]
  dynamics: unknown[]
  images: { type: number | string }[]
}
interface DemoPromotion {
  promotion: string
  endTime: string
}

/** The route paths of `screenRoutes`, in table order. */
export function tablePaths(source: string): string[] {
  return routeEntries(source).map((entry) => entry.path)
}

// A development that has everything its screens can show: a running promotion, floor plans,
// news items and the pictures of a special topic.
function sampleDevelopment(): DemoPremise {
  const all = premises as DemoPremise[]
  const running = (p: DemoPremise) => {
    const promo = (promotionsByPremise as Map<number, DemoPromotion>).get(p.id)
    return !!promo && promo.promotion !== '暂无优惠' && new Date(promo.endTime.replace(' ', 'T')).getTime() > Date.now()
  }
  const rich = (p: DemoPremise) => p.houseTypes.length > 1 && p.dynamics.length > 0 && p.images.some((i) => String(i.type) === '10')
  const found = all.find((p) => running(p) && rich(p)) ?? all.find(running)
  if (!found) throw new Error('the demo data has no development with a running promotion')
  return found
}

const development = sampleDevelopment()

// An ordinary article (the demo's own hostile bodies have their tests) and agency listings
// with pictures, viewing records and a delegated agent.
const article = (articles as { id: number }[]).find((a) => !(hostileArticleIds as number[]).includes(a.id))
interface DemoSource {
  id: number
  detail: { pictures?: unknown[]; trace_agents?: unknown[]; delegation_agents?: unknown[] }
}
const richSource = (list: DemoSource[]) =>
  list.find((s) => !!s.detail.pictures?.length && !!s.detail.trace_agents?.length && !!s.detail.delegation_agents?.length) ?? list[0]

interface Sample {
  param: string
  /** Limits the value to route paths that match; the first matching entry wins. */
  routes?: RegExp
  value: string
}

// One value per route parameter. Add a line when a route brings a parameter not listed here.
export const SAMPLES: Sample[] = [
  { param: 'id', routes: /^\/news\//, value: String(article?.id) },
  { param: 'id', routes: /^\/ershoufang\//, value: String(richSource(saleSources as DemoSource[]).id) },
  { param: 'id', routes: /^\/chuzufang\//, value: String(richSource(leaseSources as DemoSource[]).id) },
  { param: 'id', value: String(development.id) },
  { param: 'typeId', value: String(development.houseTypes[0].id) },
  { param: 'newId', value: '0' },
  { param: 'secId', value: '0' },
  { param: 'renId', value: '0' },
  { param: 'dynamic', value: '0' },
]

export interface SweepRoute {
  /** As written in the table ("/" for the start address). */
  pattern: string
  /** The address after "#" that the sweep opens. */
  path: string
  /** Whether a screen of the table is expected inside the frame. */
  hasScreen: boolean
  /** Why the route cannot be visited (a parameter without a sample value). */
  problem?: string
}

/** Fills the parameters of `pattern`; throws, naming the parameter, when a value is missing. */
export function fillPath(pattern: string, samples: Sample[] = SAMPLES): string {
  const path = pattern.startsWith('/') ? pattern : `/${pattern}`
  return path.replace(/:(\w+)(\([^)]*\))?\??/g, (_all, name: string) => {
    const sample = samples.find((s) => s.param === name && (!s.routes || s.routes.test(path)))
    if (!sample) throw new Error(`route "${pattern}" has parameter "${name}" with no sample value: add one to SAMPLES in e2e/hostile/routes.ts`)
    return encodeURIComponent(sample.value)
  })
}

/**
 * "/" (the start address, which leads to the home screen) and every route of the table. The
 * home's own entry "index" is the screen "/" leads to, so it is not visited twice.
 */
export function sweepRoutes(routesFile: string): SweepRoute[] {
  const paths = tablePaths(readFileSync(routesFile, 'utf8'))
  const list: SweepRoute[] = [{ pattern: '/', path: '/', hasScreen: paths.includes('index') }]
  for (const pattern of paths) {
    if (pattern === 'index') continue
    try {
      list.push({ pattern, path: fillPath(pattern), hasScreen: true })
    } catch (error) {
      list.push({ pattern, path: '', hasScreen: true, problem: (error as Error).message })
    }
  }
  return list
}
