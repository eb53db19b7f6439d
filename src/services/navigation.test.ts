/*
 * Checks the scroll, keep-alive and chunk-loading helpers in two ways. The scroll rules run on
 * hand-made routes holding just a matched array, the one part of a route that scrollTarget reads.
 * The start route and the sharing of state between resolutions run on a real router, built from
 * the app's route table over in-memory history. An offset is stored on the meta of the last
 * matched record, so a case can leave a route and then enter the same object to see what was kept.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type RouteLocationNormalized, type RouteMeta } from 'vue-router'
import { keepsAlive, scrollTarget, setKeepAlive } from './navigation'
import { buildRoutes, screenRoutes } from '@/app/routes'
import { lazyScreen, ChunkLoadError } from '@/app/lazy'

// A resolved route as the router gives it: the frame's record, then the screen's.
const route = (meta: RouteMeta = {}) => ({ matched: [{ meta: {} }, { meta }] }) as unknown as RouteLocationNormalized

const blank = { render: () => null }
function appRouter() {
  // Only the screens are replaced, so the paths and meta under test stay those of the app's table
  // while no real screen code is loaded.
  const table = screenRoutes.map((r) => ({ ...r, screen: () => Promise.resolve({ default: blank }) }))
  return createRouter({ history: createMemoryHistory(), routes: buildRoutes(table) })
}

describe('the start route', () => {
  it.each(['/details/5/', '/xf/0', '/news/7/', '/index'])('"/" opened while %s shows leads to /index', async (shown) => {
    const router = appRouter()
    await router.push(shown)
    await router.push('/')
    expect(router.currentRoute.value.fullPath).toBe('/index')
    expect(router.currentRoute.value.meta.title).toBe('栖舍网 点亮每一个居家梦想')
  })
})

describe('scroll after a navigation', () => {
  it('returns a history step to where its entry was left', () => {
    expect(scrollTarget(route({ savedPosition: 50 }), route(), { top: 420 }, 0)).toEqual({ left: 0, top: 420 })
  })

  it('goes to the top on a forward step unless the entered route kept a position', () => {
    // The 300 goes nowhere: the route being left has no keepAlive, so nothing is recorded, and the
    // entered one falls back to 0.
    expect(scrollTarget(route(), route(), null, 300)).toEqual({ left: 0, top: 0 })
    expect(scrollTarget(route({ savedPosition: 640 }), route(), null, 300)).toEqual({ left: 0, top: 640 })
  })

  it('records the offset of a cached route being left', () => {
    const from = route({ keepAlive: true })
    scrollTarget(route(), from, null, 777)
    expect(from.matched[1]!.meta.savedPosition).toBe(777)
    const plain = route()
    scrollTarget(route(), plain, null, 777)
    expect(plain.matched[1]!.meta.savedPosition).toBeUndefined()
  })

  it('records it on a history step too, so the next forward visit returns there', () => {
    const from = route({ keepAlive: true })
    // Recording comes before the saved position is looked at: this call returns 30, yet 900 is
    // already stored on the left route, and entering that route without a saved position gives 900
    // below.
    expect(scrollTarget(route(), from, { top: 30 }, 900)).toEqual({ left: 0, top: 30 })
    expect(scrollTarget(route(), route(), null, 0)).toEqual({ left: 0, top: 0 })
    expect(from.matched[1]!.meta.savedPosition).toBe(900)
    expect(scrollTarget(from, route(), null, 0)).toEqual({ left: 0, top: 900 })
  })

  it('keeps keepAlive and the offset on the route record, so later resolutions of any path see them', async () => {
    const router = appRouter()
    await router.push('/news')
    const news = router.currentRoute.value
    // turned on after the route was resolved, as a screen does while it is left
    setKeepAlive(news, true)
    await router.push('/index')
    scrollTarget(router.currentRoute.value, news, null, 420)
    // Resolving merges the record's meta afresh, so this copy has the flag and the 420 written
    // after the first resolution; the meta merged into the earlier route object would not show
    // them.
    const again = router.resolve('/news/')
    expect(keepsAlive(again)).toBe(true)
    expect(again.meta).toMatchObject({ keepAlive: true, savedPosition: 420 })
    expect(scrollTarget(again, router.currentRoute.value, null, 0)).toEqual({ left: 0, top: 420 })
    expect(keepsAlive(router.resolve('/index'))).toBe(false)
  })
})

describe('screen chunks', () => {
  it('fetch again on the next visit after a failed load', async () => {
    let calls = 0
    const load = lazyScreen(() => (++calls === 1 ? Promise.reject(new Error('net')) : Promise.resolve({ default: { name: 'X' } })))
    await expect(load()).rejects.toBeInstanceOf(ChunkLoadError)
    await expect(load()).resolves.toEqual({ name: 'X' })
    // A third visit must not call the loader: the count stays at 2 because a successful load is
    // kept, while the failed first one was not.
    await load()
    expect(calls).toBe(2)
  })
})
