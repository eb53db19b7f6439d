/**
 * Types the readers that take route tables from source text; file may be undefined.
 */
export interface RouteEntry {
  path: string
  file: string | undefined
}
export function listingScreenPaths(source: string): Map<string, string>
export function routeEntries(source: string, listingSource?: string): RouteEntry[]
export function firstScreenEntries(source: string): Array<{ path: string; file: string }>
