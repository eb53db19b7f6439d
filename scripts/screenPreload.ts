import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { routeEntries } from './routeTable.mjs'

// The start script would only ask for the screen of the address once it has run; on a slow
// link that is a whole round trip after its own download. A small script in the page picks
// the screen from the address and lets the browser fetch its files beside the start script.

export interface RouteScreen {
  /** Route path as the route table writes it. */
  path: string
  /** The screen's source file, relative to the project root. */
  file: string
}

/** The route table's paths and the screen files they import, in table order. */
export function readRouteTable(source: string, listingSource?: string): RouteScreen[] {
  return routeEntries(source, listingSource).flatMap(({ path, file }) => (file === undefined ? [] : [{ path, file }]))
}

/**
 * A route path as a pattern over the hash path, as the router matches it: relative paths
 * hang under "/", a parameter is one segment, a trailing "/" is optional, case does not count.
 */
export function routePattern(path: string): string {
  const absolute = path.startsWith('/') ? path : `/${path}`
  const trimmed = absolute.length > 1 ? absolute.replace(/\/$/, '') : absolute
  const escaped = trimmed
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/')
  return `^${escaped}/?$`
}

/** The files a chunk loads (itself, its static imports and their styles), minus `loaded`. */
function chunkFiles(bundle: OutputBundle, chunk: OutputChunk, loaded: Set<string>, files: string[] = []): string[] {
  if (loaded.has(chunk.fileName) || files.includes(chunk.fileName)) return files
  files.push(chunk.fileName)
  for (const name of chunk.imports) {
    const imported = bundle[name]
    if (imported?.type === 'chunk') chunkFiles(bundle, imported, loaded, files)
  }
  for (const css of chunk.viteMetadata?.importedCss ?? []) if (!loaded.has(css) && !files.includes(css)) files.push(css)
  return files
}

/**
 * The page script: the first route whose pattern matches the address gets its files asked
 * for at once, scripts as module preloads, styles as preloads the screen's own link reuses.
 */
export function preloadScript(files: string[], routes: Array<[string, number[]]>): string {
  return `(function(){var F=${JSON.stringify(files)},R=${JSON.stringify(routes)};var h=location.hash.replace(/^#/,"").split("?")[0];if(h===""||h==="/")h="/index";try{h=decodeURI(h)}catch(e){}for(var i=0;i<R.length;i++){if(new RegExp(R[i][0],"i").test(h)){R[i][1].forEach(function(n){var f=F[n],l=document.createElement("link");if(/\\.css$/.test(f)){l.rel="preload";l.as="style"}else{l.rel="modulepreload"}l.crossOrigin="";l.href="./"+f;document.head.appendChild(l)});return}}})()`
}

/**
 * The start's own style (a few hundred bytes) goes into the page: as a file of its own it
 * takes one of the phone's few connections ahead of the start script.
 */
function inlineStartStyle(html: string, bundle: OutputBundle, entry: OutputChunk): string {
  let page = html
  for (const name of entry.viteMetadata?.importedCss ?? []) {
    const asset = bundle[name]
    if (asset?.type !== 'asset') continue
    const link = new RegExp(`<link rel="stylesheet"[^>]*href="[^"]*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`)
    if (!link.test(page)) continue
    const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
    page = page.replace(link, () => `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`)
  }
  return page
}

export function screenPreload(root: string): Plugin {
  return {
    name: 'screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) return html
        const loaded = new Set<string>()
        chunkFiles(bundle, entry, new Set(), []).forEach((f) => loaded.add(f))
        const files: string[] = []
        const routes: Array<[string, number[]]> = []
        const table = readRouteTable(readFileSync(join(root, 'src/app/routes.ts'), 'utf8'), readFileSync(join(root, 'src/resale/listingScreens.ts'), 'utf8'))
        for (const route of table) {
          const id = resolve(root, route.file)
          // a screen put in a group of its parts has no chunk of its own: the group's is its
          const screen = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id))
          if (!screen) continue
          const indices = chunkFiles(bundle, screen, loaded).map((f) => {
            if (!files.includes(f)) files.push(f)
            return files.indexOf(f)
          })
          routes.push([routePattern(route.path), indices])
        }
        // after the start script's own tags, so the start script is asked for first
        return inlineStartStyle(html, bundle, entry).replace('</head>', `  <script>${preloadScript(files, routes)}</script>\n  </head>`)
      },
    },
  }
}
