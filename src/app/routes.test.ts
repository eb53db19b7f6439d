import { describe, expect, it } from 'vitest'
import listingText from '@/resale/listingScreens.ts?raw'
import { routeEntries } from '../../scripts/routeTable.mjs'
import routesText from './routes.ts?raw'
import { LISTING_KINDS } from '@/resale/listingKind'
import { screenRoutes } from './routes'

describe('route table', () => {
  // the build's preloads, the bench and the sweep read the table from its text
  it('reads from its text as it runs: every path in order, each with its screen file', () => {
    const entries = routeEntries(routesText, listingText)
    expect(entries.map((e) => e.path)).toEqual(screenRoutes.map((r) => r.path))
    expect(entries.filter((e) => e.file === undefined)).toEqual([])
  })

  it('holds each path once', () => {
    const paths = screenRoutes.map((r) => r.path)
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
  })

  // a row added to a kind's table without its route would be a tab that leads nowhere
  it.each(Object.values(LISTING_KINDS).flatMap((kind) => Object.values(kind.subScreens).map((row) => [row.screen, kind.detailBase, row] as const)))(
    '%s: one route under its detail path, with the title of its row',
    (_screen, detailBase, row) => {
      const routes = screenRoutes.filter((r) => r.path === row.path)
      expect(routes).toHaveLength(1)
      expect(routes[0]!.title).toBe(row.title)
      expect(row.path.startsWith(`${detailBase}/:id/`)).toBe(true)
    },
  )
})
