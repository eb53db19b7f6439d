import { vi } from 'vitest'
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startDemo } from '../demo-backend/server.mjs'
import { refusals } from '../demo-backend/core.mjs'
import { browserEnv, findBrowser } from '../scripts/browser.mjs'

// A loaded machine can take well over a second to draw a reply.
vi.setConfig({ expect: { poll: { timeout: 10_000 } } })

export interface LoggedRequest {
  backend: string
  base: string
  method: string
  rawPath: string
  url: string
  rawQuery: string
  query: Record<string, string | string[]>
  headers: Record<string, string>
  body: string
}

export const PHONE = {
  ...devices['Pixel 5'],
  viewport: { width: 393, height: 727 },
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

export interface Client {
  origin: string
  browser: Browser
  /**
   * A fresh phone context and page; page errors and console errors are collected. `init` runs
   * on the new page before it loads the client (init scripts, routes).
   */
  open(path?: string, options?: { storage?: Record<string, string>; init?: (page: Page) => Promise<unknown> }): Promise<Page>
  /** Page errors and console errors seen so far in pages opened by `open`. */
  errors: string[]
  /** Closes every page opened so far, so their late requests stay out of the log. */
  closePages(): Promise<void>
  /** A clean start for the next test: no page of an earlier one, an empty log, no errors. */
  fresh(): Promise<void>
  log(): Promise<LoggedRequest[]>
  clearLog(): Promise<void>
  demo<T = unknown>(path: string, init?: RequestInit): Promise<T>
  close(): Promise<void>
}

/**
 * The test browser. One that dies while starting (it happens on a loaded machine, before any
 * page) is started once more: that is the machine's fault, not the client's.
 */
export async function launchTestBrowser(): Promise<Browser> {
  const launch = () => chromium.launch({ executablePath: findBrowser(), env: browserEnv() })
  try {
    return await launch()
  } catch (error) {
    if (!/has been closed|exitCode|signal=/.test(String((error as Error)?.message))) throw error
    return launch()
  }
}

export async function startClient(): Promise<Client> {
  // CLIENT_DIR lets parallel work test its own build
  const demo = await startDemo({ port: 0, clientDir: process.env.CLIENT_DIR ?? 'dist' })
  const browser = await launchTestBrowser()
  const contexts: BrowserContext[] = []
  const errors: string[] = []
  const client: Client = {
    origin: demo.origin,
    browser,
    errors,
    async open(path = '/', options = {}) {
      const context = await browser.newContext(PHONE)
      contexts.push(context)
      if (options.storage) {
        await context.addInitScript((entries) => {
          if (sessionStorage.getItem('__seeded')) return
          sessionStorage.setItem('__seeded', '1')
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
        }, options.storage)
      }
      const page = await context.newPage()
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`)
      })
      if (options.init) await options.init(page)
      await page.goto(`${demo.origin}/#${path}`)
      return page
    },
    async closePages() {
      for (const context of contexts.splice(0)) await context.close().catch(() => undefined)
    },
    async fresh() {
      await client.closePages()
      await client.clearLog()
      errors.length = 0
    },
    async log() {
      return (await fetch(`${demo.origin}/__demo/log`)).json() as Promise<LoggedRequest[]>
    },
    async clearLog() {
      await fetch(`${demo.origin}/__demo/log`, { method: 'DELETE' })
    },
    async demo<T>(path: string, init?: RequestInit) {
      return (await fetch(`${demo.origin}/__demo/${path}`, init)).json() as Promise<T>
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined)
      await browser.close()
      await demo.close()
    },
  }
  return client
}

/**
 * The client of one test file: started before its first test, made fresh before each, closed
 * after the last. Hooks a file adds itself run after the fresh start.
 */
export function useClient(): Client {
  let started: Client | undefined
  beforeAll(async () => {
    started = await startClient()
  })
  beforeEach(async () => {
    await started!.fresh()
  })
  afterAll(async () => {
    await started?.close()
  })
  return new Proxy({} as Client, {
    get(_target, key) {
      if (!started) throw new Error('the client starts before the first test')
      return Reflect.get(started, key)
    },
  })
}

/** Waits until the demo back end has logged a request that `match` accepts. */
export async function waitForRequest(
  client: Client,
  match: (r: LoggedRequest) => boolean,
  timeoutMs = 10_000,
): Promise<LoggedRequest> {
  const end = Date.now() + timeoutMs
  for (;;) {
    const hit = (await client.log()).find(match)
    if (hit) return hit
    if (Date.now() > end) throw new Error('expected request never reached the demo back end')
    await new Promise((r) => setTimeout(r, 100))
  }
}

/**
 * Requests the demo back ends refused for their wire form since the last call, as lines to
 * read; taking them forgets them. Every test file that imports the harness checks after each
 * test that there were none.
 */
export function takeRefusals(): string[] {
  return refusals.splice(0).map((r: { method: string; url: string; form: string | null; differences: string[] }) =>
    `${r.method} ${r.url}${r.form ? ` (${r.form})` : ''}: ${r.differences.join('; ')}`,
  )
}

function failOnRefusals(): void {
  const refused = takeRefusals()
  if (refused.length > 0) throw new Error(`the demo back end refused the wire form of:\n${refused.join('\n')}`)
}
afterEach(failOnRefusals)
// and late requests of a file's last test, once its pages are closed
afterAll(failOnRefusals)
