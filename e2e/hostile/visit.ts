// One visit of one route in a fresh phone context: every back-end reply real except the
// target request's, which is served in one hostile form; then the checks.
import type { Browser, Request, Route } from 'playwright-core'
import { PHONE } from '../harness'
import { needsRealReply, serve, type FormName } from './forms'
import type { SweepRoute } from './routes'

/** Keys the client may write, and what their values must look like. */
const STORAGE_RULES: Record<string, (value: string) => boolean> = {
  city: isRecordText,
  dwcity: isRecordText,
  adf: isRecordText,
  _houses_: (v) => v === '' || isJsonOf(v, (j) => j !== null && typeof j === 'object'),
  change: (v) => v === 'yes' || v === 'null',
  cityName: isPlainText,
  cityId: isPlainText,
  dwcityName: isPlainText,
}

function isJsonOf(text: string, test: (value: unknown) => boolean): boolean {
  try {
    return test(JSON.parse(text))
  } catch {
    return false
  }
}
function isRecordText(value: string): boolean {
  return value === '' || isJsonOf(value, (j) => j !== null && typeof j === 'object' && !Array.isArray(j))
}
function isPlainText(value: string): boolean {
  return value !== 'undefined' && value !== '[object Object]'
}

export function storageProblems(storage: Record<string, string>): string[] {
  const problems: string[] = []
  for (const [key, value] of Object.entries(storage)) {
    const rule = STORAGE_RULES[key]
    if (!rule) problems.push(`storage holds a key the client never writes: ${JSON.stringify(key)}`)
    else if (!rule(value)) problems.push(`storage "${key}" holds a value of the wrong shape: ${JSON.stringify(value.slice(0, 120))}`)
  }
  return problems
}

// Texts a screen shows only when it printed a missing or mistyped value as it stands.
const RAW_VALUE = /\b(undefined|NaN|null)\b|\[object Object\]/

/**
 * A request's identity across visits: method, back-end base and path without query, digit-only
 * segments generalised, so "premise/101" and "premise/102" are one request kind.
 */
export function requestKey(method: string, url: string, bases: string[]): string | null {
  const { pathname } = new URL(url)
  for (const base of bases) {
    const root = base.replace(/\/$/, '')
    if (pathname !== root && !pathname.startsWith(root + '/')) continue
    const rest = pathname
      .slice(root.length)
      .replace(/^\/+/, '')
      .split('/')
      .map((s) => (/^\d+$/.test(s) ? ':n' : s))
      .join('/')
    return `${method} ${root}/${rest}`
  }
  return null
}

/** The target that makes every back-end request hostile at once: a back end that is down. */
export const EVERY_REQUEST = 'every request'

export interface VisitPlan {
  origin: string
  bases: string[]
  route: SweepRoute
  /** The request kind served hostile (EVERY_REQUEST: all of them); none for the visit with real replies. */
  target?: string
  form?: FormName
}

export interface VisitResult {
  /** Back-end request kinds seen, with the status of their (real) replies. */
  requests: Map<string, number>
  targetSeen: boolean
  problems: string[]
}

const SETTLED_AFTER_MS = 500
const GIVE_UP_AFTER_MS = 12_000

export async function visit(browser: Browser, plan: VisitPlan): Promise<VisitResult> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const problems: string[] = []
  const requests = new Map<string, number>()
  const open = new Set<Request>()
  const held = new Set<Request>()
  const answered500 = new Set<string>()
  const failedPictures = new Set<string>()
  const consoleErrors: { text: string; url: string }[] = []
  let targetSeen = false

  page.on('pageerror', (error) => problems.push(`uncaught error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push({ text: message.text(), url: message.location().url })
  })
  page.on('dialog', (dialog) => {
    problems.push(`a ${dialog.type()} opened: ${JSON.stringify(dialog.message())}`)
    void dialog.dismiss().catch(() => undefined)
  })
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => {
    open.delete(r)
    if (r.resourceType() === 'image') {
      void r
        .response()
        .then((res) => {
          if (res && res.status() >= 400) failedPictures.add(r.url())
        })
        .catch(() => undefined)
    }
  })
  page.on('requestfailed', (r) => {
    open.delete(r)
    if (r.resourceType() === 'image') failedPictures.add(r.url())
  })
  page.on('response', (res) => {
    const r = res.request()
    const key = requestKey(r.method(), r.url(), plan.bases)
    if (key && (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') && !requests.has(key)) requests.set(key, res.status())
  })

  await context.route(
    (url) => requestKey('GET', url.href, plan.bases) !== null,
    async (route: Route, request: Request) => {
      try {
        const type = request.resourceType()
        const key = requestKey(request.method(), request.url(), plan.bases)
        // pictures and the client's own files are never touched
        const targeted = plan.target === EVERY_REQUEST || key === plan.target
        if ((type !== 'fetch' && type !== 'xhr') || !plan.form || !targeted) return await route.continue()
        targetSeen = true
        if (plan.form === 'never-answers') {
          held.add(request)
          return
        }
        const real = needsRealReply(plan.form) ? await (await route.fetch()).text() : ''
        const served = serve(plan.form, real)
        if (!served) return
        if (served.status === 500) answered500.add(request.url())
        await route.fulfill({ status: served.status, contentType: served.contentType, body: served.body })
      } catch {
        // the context closed while this request was in hand
      }
    },
  )

  try {
    await page.goto(`${plan.origin}/#${plan.route.path}`)
    const start = Date.now()
    let quietSince = Date.now()
    for (;;) {
      await page.waitForTimeout(100)
      const busy = [...open].filter((r) => !held.has(r))
      if (busy.length > 0) quietSince = Date.now()
      else if (Date.now() - quietSince >= SETTLED_AFTER_MS) break
      if (Date.now() - start > GIVE_UP_AFTER_MS) {
        problems.push(`still loading after ${GIVE_UP_AFTER_MS / 1000} s: ${busy.map((r) => r.url()).join(', ')}`)
        break
      }
    }

    const state = await page.evaluate(() => {
      const frame = document.querySelector('.page-transition')
      return {
        pwned: (window as unknown as { __pwned?: unknown }).__pwned,
        injected:
          document.querySelector('[onerror*="__pwned"]') !== null ||
          [...document.querySelectorAll('script')].some((s) => s.text.includes('__pwned')),
        frame: frame !== null,
        screen: frame !== null && [...frame.children].some((el) => el.tagName !== 'HEADER'),
        text: document.body.innerText,
        // the widest element that sticks out past the right edge of the phone, if any
        overflow: (() => {
          if (document.documentElement.scrollWidth <= window.innerWidth + 1) return null
          let worst: { name: string; right: number } | null = null
          for (const el of document.querySelectorAll('body *')) {
            const right = el.getBoundingClientRect().right
            if (right > window.innerWidth + 1 && (!worst || right > worst.right)) {
              const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
              worst = { name: `${el.tagName.toLowerCase()}${cls}`, right: Math.round(right) }
            }
          }
          return { width: document.documentElement.scrollWidth, element: worst?.name ?? '?' }
        })(),
        storage: Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])),
      }
    })
    if (state.pwned !== undefined) problems.push('injected script ran (window.__pwned is set)')
    if (state.injected) problems.push('reply markup became page markup (an element carries the injected handler)')
    if (await page.locator('.van-dialog').isVisible()) problems.push('a message box opened')
    if (plan.route.hasScreen && !state.frame) problems.push('the frame is gone')
    else if (plan.route.hasScreen && !state.screen) problems.push('the screen did not render inside the frame')
    if (state.overflow) problems.push(`the page is ${state.overflow.width} px wide on a ${PHONE.viewport.width} px phone (${state.overflow.element} sticks out)`)
    const raw = RAW_VALUE.exec(state.text)
    if (raw) problems.push(`the screen shows a raw value: ${JSON.stringify(raw[0])} in ${JSON.stringify(around(state.text, raw.index))}`)
    problems.push(...storageProblems(state.storage))

    for (const { text, url } of consoleErrors) {
      const failedResource = text.startsWith('Failed to load resource:')
      // a 500 we served and pictures whose address came from a hostile reply fail as they should
      if (failedResource && answered500.has(url)) continue
      if (failedResource && plan.form && failedPictures.has(url)) continue
      // the first line says what broke; the minified stack below it says nothing
      problems.push(`console error: ${text.split('\n')[0]}${failedResource ? ` (${url.slice(0, 160)})` : ''}`)
    }
  } finally {
    await context.close().catch(() => undefined)
  }
  return { requests, targetSeen, problems }
}

function around(text: string, index: number): string {
  return text.slice(Math.max(0, index - 30), index + 30).replace(/\s+/g, ' ')
}
