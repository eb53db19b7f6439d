import { ref } from 'vue'
import {
  createRouter,
  createWebHashHistory,
  type RouteLocationNormalized,
  type RouteMeta,
  type Router,
  type RouterScrollBehavior,
} from 'vue-router'
import { buildRoutes, screenRoutes, type ScreenRoute } from './routes'

/** True from a `go` until the next route change. */
export const isBack = ref(false)

/** Whether the route change in progress (or the last one) came from `go`. */
export const lastWasBack = ref(false)

export const SCROLL_DELAY_MS = 600

export interface ScrollTarget {
  left: number
  top: number
}

type Located = Pick<RouteLocationNormalized, 'matched'>

/**
 * The meta of the screen's own route record. `route.meta` is a merged copy made at each
 * resolution, so what is written there is lost and what is set later is not seen.
 */
export function screenMeta(route: Located): RouteMeta | undefined {
  return route.matched[route.matched.length - 1]?.meta
}

/** Whether the route's screen is cached; read from its record, so a later change counts. */
export function keepsAlive(route: Located): boolean {
  return screenMeta(route)?.keepAlive === true
}

/** Caches (or stops caching) the screens of a route, for every path of it, until reload. */
export function setKeepAlive(route: Located, on: boolean): void {
  const meta = screenMeta(route)
  if (meta) meta.keepAlive = on
}

/**
 * Where the page scrolls after a navigation: a history step returns to where its entry was
 * left; otherwise the entered route goes to its own remembered offset or to the top. A cached
 * route being left remembers `leftOffset` by any way out, a back step too, or its screen
 * would come back at the top on the next visit.
 */
export function scrollTarget(to: Located, from: Located, saved: { top: number } | null, leftOffset: number): ScrollTarget {
  const left = screenMeta(from)
  if (left?.keepAlive) left.savedPosition = leftOffset
  if (saved) return { left: 0, top: saved.top }
  return { left: 0, top: screenMeta(to)?.savedPosition ?? 0 }
}

// The offset of the page being left, read before the entered screen is drawn: 600 ms later
// the page is the entered one, and a shorter page has already pulled the offset up.
let leftOffset = 0

const scrollBehavior: RouterScrollBehavior = (to, from, saved) => {
  const offset = leftOffset
  return new Promise((resolve) => {
    setTimeout(() => resolve(scrollTarget(to, from, saved ? { top: saved.top ?? 0 } : null, offset)), SCROLL_DELAY_MS)
  })
}

export function createAppRouter(table: ScreenRoute[] = screenRoutes): Router {
  const router = createRouter({ history: createWebHashHistory(), routes: buildRoutes(table), scrollBehavior })
  // The back step: marks the next navigation as a back step, whatever it is asked.
  router.go = () => {
    isBack.value = true
    window.history.go(-1)
  }
  router.back = () => router.go(-1)
  // The frame consumes the flag: exactly the next route change is a back step.
  router.beforeEach(() => {
    lastWasBack.value = isBack.value
    isBack.value = false
  })
  router.afterEach(() => {
    isBack.value = false
    leftOffset = window.scrollY
  })
  return router
}

/** The back step that screens call from their back actions. */
export function go(router: Router): void {
  router.go(-1)
}

/** Writes a loaded record's name into the title of the route's screen record. */
export function setRouteTitle(route: Located, title: string): void {
  const meta = screenMeta(route)
  if (meta) meta.title = title
}
