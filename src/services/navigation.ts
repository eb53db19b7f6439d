import { ref } from 'vue'
import type { RouteLocationNormalized, RouteMeta, Router } from 'vue-router'

/** True from a `go` until the next route change. */
export const isBack = ref(false)

/** Whether the route change in progress (or the last one) came from `go`. */
export const lastWasBack = ref(false)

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

/** The back step that screens call from their back actions. */
export function go(router: Router): void {
  router.go(-1)
}

declare module 'vue-router' {
  interface RouteMeta {
    /** The route table's title, kept once a record's name is written over `title`. */
    ownTitle?: string
  }
}

/** The title the route table gives the route, whatever record was shown on it last. */
export function routeOwnTitle(route: Located): string | undefined {
  const meta = screenMeta(route)
  return meta && 'ownTitle' in meta ? meta.ownTitle : meta?.title
}

/** Writes a loaded record's name into the title of the route's screen record. */
export function setRouteTitle(route: Located, title: string): void {
  const meta = screenMeta(route)
  if (!meta) return
  if (!('ownTitle' in meta)) meta.ownTitle = meta.title
  // a record without a name gives the route its own title back
  meta.title = title.trim() === '' ? meta.ownTitle : title
}
