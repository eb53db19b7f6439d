// The route table read from its source text, for the build, the bench and the sweep, which
// need it without running it: every route path in table order, with its screen file.
// A listing sub-screen's row names its screen; its path is that screen's row in the listing
// kinds' table.
import { readFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'

const LISTING_SCREENS = join(dirname(fileURLToPath(import.meta.url)), '../src/resale/listingScreens.ts')

const IMPORT = /import\(\s*(['"`])([^'"`]+)\1\s*\)/
const ROW = /\bpath:\s*(['"`])([^'"`]*)\1([^}]*)|\blistingRoute\(\s*(['"`])(\w+)\4([^\n]*)/g

/**
 * The screen names of the listing sub-screen rows with their route paths.
 * @param {string} source the text of src/resale/listingScreens.ts
 * @returns {Map<string, string>}
 */
export function listingScreenPaths(source) {
  return new Map([...source.matchAll(/\bpath:\s*(['"`])([^'"`]*)\1,\s*screen:\s*(['"`])(\w+)\3/g)].map((m) => [m[4], m[2]]))
}

/**
 * Every entry of `screenRoutes`, in table order: its path, and its screen file relative to the
 * project root when the entry imports one.
 * @param {string} source the text of src/app/routes.ts
 * @param {string} [listingSource] the text of src/resale/listingScreens.ts; read from the project when absent
 * @returns {{ path: string, file: string | undefined }[]}
 */
export function routeEntries(source, listingSource) {
  const start = source.indexOf('export const screenRoutes')
  if (start < 0) throw new Error('routes.ts has no screenRoutes table')
  const open = source.indexOf('[', source.indexOf('=', start))
  // the table ends at the first "]" that starts a line
  const close = source.indexOf('\n]', open)
  const body = source.slice(open, close < 0 ? undefined : close)
  let listing
  const entries = []
  for (const m of body.matchAll(ROW)) {
    let path = m[2]
    if (m[5] !== undefined) {
      listing ??= listingScreenPaths(listingSource ?? readFileSync(LISTING_SCREENS, 'utf8'))
      path = listing.get(m[5])
      if (path === undefined) throw new Error(`routes.ts names the listing screen "${m[5]}", which listingScreens.ts has no row for`)
    }
    const importPath = (m[3] ?? m[6]).match(IMPORT)?.[2]
    const file = importPath === undefined ? undefined : importPath.startsWith('@/') ? posix.join('src', importPath.slice(2)) : posix.join('src/app', importPath)
    entries.push({ path, file })
  }
  return entries
}

// a row: a key (a plain name or a quoted path), then a loader that imports one file
const FIRST_ROW = /^[ \t]*(?:(['"`])([^'"`]+)\1|(\w+)):\s*\(\)\s*=>\s*import\(\s*(['"`])([^'"`]+)\4\s*\)/gm

/**
 * The first screens' table (src/app/firstScreens.ts), in table order: each route's path and the
 * file of its first requests, relative to the project root.
 * @param {string} source the text of src/app/firstScreens.ts
 * @returns {{ path: string, file: string }[]}
 */
export function firstScreenEntries(source) {
  const start = source.indexOf('export const firstScreenRequests')
  if (start < 0) throw new Error('firstScreens.ts has no firstScreenRequests table')
  const open = source.indexOf('{', source.indexOf('=', start))
  const body = source.slice(open, source.indexOf('\n}', open))
  return [...body.matchAll(FIRST_ROW)].map((m) => ({ path: m[2] ?? m[3], file: m[5].startsWith('@/') ? posix.join('src', m[5].slice(2)) : posix.join('src/app', m[5]) }))
}
