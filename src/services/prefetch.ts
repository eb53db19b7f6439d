import { nextTick } from 'vue'
import { START_LOCATION, type RouteLocationNormalized, type Router } from 'vue-router'
import { dropAhead, sendAhead } from './ahead'

// A screen's first requests would wait for its code; on a slow link that is one more round
// trip after the chunk. The route's entry here sends them as soon as the route is known, in
// the order the screen sends them, and the screen takes those replies for its own requests by
// the key each request function names (./ahead).

/** The requests a screen sends as it starts, each a start that returns its reply. */
export type PrefetchEntry = (to: RouteLocationNormalized) => ReadonlyArray<() => Promise<unknown>>

/** Prefetch entries by route name (a route's name is its path in the route table). */
export type PrefetchTable = Readonly<Record<string, PrefetchEntry>>

/** Where a route's table comes from: the screen's own file, which the start page asks for early. */
export type PrefetchLoaders = Readonly<Record<string, () => Promise<PrefetchTable>>>

/**
 * A route's table comes with the screen's code, which its navigation waits for anyway; it
 * arrives with the start, so the requests go as the start runs.
 */
export function installPrefetch(router: Router, loaders: PrefetchLoaders): void {
  let sentFor: RouteLocationNormalized | null = null
  router.beforeEach(async (to, from) => {
    // Only the start: later screens find their code at hand, and a screen being left may still
    // change on its way out what the next one asks.
    if (from !== START_LOCATION) return
    sentFor = to
    const load = typeof to.name === 'string' ? loaders[to.name] : undefined
    // a table that does not come fails the screen's code as well: the navigation reports that
    const entry = load ? (await load().catch(() => undefined))?.[to.name as string] : undefined
    if (entry && sentFor === to) {
      sendAhead(entry(to))
      // the screen is drawn in a task of its own: on a slow phone the requests are on the
      // wire while it draws, not held until the drawing's task ends
      await new Promise((resume) => setTimeout(resume, 0))
    }
  })
  // The screen is built and mounted in the render after its navigation: what it did not take
  // by then is not its request. A navigation that failed or gave way builds no such screen.
  router.afterEach((to) => {
    if (to !== sentFor) return
    sentFor = null
    void nextTick(dropAhead)
  })
  router.onError(() => {
    sentFor = null
    dropAhead()
  })
}
