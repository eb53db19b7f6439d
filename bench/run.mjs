// npm run bench: builds the client and a floor page (a blank page of the same framework,
// router and store), serves each with the demo back ends on loopback, audits the cold start
// of the first screens on the mobile profile, measures what the build sends, and checks budgets.
// Pages are audited over HTTPS with HTTP/2, as a phone reaches the site, and again over plain
// HTTP/1.1, whose six connections per host and cold connections are shown beside it.
// It prints the tables, writes them to bench/results/latest.md, and exits 1 when a budget fails.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium as playwright } from 'playwright-core'
import { startDemo } from '../demo-backend/server.mjs'
import { browserEnv, prepareBrowser } from '../scripts/browser.mjs'
import { secureFront } from '../scripts/secureFront.mjs'
import { routeEntries } from '../scripts/routeTable.mjs'
import { premises, promotionsByPremise } from '../demo-backend/data/premises.mjs'
import { saleSources } from '../demo-backend/data/sources.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = join(ROOT, 'bench', 'dist')
const FLOOR_OUT = join(ROOT, 'bench', 'floor', 'dist')
const RESULTS = join(ROOT, 'bench', 'results', 'latest.md')
// A score moves by a point or two between loads of the same page: the median of five holds
const RUNS = Number(process.env.BENCH_RUNS) || 5
// Audits at once: simulated throttling replays the work the page did in the run, so audits
// that share the CPU inflate each other's blocking time; one at a time unless asked
const AUDITS_AT_ONCE = Number(process.env.BENCH_AT_ONCE) || 1

// The mobile profile of the audit tool: a mid-range phone (4x CPU slowdown) on slow 4G
const THROTTLING = { rttMs: 150, throughputKbps: 1638.4, cpuSlowdownMultiplier: 4 }

const BUDGET = { startScriptKB: 60, startStyleKB: 40, screenChunkKB: 40, score: 95, cls: 0.05, lcpRatio: 1.6 }
// Libraries that belong to the screens that draw with them, never to the start
const HEAVY_LIBRARIES = { photoswipe: /[\\/]node_modules[\\/]photoswipe[\\/]/, echarts: /[\\/]node_modules[\\/](echarts|zrender)[\\/]/ }

const KB = 1000
const kb = (bytes) => (bytes / KB).toFixed(1)

/** The route table's entries: path and the screen file it imports, in table order. */
function routeTable() {
  const source = readFileSync(join(ROOT, 'src/app/routes.ts'), 'utf8')
  return routeEntries(source, readFileSync(join(ROOT, 'src/resale/listingScreens.ts'), 'utf8')).filter((entry) => entry.file !== undefined)
}

// A development whose detail has everything: a running promotion, floor plans and news
function sampleDevelopmentId() {
  const running = (p) => {
    const promo = promotionsByPremise.get(p.id)
    return promo && promo.promotion !== '暂无优惠' && new Date(promo.endTime.replace(' ', 'T')).getTime() > Date.now()
  }
  const found = premises.find((p) => running(p) && p.houseTypes.length > 1 && p.dynamics.length > 0) ?? premises.find(running)
  return found.id
}

// The first listing of the second-hand list that has pictures: its detail opens on one
function sampleListingId() {
  return saleSources.find((s) => s.detail.pictures.some((group) => group.value.length > 0)).id
}

async function viteBuild(configFile, root, outDir) {
  const output = await build({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  })
  const chunks = new Map()
  for (const out of [output].flat()) {
    for (const item of out.output) {
      if (item.type === 'chunk') chunks.set(item.fileName, item.moduleIds ?? Object.keys(item.modules ?? {}))
    }
  }
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  return { manifest, chunks, outDir }
}

/** The script and style files a manifest entry loads, with its static imports. */
function filesOf(manifest, key, files = { js: new Set(), css: new Set() }) {
  const entry = manifest[key]
  if (!entry || files.js.has(entry.file)) return files
  files.js.add(entry.file)
  for (const css of entry.css ?? []) files.css.add(css)
  for (const imported of entry.imports ?? []) filesOf(manifest, imported, files)
  return files
}

/** The files a manifest entry fetches on demand (its dynamic imports and theirs), beyond `loaded`. */
function onDemandFilesOf(manifest, key, loaded, seen = new Set(), files = new Set()) {
  const entry = manifest[key]
  // the start's own on-demand files are every screen's, not this one's
  if (!entry || seen.has(key) || entry.isEntry) return files
  seen.add(key)
  for (const lazy of entry.dynamicImports ?? []) {
    // a dynamic import of a route's screen is another screen, not this one's library
    if (manifest[lazy]?.src && /[\\/][A-Z][A-Za-z]*Page\.vue$/.test(manifest[lazy].src)) continue
    for (const file of filesOf(manifest, lazy).js) if (!loaded.has(file)) files.add(file)
  }
  for (const imported of entry.imports ?? []) onDemandFilesOf(manifest, imported, loaded, seen, files)
  return files
}

/** The manifest key of the file a screen put in a group of its parts went into. */
function groupKeyOf(built, screenFile) {
  const id = join(ROOT, screenFile)
  const chunk = [...built.chunks].find(([, ids]) => ids.includes(id))?.[0]
  return chunk ? Object.keys(built.manifest).find((key) => built.manifest[key].file === chunk) : undefined
}

const gzBytes = (outDir, files) => [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0)

function measureBytes(built, table) {
  const startKey = Object.keys(built.manifest).find((k) => built.manifest[k].isEntry)
  const start = filesOf(built.manifest, startKey)
  const heavyIn = (files) =>
    Object.entries(HEAVY_LIBRARIES)
      .filter(([, pattern]) => [...files].some((file) => (built.chunks.get(file) ?? []).some((id) => pattern.test(id))))
      .map(([name]) => name)
  const heavyInStart = heavyIn(start.js)
  const screens = []
  const byFile = new Map()
  for (const { path, file } of table) {
    if (!byFile.has(file)) byFile.set(file, [])
    byFile.get(file).push(path)
  }
  for (const [listed, paths] of byFile) {
    const file = built.manifest[listed] ? listed : groupKeyOf(built, listed)
    if (!file) {
      screens.push({ file: listed, paths, missing: true, js: 0, css: 0 })
      continue
    }
    const own = filesOf(built.manifest, file)
    const js = [...own.js].filter((f) => !start.js.has(f))
    const css = [...own.css].filter((f) => !start.css.has(f))
    const lazy = heavyIn(onDemandFilesOf(built.manifest, file, own.js)).filter((name) => !heavyIn(js).includes(name))
    screens.push({ file: listed, paths, js: gzBytes(built.outDir, js), css: gzBytes(built.outDir, css), heavy: [...heavyIn(js), ...lazy.map((name) => `${name} (on demand)`)] })
  }
  // the kit's icon font is a style of its own kind: screens draw their icons as pictures
  const iconFontIn = [...built.chunks.keys(), ...Object.values(built.manifest).flatMap((e) => e.css ?? [])]
    .filter((f, i, all) => f.endsWith('.css') && all.indexOf(f) === i)
    .filter((f) => /font-family:\s*["']?vant-icon/.test(readFileSync(join(built.outDir, f), 'utf8')))
  // each first screen's own start: the start and that screen in one file, its style within
  const firstList = join(built.outDir, '.vite', 'first-screens.json')
  const firstScreens = existsSync(firstList)
    ? JSON.parse(readFileSync(firstList, 'utf8')).map((f) => ({
        path: f.path,
        file: f.script,
        js: gzBytes(built.outDir, [f.script]),
        heavy: Object.entries(HEAVY_LIBRARIES).filter(([, pattern]) => f.modules.some((id) => pattern.test(id))).map(([name]) => name),
      }))
    : []
  return { js: gzBytes(built.outDir, start.js), css: gzBytes(built.outDir, start.css), screens, heavyInStart, iconFontIn, firstScreens }
}


function audit(url, chromium, { maxWaitForFcpMs = 30_000 } = {}) {
  const args = [
    join(ROOT, 'node_modules/lighthouse/cli/index.js'),
    url,
    '--quiet',
    '--output=json',
    '--output-path=stdout',
    '--only-categories=performance',
    `--max-wait-for-fcp=${maxWaitForFcpMs}`,
    '--form-factor=mobile',
    '--throttling-method=simulate',
    `--throttling.rttMs=${THROTTLING.rttMs}`,
    `--throttling.throughputKbps=${THROTTLING.throughputKbps}`,
    `--throttling.cpuSlowdownMultiplier=${THROTTLING.cpuSlowdownMultiplier}`,
    // the HTTPS front's certificate is made for the run and signed by no one
    `--chrome-flags=--headless=new${process.getuid?.() === 0 ? ' --no-sandbox' : ''} --disable-gpu --disable-background-networking --disable-component-update --no-first-run --disable-sync --ignore-certificate-errors`,
  ]
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { env: { ...browserEnv(), CHROME_PATH: chromium }, stdio: ['ignore', 'pipe', 'pipe'] })
    const out = []
    const err = []
    child.stdout.on('data', (d) => out.push(d))
    child.stderr.on('data', (d) => err.push(d))
    child.on('close', (code) => {
      try {
        const lhr = JSON.parse(Buffer.concat(out).toString('utf8'))
        // a route without its screen yet paints nothing: that is a result, not a failure
        if (lhr.runtimeError?.code === 'NO_FCP') return done({ nothingPainted: true, version: lhr.lighthouseVersion, browser: lhr.environment?.hostUserAgent ?? '' })
        if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`)
        const metric = (id) => lhr.audits[id]?.numericValue ?? NaN
        const sent = { script: 0, style: 0 }
        for (const r of lhr.audits['network-requests']?.details?.items ?? []) {
          if (r.resourceType === 'Script') sent.script += r.transferSize ?? 0
          if (r.resourceType === 'Stylesheet') sent.style += r.transferSize ?? 0
        }
        done({
          fcp: metric('first-contentful-paint'),
          lcp: metric('largest-contentful-paint'),
          tbt: metric('total-blocking-time'),
          cls: metric('cumulative-layout-shift'),
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          sentScript: sent.script,
          sentStyle: sent.style,
          version: lhr.lighthouseVersion,
          browser: lhr.environment?.hostUserAgent ?? '',
        })
      } catch (error) {
        fail(new Error(`audit of ${url} failed (exit ${code}): ${error.message}\n${Buffer.concat(err).toString('utf8').slice(-2000)}`))
      }
    })
  })
}

/**
 * Why a page misses a budget: the elements behind its layout shifts and its largest paint,
 * from the browser's own entries (the audit tool's element audits fail with this Chromium).
 * One load without throttling, so the order of events is what it shows, not the timings.
 */
async function diagnose(url, chromium) {
  const browser = await playwright.launch({ executablePath: chromium, env: browserEnv() })
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
    await page.addInitScript(() => {
      const describe = (n) => {
        if (!n || n.nodeType !== 1) return n ? n.nodeName : '?'
        const cls = typeof n.className === 'string' && n.className ? '.' + n.className.trim().split(/\s+/).join('.') : ''
        return `${n.tagName.toLowerCase()}${cls}`
      }
      window.__seen = { shifts: [], largest: null }
      // every entry counts: the driver's page set-up marks them all as after input
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__seen.shifts.push({ value: e.value, at: Math.round(e.startTime), sources: (e.sources ?? []).map((s) => describe(s.node)) })
      }).observe({ type: 'layout-shift', buffered: true })
      new PerformanceObserver((list) => {
        const e = list.getEntries().at(-1)
        if (e) window.__seen.largest = { element: describe(e.element), url: e.url, at: Math.round(e.renderTime || e.loadTime) }
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await page.goto(url)
    await page.waitForTimeout(4000)
    const seen = await page.evaluate(() => window.__seen)
    const shifts = seen.shifts
      .filter((shift) => shift.value >= 0.005)
      .map((shift) => `${shift.value.toFixed(3)} at ${shift.at} ms moving ${[...new Set(shift.sources)].join(' + ')}`)
    const largest = seen.largest ? `${seen.largest.element}${seen.largest.url ? ` (${seen.largest.url.replace(/^https?:\/\/[^/]+/, '')})` : ''} at ${seen.largest.at} ms` : 'none'
    return { shifts, largest }
  } finally {
    await browser.close()
  }
}

async function inTurns(tasks, atOnce) {
  const results = new Array(tasks.length)
  let next = 0
  await Promise.all(
    Array.from({ length: atOnce }, async () => {
      while (next < tasks.length) {
        const i = next++
        results[i] = await tasks[i]()
      }
    }),
  )
  return results
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function summarise(runs) {
  if (runs.some((r) => r.nothingPainted)) return { nothingPainted: true }
  const pick = (k) => median(runs.map((r) => r[k]))
  return { fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), cls: pick('cls'), score: pick('score'), sentScript: pick('sentScript'), sentStyle: pick('sentStyle') }
}

function table(header, rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n')
}

async function main() {
  const began = Date.now()
  const chromium = await prepareBrowser()
  const routes = routeTable()
  const detailId = sampleDevelopmentId()
  const listingId = sampleListingId()
  const screensToAudit = [
    { label: '/index', hash: '/index', pattern: 'index' },
    { label: '/xf/0', hash: '/xf/0', pattern: '/xf/:newId' },
    { label: `/details/${detailId}/`, hash: `/details/${detailId}/`, pattern: '/details/:id/' },
    { label: '/secHouse/all', hash: '/secHouse/all', pattern: '/secHouse/:secId' },
    { label: `/ershoufang/${listingId}/`, hash: `/ershoufang/${listingId}/`, pattern: '/ershoufang/:id/' },
  ].map((s) => ({ ...s, built: routes.some((r) => r.path === s.pattern) }))

  console.log('building the client and the floor page…')
  const client = await viteBuild(join(ROOT, 'vite.config.ts'), ROOT, OUT)
  const floor = await viteBuild(join(ROOT, 'bench/floor/vite.config.mjs'), join(ROOT, 'bench/floor'), FLOOR_OUT)
  const bytes = measureBytes(client, routes)
  const floorBytes = measureBytes(floor, [])

  const ours = await startDemo({ port: 0, clientDir: OUT })
  const base = await startDemo({ port: 0, clientDir: FLOOR_OUT })
  const oursSecure = await secureFront(ours.origin)
  const baseSecure = await secureFront(base.origin)
  try {
    await measureAndReport({ began, chromium, screensToAudit, bytes, floorBytes, ours, base, oursSecure, baseSecure })
  } finally {
    await oursSecure.close()
    await baseSecure.close()
    await ours.close()
    await base.close()
  }
}

async function measureAndReport({ began, chromium, screensToAudit, bytes, floorBytes, ours, base, oursSecure, baseSecure }) {
  // rounds of every page, so a slow spell of the machine touches all pages alike; a route
  // whose screen is not built yet paints nothing, which one short try shows
  const pagesOver = (prefix, floorOrigin, ourOrigin) => [
    { label: `${prefix}floor`, url: `${floorOrigin}/#/`, runs: RUNS },
    ...screensToAudit.map((s) => ({ label: `${prefix}${s.label}`, url: `${ourOrigin}/#${s.hash}`, runs: s.built ? RUNS : 1, wait: s.built ? undefined : 10_000 })),
  ]
  const PLAIN = 'http/1.1 '
  const pages = [...pagesOver('', baseSecure.origin, oursSecure.origin), ...pagesOver(PLAIN, base.origin, ours.origin)]
  console.log(`auditing ${pages.length} pages, ${RUNS} runs each where built (${AUDITS_AT_ONCE} at once)…`)
  const tasks = []
  for (let round = 0; round < RUNS; round++) {
    for (const p of pages) {
      if (round < p.runs) tasks.push(() => audit(p.url, chromium, { maxWaitForFcpMs: p.wait }).then((r) => ({ label: p.label, ...r })))
    }
  }
  const audits = await inTurns(tasks, AUDITS_AT_ONCE)
  const results = new Map()
  for (const label of new Set(audits.map((a) => a.label))) results.set(label, summarise(audits.filter((a) => a.label === label)))
  const floorResult = results.get('floor')
  if (floorResult.nothingPainted) throw new Error('the floor page painted nothing: the audit does not work on this machine')

  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : a === 0 ? '1.00' : '—')
  const ms = (v) => Math.round(v)
  const figures = (r) => [ms(r.fcp), ms(r.lcp), ms(r.tbt), r.cls.toFixed(3), r.score, kb(r.sentScript), kb(r.sentStyle)]
  const metricsRows = [['floor page', ...figures(floorResult)]]
  for (const s of screensToAudit) {
    const r = results.get(s.label)
    const name = s.built ? s.label : `${s.label} (not built yet)`
    if (r.nothingPainted) {
      metricsRows.push([name, 'nothing painted', '', '', '', '', '', ''])
      continue
    }
    metricsRows.push([name, ...figures(r)])
    metricsRows.push([
      '  ratio ours/floor',
      ...['fcp', 'lcp', 'tbt', 'cls', 'score', 'sentScript', 'sentStyle'].map((k) => ratio(r[k], floorResult[k])),
    ])
  }
  const metrics = table([`page (cold start, median of ${RUNS})`, 'FCP ms', 'LCP ms', 'TBT ms', 'CLS', 'score', 'script sent KB', 'style sent KB'], metricsRows)

  const plainFloor = results.get(`${PLAIN}floor`)
  const plainRows = [['floor page', ms(plainFloor.fcp), ms(plainFloor.lcp), '1.00', plainFloor.score]]
  for (const s of screensToAudit) {
    const r = results.get(`${PLAIN}${s.label}`)
    plainRows.push(r.nothingPainted ? [s.label, 'nothing painted', '', '', ''] : [s.label, ms(r.fcp), ms(r.lcp), ratio(r.lcp, plainFloor.lcp), r.score])
  }
  const plainTable = table([`page over plain HTTP/1.1 (median of ${RUNS})`, 'FCP ms', 'LCP ms', 'LCP ours/floor', 'score'], plainRows)

  const bytesRows = [
    ['floor start', '', kb(floorBytes.js), kb(floorBytes.css), '', ''],
    ['start (entry + its imports)', '', kb(bytes.js), kb(bytes.css), bytes.heavyInStart.join(', '), `${ratio(bytes.js, floorBytes.js)} / ${ratio(bytes.css, floorBytes.css)}`],
    ...bytes.firstScreens.map((f) => [`first screen's own start (start, screen and style in one file)`, f.path, kb(f.js), '', f.heavy.join(', '), `${ratio(f.js, floorBytes.js)} / —`]),
    ...bytes.screens.map((s) => [s.file.replace(/^src\//, ''), s.paths.join(' '), s.missing ? 'not in build' : kb(s.js), s.missing ? '' : kb(s.css), (s.heavy ?? []).join(', '), '']),
  ]
  const bytesTable = table(['chunk', 'routes', 'script KB gz', 'style KB gz', 'chart/gallery library', 'ratio ours/floor (script / style)'], bytesRows)

  // what moves and what paints last, for each built page over a budget
  const whyNotes = []
  for (const s of screensToAudit) {
    const r = results.get(s.label)
    if (!s.built || r.nothingPainted || (r.cls <= BUDGET.cls && r.score >= BUDGET.score && r.lcp <= BUDGET.lcpRatio * floorResult.lcp)) continue
    try {
      const why = await diagnose(`${ours.origin}/#${s.hash}`, chromium)
      whyNotes.push(`- ${s.label}: largest paint ${why.largest}; shifts: ${why.shifts.join('; ') || 'none seen'}`)
    } catch (error) {
      whyNotes.push(`- ${s.label}: no diagnosis (${error.message})`)
    }
  }

  const budgets = []
  const check = (name, pass, detail) => budgets.push({ name, pass, detail })
  check(`start script <= ${BUDGET.startScriptKB} KB gz`, bytes.js <= BUDGET.startScriptKB * KB, `${kb(bytes.js)} KB`)
  check(`start style <= ${BUDGET.startStyleKB} KB gz`, bytes.css <= BUDGET.startStyleKB * KB, `${kb(bytes.css)} KB`)
  const over = bytes.screens.filter((s) => s.js > BUDGET.screenChunkKB * KB)
  check(
    `each screen chunk <= ${BUDGET.screenChunkKB} KB gz`,
    over.length === 0,
    bytes.screens.length === 0 ? 'no screens in the route table yet' : over.length ? over.map((s) => `${s.file} ${kb(s.js)} KB`).join(', ') : `largest ${kb(Math.max(...bytes.screens.map((s) => s.js)))} KB`,
  )
  check("no style file carries the UI kit's icon font", bytes.iconFontIn.length === 0, bytes.iconFontIn.length ? bytes.iconFontIn.join(', ') : 'none')
  check('chart and gallery libraries not in the start', bytes.heavyInStart.length === 0, bytes.heavyInStart.length ? `start holds ${bytes.heavyInStart.join(', ')}` : 'none in the start')
  const heavyFirst = bytes.firstScreens.filter((f) => f.heavy.length > 0)
  check(
    "chart and gallery libraries not in a first screen's own start",
    heavyFirst.length === 0,
    heavyFirst.length ? heavyFirst.map((f) => `${f.path} holds ${f.heavy.join(', ')}`).join('; ') : `none in ${bytes.firstScreens.length} first screens' starts`,
  )
  for (const s of screensToAudit) {
    const r = results.get(s.label)
    if (!s.built) {
      // measured and shown above, judged once the screen exists
      check(`score and CLS on ${s.label}`, null, 'route not built yet')
      continue
    }
    check(`score >= ${BUDGET.score} on ${s.label}`, !r.nothingPainted && r.score >= BUDGET.score, r.nothingPainted ? 'nothing painted' : String(r.score))
    check(`CLS <= ${BUDGET.cls} on ${s.label}`, !r.nothingPainted && r.cls <= BUDGET.cls, r.nothingPainted ? 'nothing painted' : r.cls.toFixed(3))
    check(
      `LCP <= ${BUDGET.lcpRatio} x the floor page's on ${s.label}`,
      !r.nothingPainted && r.lcp <= BUDGET.lcpRatio * floorResult.lcp,
      r.nothingPainted ? 'nothing painted' : `${ratio(r.lcp, floorResult.lcp)}`,
    )
  }
  // the fronts pass every request on as it came: a form the demo back end refused would show here
  const refused = await (await fetch(`${ours.origin}/__demo/refusals`)).json()
  check('no request of the audited pages refused by the demo back end', refused.length === 0, refused.length ? refused.slice(0, 3).map((r) => `${r.method} ${r.url}`).join(', ') : 'none')
  // every run, so the spread behind each median is in view
  const spread = [...results.keys()]
    .map((label) => {
      const runs = audits.filter((a) => a.label === label && !a.nothingPainted)
      if (runs.length === 0) return `- ${label}: nothing painted`
      return `- ${label}: score ${runs.map((r) => r.score).join('/')}, LCP ${runs.map((r) => ms(r.lcp)).join('/')} ms, TBT ${runs.map((r) => ms(r.tbt)).join('/')} ms, CLS ${runs.map((r) => r.cls.toFixed(3)).join('/')}`
    })
    .join('\n')
  const budgetLines = budgets.map((b) => `- ${b.pass === null ? 'n/a ' : b.pass ? 'PASS' : 'FAIL'} ${b.name}: ${b.detail}`).join('\n')

  const first = audits[0]
  const report = [
    '# Bench: cold start on the mobile profile',
    '',
    `Lighthouse ${first.version}, simulated throttling: ${THROTTLING.cpuSlowdownMultiplier}x CPU slowdown, ${THROTTLING.rttMs} ms round trip, ${(THROTTLING.throughputKbps / 1024).toFixed(1)} Mbit/s down; ${first.browser.match(/(Headless)?Chrome\/[\d.]+/)?.[0] ?? 'Chromium'}; Node ${process.versions.node}. KB are 1000 bytes; "sent" is what the audited page load transferred (compressed), the chunk table is the build's files gzip-measured.`,
    '',
    'Served over HTTPS with HTTP/2, as a phone reaches the site; the budgets are judged on these:',
    '',
    metrics,
    '',
    'The same pages over plain HTTP/1.1, where a page has six cold connections per host that share the link:',
    '',
    plainTable,
    '',
    bytesTable,
    '',
    'Runs (in the order they ran):',
    '',
    spread,
    '',
    '## Budgets',
    '',
    budgetLines,
    ...(whyNotes.length ? ['', 'Over budget, one load without throttling:', '', ...whyNotes] : []),
    '',
    `Measured ${new Date().toISOString().slice(0, 10)} in ${Math.round((Date.now() - began) / 1000)} s.`,
    '',
  ].join('\n')
  console.log(`\n${report}`)
  mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true })
  writeFileSync(RESULTS, report)
  console.log('written to bench/results/latest.md')
  if (budgets.some((b) => b.pass === false)) process.exitCode = 1
}

main().catch((error) => {
  console.error(error)
  process.exit(2)
})
