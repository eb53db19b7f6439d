// One visit of one route in a fresh phone context: every back-end reply real except the
// target request's, which is served in one hostile form; optionally the steps of one
// interaction; then the checks, once the screen has settled.
import type { Browser, Page, Request, Route } from 'playwright-core'
import { PHONE } from '../harness'
import { needsRealReply, serve, type FormName } from './forms'
import type { Interaction } from './interactions'
import type { SweepRoute } from './routes'
import { FRAME_READY, screenRule } from './screens'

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

/** Letters and digits in a row that only a text of the long-text form holds. */
export const LONG_RUN = 200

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
  /** Steps taken once the screen settled; their request is the one served hostile. */
  interaction?: Interaction
  /** The request kind served hostile (EVERY_REQUEST: all of them); none for the visit with real replies. */
  target?: string
  form?: FormName
  /** The phone's screen size, when not the harness phone's. */
  viewport?: { width: number; height: number }
  /** A check of its own on the settled screen, in place of the sweep's; its findings come back as `inspected`. */
  inspect?: (page: Page) => Promise<string[]>
}

export interface VisitResult {
  /** Back-end request kinds seen, with the status of their (real) replies. */
  requests: Map<string, number>
  targetSeen: boolean
  problems: string[]
  /** What the plan's own check found. */
  inspected?: string[]
}

// Quiet this long, with the screen ready and its deferred requests sent, counts as settled.
const QUIET_MS = 300
// Per settling: generous, so a machine busy with other work does not fail a sound screen.
const SETTLE_BUDGET_MS = 30_000
const STEP_TIMEOUT_MS = 15_000

let phoneSerial = 0
/** Mobile numbers unique within the run (the demo refuses a second lead from one number). */
function nextPhone(): string {
  phoneSerial += 1
  return `139${String(process.pid % 1000).padStart(3, '0')}${String(phoneSerial).padStart(5, '0')}`
}

export async function visit(browser: Browser, plan: VisitPlan): Promise<VisitResult> {
  const context = await browser.newContext(plan.viewport ? { ...PHONE, viewport: plan.viewport } : PHONE)
  const page = await context.newPage()
  page.setDefaultTimeout(STEP_TIMEOUT_MS)
  const problems: string[] = []
  const requests = new Map<string, number>()
  const sent = new Set<string>()
  /** Request kinds the interaction's steps caused. */
  const caused = new Set<string>()
  const open = new Set<Request>()
  /** Requests held unanswered ('never-answers'), until the visit gives up on them. */
  const held = new Map<Request, Route>()
  const answered500 = new Set<string>()
  const gaveUp = new Set<string>()
  const failedPictures = new Set<string>()
  const consoleErrors: { text: string; url: string }[] = []
  const interaction = plan.interaction
  // With an interaction, only the requests its steps cause are served hostile.
  let armed = !interaction
  let targetSeen = false
  /** Requests started so far, pictures and code included. */
  let started = 0
  let inspected: string[] | undefined

  page.on('pageerror', (error) => problems.push(`uncaught error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push({ text: message.text(), url: message.location().url })
  })
  page.on('dialog', (dialog) => {
    if (dialog.type() !== 'alert' || !interaction?.alerts?.includes(dialog.message())) {
      problems.push(`a ${dialog.type()} opened: ${JSON.stringify(dialog.message())}`)
    }
    void dialog.dismiss().catch(() => undefined)
  })
  page.on('request', (r) => {
    open.add(r)
    started += 1
    const key = requestKey(r.method(), r.url(), plan.bases)
    if (key) sent.add(key)
    if (key && interaction && armed) caused.add(key)
  })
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
    // known as soon as the headers arrive, so a picture's console error never finds it missing
    if (r.resourceType() === 'image' && res.status() >= 400) failedPictures.add(r.url())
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
        const targeted = armed && (plan.target === EVERY_REQUEST || key === plan.target)
        if ((type !== 'fetch' && type !== 'xhr') || !plan.form || !targeted) return await route.continue()
        targetSeen = true
        if (plan.form === 'never-answers') {
          held.set(request, route)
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

  const rule = screenRule(plan.route.pattern)
  async function settle(stage: string, deferred: readonly string[] = []) {
    const start = Date.now()
    let quietSince = Date.now()
    for (;;) {
      await page.waitForTimeout(100)
      const busy = [...open].filter((r) => !held.has(r))
      if (busy.length > 0) quietSince = Date.now()
      const missing = deferred.filter((key) => !sent.has(key))
      if (busy.length === 0 && missing.length === 0 && Date.now() - quietSince >= QUIET_MS && (await isReady(page, rule.ready))) return
      if (Date.now() - start > SETTLE_BUDGET_MS) {
        const waiting = busy.length > 0 ? `still loading ${busy.map((r) => r.url()).join(', ')}` : missing.length > 0 ? `never sent ${missing.join(', ')}` : `never showed ${rule.ready ?? FRAME_READY}`
        problems.push(`${stage}: not settled after ${SETTLE_BUDGET_MS / 1000} s: ${waiting}`)
        return
      }
    }
  }

  // The client gives up on a hung request after its time-out; the sweep does not wait that
  // long: it fails the held requests as the time-out would, then lets the screen settle again.
  async function giveUpHeld(stage: string) {
    if (held.size === 0) return
    problems.push(...(await screenProblems(page, plan, { blankRoom: false })))
    const hung = [...held.values()]
    for (const request of held.keys()) gaveUp.add(request.url())
    held.clear()
    await Promise.all(hung.map((route) => route.abort('timedout').catch(() => undefined)))
    await settle(`${stage}, after the time-out`)
  }

  try {
    await page.goto(`${plan.origin}/#${plan.route.path}`)
    await settle('opening', rule.deferred)
    // sections below the first view load as they come near it
    const before = started
    if ((await scrollThrough(page)) && started > before) await settle('scrolled through')
    await page.evaluate(() => window.scrollTo(0, 0))
    await giveUpHeld('opening')

    if (interaction) {
      armed = true
      try {
        await interaction.steps(page, { phone: nextPhone(), demo: (path) => demoGet(plan.origin, path) })
        await settle(interaction.name)
        await giveUpHeld(interaction.name)
      } catch (error) {
        problems.push(`${interaction.name}: the steps failed: ${(error as Error).message.split('\n')[0]}`)
      }
      armed = false
      if (!caused.has(interaction.request)) problems.push(`${interaction.name}: the steps never sent ${interaction.request}`)
    }
    if (plan.inspect) {
      inspected = await plan.inspect(page)
      return { requests, targetSeen, problems: [...new Set(problems)], inspected }
    }
    problems.push(...(await screenProblems(page, plan)))
    if (interaction?.holds && problems.length === 0) {
      try {
        problems.push(...(await interaction.holds(page, plan.form)).map((p) => `${interaction.name}: ${p}`))
        await settle(`${interaction.name}, after`)
        problems.push(...(await screenProblems(page, plan)))
      } catch (error) {
        problems.push(`${interaction.name}: ${(error as Error).message.split('\n')[0]}`)
      }
    }

    for (const { text, url } of consoleErrors) {
      const failedResource = text.startsWith('Failed to load resource:')
      // a 500 we served, a request timed out and pictures whose address came from a hostile
      // reply fail as they should
      if (failedResource && (answered500.has(url) || gaveUp.has(url))) continue
      if (failedResource && plan.form && failedPictures.has(url)) continue
      // the first line says what broke; the minified stack below it says nothing
      problems.push(`console error: ${text.split('\n')[0]}${failedResource ? ` (${url.slice(0, 160)})` : ''}`)
    }
  } finally {
    await context.close().catch(() => undefined)
  }
  return { requests, targetSeen, problems: [...new Set(problems)], inspected }
}

// enough for pages of 5000-character texts
const SCROLL_STEPS = 300

/**
 * Scrolls the page down most of a screen at a time, a frame each, so every section passes
 * through the view; whether the page could scroll at all.
 */
async function scrollThrough(page: Page): Promise<boolean> {
  return page.evaluate(async (steps) => {
    const end = () => document.documentElement.scrollHeight - window.innerHeight
    if (end() <= 0) return false
    for (let i = 1; i <= steps && window.scrollY < end(); i++) {
      window.scrollTo(0, Math.min(end(), i * window.innerHeight * 0.9))
      await new Promise((next) => requestAnimationFrame(() => setTimeout(next, 0)))
    }
    window.scrollTo(0, end())
    // what the last step brought into view starts its requests after a frame
    await new Promise((next) => requestAnimationFrame(() => setTimeout(next, 0)))
    return true
  }, SCROLL_STEPS)
}

async function isReady(page: Page, selector = FRAME_READY): Promise<boolean> {
  try {
    return (await page.locator(selector).count()) > 0
  } catch {
    return false
  }
}

async function demoGet<T>(origin: string, path: string): Promise<T> {
  return (await fetch(`${origin}/__demo/${path}`)).json() as Promise<T>
}

/** What the settled screen shows: the checks of every combination. */
async function screenProblems(page: Page, plan: VisitPlan, { blankRoom = true } = {}): Promise<string[]> {
  const problems: string[] = []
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
  if (plan.form === 'long-texts') {
    for (const cut of await page.evaluate(cutTexts, LONG_RUN)) problems.push(`a long text in ${cut.name} is cut off at the side of ${cut.clip} with no ellipsis`)
  }
  const raw = RAW_VALUE.exec(state.text)
  if (raw) problems.push(`the screen shows a raw value: ${JSON.stringify(raw[0])} in ${JSON.stringify(around(state.text, raw.index))}`)
  for (const block of blankRoom ? await page.evaluate(blankReserves, MIN_BLANK_PX) : []) {
    problems.push(`${block.name} keeps ${block.reserved} px of blank room after its requests settled`)
  }
  problems.push(...storageProblems(state.storage))
  return problems
}

/**
 * Unbroken runs of letters and digits (the long-text form's texts) cut off at a side with no
 * ellipsis: a line of the text runs past the left or right edge of the nearest box that clips
 * it (overflow hidden or clip), and its own block draws no ellipsis. A scroll box lets a user
 * reach what it holds; a text wholly outside its box (a slide waiting beside the one in view)
 * is hidden by design; a box in motion is left until it stops. Runs in the page.
 */
export function cutTexts(minRun: number): { name: string; clip: string }[] {
  const nameOf = (el: Element) => {
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    return `${el.tagName.toLowerCase()}${cls}`
  }
  const run = new RegExp(`[a-z0-9]{${minRun},}`, 'i')
  const moving = document
    .getAnimations()
    .map((a) => (a.effect instanceof KeyframeEffect ? a.effect.target : null))
    .filter((t): t is Element => t !== null)
  /** The nearest box from `el` up that clips sideways; none where a scroll box comes first. */
  const clipOf = (el: Element | null): Element | null => {
    for (; el && el !== document.body; el = el.parentElement) {
      const x = getComputedStyle(el).overflowX
      if (x === 'auto' || x === 'scroll') return null
      if (x === 'hidden' || x === 'clip') return el
    }
    return null
  }
  const found = new Map<Element, Element>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement
    if (!holder || !run.test(node.textContent ?? '') || found.has(holder) || /^(SCRIPT|STYLE|TEXTAREA|OPTION)$/.test(holder.tagName)) continue
    if (getComputedStyle(holder).visibility !== 'visible') continue
    // the block whose lines hold the text; one that draws an ellipsis keeps the text in its box
    let block: Element = holder
    while (getComputedStyle(block).display === 'inline' && block.parentElement) block = block.parentElement
    const style = getComputedStyle(block)
    // text straight inside a flex or grid box sits in a box of its own, which draws no ellipsis
    if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible' && !/flex|grid/.test(style.display)) continue
    const clip = clipOf(holder)
    if (!clip || moving.some((target) => target.contains(holder) || target.contains(clip))) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
    if (lines.length === 0) continue
    const outer = clip.getBoundingClientRect()
    const box = { left: outer.left + clip.clientLeft, right: outer.left + clip.clientLeft + clip.clientWidth, top: outer.top, bottom: outer.bottom }
    const left = Math.min(...lines.map((r) => r.left))
    const right = Math.max(...lines.map((r) => r.right))
    const top = Math.min(...lines.map((r) => r.top))
    const bottom = Math.max(...lines.map((r) => r.bottom))
    if (right <= box.left || left >= box.right || bottom <= box.top || top >= box.bottom) continue
    if (left < box.left - 1 || right > box.right + 1) found.set(holder, clip)
  }
  return [...found].map(([holder, clip]) => ({ name: nameOf(holder), clip: nameOf(clip) }))
}

/** Least height of held empty room that counts as a blank reserved block. */
export const MIN_BLANK_PX = 120

/**
 * Boxes that hold room their content does not fill: the part of the box below where its
 * content would end on its own (its own height and min-height taken away) is at least
 * `minPx` tall and shows nothing. Boxes sized against the viewport, scroll boxes sized by
 * their height and bars pinned to the viewport are left alone. Runs in the page.
 */
export function blankReserves(minPx: number): { name: string; reserved: number }[] {
  const REPLACED = new Set(['IMG', 'SVG', 'CANVAS', 'VIDEO', 'IFRAME', 'INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'PICTURE', 'OBJECT', 'EMBED'])
  const shown = (el: Element) => {
    const rect = el.getBoundingClientRect()
    return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  // bars pinned to the viewport lie over boxes without being their content
  const pinned = [...document.body.querySelectorAll('*')].filter(
    (el) => /fixed|sticky/.test(getComputedStyle(el).position) && el.getBoundingClientRect().height < window.innerHeight / 2,
  )
  const isPinned = (node: Node) => pinned.some((el) => el.contains(node))
  type Box = { top: number; bottom: number; left: number; right: number }
  // what a box that clips its overflow lets through, from the element up
  const clips = new Map<Element, Box | null>()
  const clipOf = (el: Element | null): Box | null => {
    if (!el || el === document.body) return null
    if (clips.has(el)) return clips.get(el)!
    const outer = clipOf(el.parentElement)
    let clip = outer
    if (getComputedStyle(el).overflowY !== 'visible') {
      const r = el.getBoundingClientRect()
      clip = outer
        ? { top: Math.max(r.top, outer.top), bottom: Math.min(r.bottom, outer.bottom), left: Math.max(r.left, outer.left), right: Math.min(r.right, outer.right) }
        : { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
    }
    clips.set(el, clip)
    return clip
  }
  // what a user can see: text, pictures, controls and painted backgrounds, as far as shown
  const content: Box[] = []
  const add = (r: DOMRect, holder: Element | null) => {
    if (r.width <= 0 || r.height <= 0) return
    const clip = clipOf(holder)
    const box = clip
      ? { top: Math.max(r.top, clip.top), bottom: Math.min(r.bottom, clip.bottom), left: Math.max(r.left, clip.left), right: Math.min(r.right, clip.right) }
      : { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
    if (box.bottom > box.top && box.right > box.left) content.push(box)
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim() || isPinned(node)) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    for (const rect of range.getClientRects()) add(rect, node.parentElement)
  }
  for (const el of document.body.querySelectorAll('*')) {
    const upper = el.tagName.toUpperCase()
    if ((REPLACED.has(upper) || getComputedStyle(el).backgroundImage !== 'none') && shown(el) && !isPinned(el)) add(el.getBoundingClientRect(), el.parentElement)
  }
  const holdsContent = (top: number, bottom: number, left: number, right: number) =>
    content.some((r) => Math.min(r.bottom, bottom) - Math.max(r.top, top) > 1 && r.right > left && r.left < right)
  // a line of text may spill this far past the block that holds it
  const SPILL_PX = 16

  // A box whose height is written against the viewport ("100vh", "calc(100vh - 134px)") fills
  // the phone's screen, before its reply as after it: layout, not room held for a reply.
  const VIEWPORT_UNIT = /\d(vh|svh|lvh|dvh|vmin|vmax)\b/
  const rulesOf = (list: CSSRuleList): CSSStyleRule[] =>
    [...list].flatMap((rule) =>
      rule instanceof CSSStyleRule ? [rule] : 'cssRules' in rule ? rulesOf((rule as CSSGroupingRule).cssRules) : [],
    )
  const styleRules = [...document.styleSheets].flatMap((sheet) => {
    try {
      return rulesOf(sheet.cssRules)
    } catch {
      return []
    }
  })
  const sizedByViewport = (el: HTMLElement) =>
    [el.style, ...styleRules.filter((rule) => el.matches(rule.selectorText)).map((rule) => rule.style)].some((decl) =>
      VIEWPORT_UNIT.test(`${decl.height} ${decl.minHeight}`),
    )

  const found: { name: string; reserved: number; el: Element }[] = []
  for (const el of document.body.querySelectorAll('*')) {
    if (!(el instanceof HTMLElement) || REPLACED.has(el.tagName.toUpperCase())) continue
    if (found.some((f) => f.el.contains(el))) continue
    const style = getComputedStyle(el)
    if (style.display === 'none' || style.display === 'contents' || style.visibility === 'hidden' || isPinned(el)) continue
    // a scroll box is as tall as its height says by design; only a min-height holds room in it
    if (/auto|scroll/.test(style.overflowY) && !(parseFloat(style.minHeight) > 0)) continue
    const rect = el.getBoundingClientRect()
    if (rect.height < minPx || rect.width === 0) continue
    // a box clipped out of sight (a slide waiting off to the side) shows no room at all
    const clip = clipOf(el.parentElement)
    if (clip && (clip.right <= rect.left || clip.left >= rect.right || clip.bottom <= rect.top || clip.top >= rect.bottom)) continue
    // the cheap test first: nothing to see in the bottom part of the box
    if (holdsContent(rect.bottom - minPx, rect.bottom, rect.left, rect.right)) continue
    const saved = el.getAttribute('style')
    el.style.setProperty('height', 'auto', 'important')
    el.style.setProperty('min-height', '0', 'important')
    // only the box's own height counts: room a flex or grid parent stretches it to is the parent's
    const natural = el.getBoundingClientRect().height
    if (saved === null) el.removeAttribute('style')
    else el.setAttribute('style', saved)
    const reserved = Math.round(rect.height - natural)
    if (reserved < minPx || holdsContent(rect.bottom - reserved + SPILL_PX, rect.bottom, rect.left, rect.right)) continue
    if (sizedByViewport(el)) continue
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    found.push({ name: `${el.tagName.toLowerCase()}${cls}`, reserved, el })
  }
  return found.map(({ name, reserved }) => ({ name, reserved }))
}

function around(text: string, index: number): string {
  return text.slice(Math.max(0, index - 30), index + 30).replace(/\s+/g, ' ')
}
