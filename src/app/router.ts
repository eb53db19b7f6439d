import {
  createRouter,
  createWebHashHistory,
  type Router,
  type RouterScrollBehavior,
} from 'vue-router'
import { isBack, lastWasBack, scrollTarget } from '@/services/navigation'
import { buildRoutes, screenRoutes, type ScreenRoute } from './routes'

export const SCROLL_DELAY_MS = 600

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
