import { createHash } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'
import { build, type Plugin, type ResolvedConfig } from 'vite'
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown'
import { firstScreenEntries, routeEntries } from './routeTable.mjs'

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

/** A first screen's own start: its route's pattern and its start file, which holds its style. */
export type FirstScreenStart = [pattern: string, script: string]

/**
 * The page script. A first screen's address gets its own start file, which holds its screen:
 * one file on the way, not the start and the screen's handful. Any other address gets the
 * common start, with the files of its screen asked for beside it (scripts as module preloads,
 * styles as preloads the screen's own link reuses).
 */
export function startPageScript(start: string, firstScreens: FirstScreenStart[], files: string[], routes: Array<[string, number[]]>): string {
  return `(function(){var S=${JSON.stringify(firstScreens)},B=${JSON.stringify(start)},F=${JSON.stringify(files)},R=${JSON.stringify(routes)},d=document,i;var h=location.hash.replace(/^#/,"").split("?")[0];if(h===""||h==="/")h="/index";try{h=decodeURI(h)}catch(e){}function m(p){return new RegExp(p,"i").test(h)}function l(r,f,a){var e=d.createElement("link");e.rel=r;if(a)e.as=a;e.crossOrigin="";e.href="./"+f;d.head.appendChild(e)}function s(f){var e=d.createElement("script");e.type="module";e.crossOrigin="";e.src="./"+f;d.head.appendChild(e)}for(i=0;i<S.length;i++)if(m(S[i][0])){s(S[i][1]);return}s(B);for(i=0;i<R.length;i++)if(m(R[i][0])){R[i][1].forEach(function(n){var f=F[n];if(/\\.css$/.test(f))l("preload",f,"style");else l("modulepreload",f)});return}})()`
}

const assetText = (asset: OutputAsset) => (typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source))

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
    const css = assetText(asset)
    page = page.replace(link, () => `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`)
  }
  return page
}

const FIRST_ENTRY = 'first-screen-start:'
const PLACEHOLDER = '"__FIRST_SCREENS__"'

/** The first screens' routes, with their screen and first-request files, in table order. */
export function readFirstScreens(root: string): Array<{ path: string; screen: string; requests: string }> {
  const table = readRouteTable(readFileSync(join(root, 'src/app/routes.ts'), 'utf8'), readFileSync(join(root, 'src/resale/listingScreens.ts'), 'utf8'))
  return firstScreenEntries(readFileSync(join(root, 'src/app/firstScreens.ts'), 'utf8')).map(({ path, file }) => {
    const screen = table.find((route) => route.path === path)?.file
    if (screen === undefined) throw new Error(`firstScreens.ts names the route "${path}", which the route table has no screen for`)
    return { path, screen, requests: file }
  })
}

// The entry of a first screen's own start: its screen and its first requests, then the start.
// Its style goes in with its script: a file of its own would take a second connection, and
// the link's share, while the start is on the way.
function firstScreenEntry(root: string): Plugin {
  return {
    name: 'first-screen-entry',
    // the style files' names carry their hashes: the start's name then changes with its style
    augmentChunkHash(chunk) {
      if (chunk.isEntry) return [...(chunk.viteMetadata?.importedCss ?? [])].join()
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        const styles = [...(chunk.viteMetadata?.importedCss ?? [])]
        const css = styles
          .map((name) => bundle[name])
          .map((asset) => (asset?.type === 'asset' ? assetText(asset) : ''))
          .join('')
        for (const name of styles) delete bundle[name]
        chunk.viteMetadata?.importedCss.clear()
        if (css) chunk.code = `{const s=document.createElement("style");s.textContent=${JSON.stringify(css)};document.head.appendChild(s)}\n${chunk.code}`
      }
    },
    resolveId: (id) => (id.startsWith(FIRST_ENTRY) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(`\0${FIRST_ENTRY}`)) return null
      const [screen, requests] = JSON.parse(id.slice(FIRST_ENTRY.length + 1)) as [string, string]
      return [screen, requests, 'src/app/main.ts'].map((file) => `import ${JSON.stringify(resolve(root, file))}`).join('\n')
    },
  }
}

/** What the build wrote for each first screen: its route and its start's files. */
export interface FirstScreenFiles {
  path: string
  script: string
  /** The modules the start file holds. */
  modules: string[]
}

// A first screen's start: the same build with that screen's entry as its one input.
async function buildFirstScreen(config: ResolvedConfig, root: string, screen: { path: string; screen: string; requests: string }): Promise<FirstScreenFiles> {
  const name = `start-${basename(screen.screen).replace(/\.\w+$/, '')}`
  const output = await build({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    plugins: [firstScreenEntry(root)],
    build: {
      outDir: config.build.outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      manifest: false,
      // the start with a screen in it is larger than any screen's own file, by design
      chunkSizeWarningLimit: 300,
      rollupOptions: {
        input: { [name]: FIRST_ENTRY + JSON.stringify([screen.screen, screen.requests]) },
        // the screen is in the start on purpose: its route's lazy import finds it there
        onwarn(warning, warn) {
          if (warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') warn(warning)
        },
      },
    },
  })
  const chunks = [output].flat().flatMap((out) => ('output' in out ? out.output : []))
  const entry = chunks.find((item): item is OutputChunk => item.type === 'chunk' && item.isEntry)
  if (!entry) throw new Error(`the start of ${screen.path} was not built`)
  // its style went into it
  if ((entry.viteMetadata?.importedCss.size ?? 0) > 0) throw new Error(`the start of ${screen.path} kept a style file`)
  return { path: screen.path, script: entry.fileName, modules: entry.moduleIds }
}

/** The policy a site can serve the client under: the page's one inline script by its hash. */
export function contentSecurityPolicy(pageScript: string): string {
  const hash = createHash('sha256').update(pageScript, 'utf8').digest('base64')
  return `default-src 'self'; script-src 'self' 'sha256-${hash}'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; connect-src 'self'; object-src 'none'; base-uri 'none'`
}

const POLICY_FILE = 'content-security-policy.txt'

export function screenPreload(root: string): Plugin {
  let config: ResolvedConfig
  // a first screen's own build runs this plugin too; it only writes its files
  let firstScreenBuild = false
  return {
    name: 'screen-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
      const input = resolved.build.rollupOptions.input
      firstScreenBuild = typeof input === 'object' && !Array.isArray(input) && Object.values(input).some((id) => id.startsWith(FIRST_ENTRY))
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || firstScreenBuild) return html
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
        // the page script puts in the start that fits the address
        const page = inlineStartStyle(html, bundle, entry).replace(new RegExp(`\\s*<script type="module"[^>]*src="[^"]*${escape(entry.fileName)}"[^>]*></script>`), '')
        // a start tag left in would run a second app beside the one the page script starts
        if (page.includes(entry.fileName)) throw new Error(`the start page still names ${entry.fileName}`)
        const script = startPageScript(entry.fileName, [], files, routes).replace('var S=[]', `var S=${PLACEHOLDER}`)
        return page.replace('</head>', `  <script>${script}</script>\n  </head>`)
      },
    },
    async closeBundle() {
      if (firstScreenBuild) return
      const outDir = resolve(config.root, config.build.outDir)
      const starts: FirstScreenFiles[] = []
      for (const screen of readFirstScreens(root)) starts.push(await buildFirstScreen(config, root, screen))
      const pagePath = join(outDir, 'index.html')
      const page = readFileSync(pagePath, 'utf8')
      const table: FirstScreenStart[] = starts.map((start) => [routePattern(start.path), start.script])
      const filled = page.replace(PLACEHOLDER, () => JSON.stringify(table))
      writeFileSync(pagePath, filled)
      const inline = [...filled.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!)
      if (inline.length !== 1) throw new Error(`the start page has ${inline.length} inline scripts`)
      writeFileSync(join(outDir, POLICY_FILE), `${contentSecurityPolicy(inline[0]!)}\n`)
      // for the bench, beside the build's own manifest
      if (config.build.manifest) writeFileSync(join(outDir, '.vite', 'first-screens.json'), JSON.stringify(starts, null, 2))
    },
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
