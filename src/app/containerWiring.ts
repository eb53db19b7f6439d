import type { Router } from 'vue-router'
import type { HybridContainer } from '@/services/platform/container'

/** Once the container is ready: the back key sends the app to the background from the home screen. */
export function wireContainer(router: Router, bridge: HybridContainer): void {
  bridge.onReady(() => {
    bridge.onBack(() => {
      if (router.currentRoute.value.path !== '/index') return false
      bridge.moveToBackground()
      return true
    })
    bridge.setStatusBarStyle('dark')
  })
}
