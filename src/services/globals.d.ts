/*
 * Types the app-wide properties read on Vue component instances; it only declares them, so
 * installing them happens at run time.
 */
import type { $request } from './http'
import type { Defines } from './defines'
import type { Filters } from '@/shared/filters'
import type { $wxShare } from './share'

declare module 'vue' {
  interface ComponentCustomProperties {
    $request: typeof $request
    $defines: Defines
    $filters: Filters
    $app_show: () => boolean
    $down_app: () => void
    $wxShare: typeof $wxShare
  }
}
export {}
