import { expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { useClient, type LoggedRequest } from './harness'
import { selectPremises } from '../demo-backend/listings/lists.mjs'

// The new-home list's paging against the demo back end, with the browser holding back or
// failing chosen list requests on their way out.

const client = useClient()

const FIRST = 'pageIndex=1&limit=10&area=14&houseType=0&query=0'
const SECOND = 'pageIndex=2&limit=10&area=14&houseType=0&query=0'
const NEWEST = 'pageIndex=1&limit=10&area=14&houseType=0&sort=launchTime&order=desc&query=0'
const NEWEST_SECOND = 'pageIndex=2&limit=10&area=14&houseType=0&sort=launchTime&order=desc&query=0'

const isP2 = (r: LoggedRequest) => r.backend === 'listings API' && r.rawPath === 'api/v1/premise' && r.query.pageIndex !== undefined
const p2Queries = async () => (await client.log()).filter(isP2).map((r) => r.rawQuery)
const rowNames = (page: Page) => page.locator('.premise-row__name').allTextContents()
const rawQuery = (url: string) => url.slice(url.indexOf('?') + 1)

/** The names the back end answers for a query, pages 1 to `pages`. */
function expectedNames(query: string, pages = 1): string[] {
  const params = Object.fromEntries(new URLSearchParams(query))
  return (selectPremises(params) as { name: string }[]).slice(0, 10 * pages).map((p) => p.name)
}

/** Scrolls the list to its foot, which asks for the next page. */
const pullUp = (page: Page) =>
  page.locator('.pull-up-list').evaluate((el) => {
    const bottom = el.scrollHeight - el.clientHeight
    // a moved scroll position fires the browser's own scroll event; a second one of ours
    // would be a second pull-up
    if (el.scrollTop < bottom - 1) el.scrollTop = bottom
    else el.dispatchEvent(new Event('scroll'))
  })

/** A finger dragged up on the list, which also works while the list is too short to scroll. */
const swipeUp = (page: Page) =>
  page.locator('.pull-up-list').evaluate((el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(500)], bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(380)], bubbles: true }))
  })

async function openList(intercept: (route: Route, query: string) => Promise<void>): Promise<Page> {
  await client.clearLog()
  const context = await client.browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  page.on('pageerror', (error) => client.errors.push(`pageerror: ${error.message}`))
  await page.route(/\/api\/v1\/premise\?pageIndex=/, (route) => intercept(route, rawQuery(route.request().url())))
  await page.goto(`${client.origin}/#/xf/0`)
  return page
}

it('a failed page 2 keeps the rows shown, and the next pull-up asks page 2 again and appends it', async () => {
  let failNext = true
  const page = await openList(async (route, query) => {
    if (query === SECOND && failNext) {
      failNext = false
      return route.abort('failed')
    }
    return route.continue()
  })
  await expect.poll(() => rowNames(page)).toEqual(expectedNames(FIRST))

  await pullUp(page)
  await expect.poll(() => failNext).toBe(false)
  await expect.poll(() => page.locator('.pull-up-list').getAttribute('aria-busy')).toBe('false')
  expect(await rowNames(page)).toEqual(expectedNames(FIRST))
  expect(await page.locator('.filter-list__failed').count()).toBe(0)

  await pullUp(page)
  await expect.poll(() => rowNames(page)).toEqual(expectedNames(FIRST, 2))
  // the failed try never reached the back end; the retry went out exactly as page 2
  expect(await p2Queries()).toEqual([FIRST, SECOND])
  await page.context().close()
})

it('a pull-up while the first page of a new sort loads asks nothing; that page then shows and pages on', async () => {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  const page = await openList(async (route, query) => {
    if (query === NEWEST) await held
    return route.continue()
  })
  await expect.poll(() => rowNames(page)).toEqual(expectedNames(FIRST))

  await page.locator('.filter-list__sort').click()
  await page.locator('.filter-list__sheet').getByRole('button', { name: '最新发布', exact: true }).click()
  await expect.poll(() => rowNames(page)).toEqual([])
  await swipeUp(page)
  await swipeUp(page)
  // a page 2 asked now would stand in the log checked at the end
  release()

  await expect.poll(() => rowNames(page)).toEqual(expectedNames(NEWEST))
  await pullUp(page)
  await expect.poll(() => rowNames(page)).toEqual(expectedNames(NEWEST, 2))
  expect(await p2Queries()).toEqual([FIRST, NEWEST, NEWEST_SECOND])
  await page.context().close()
})

it('a failed first page shows the failure state, not turning dots, and its retry loads the page', async () => {
  let failNext = true
  const page = await openList(async (route, query) => {
    if (query === FIRST && failNext) {
      failNext = false
      return route.abort('failed')
    }
    return route.continue()
  })
  const failed = page.locator('.filter-list__failed')
  await expect.poll(() => failed.count()).toBe(1)
  expect(await page.locator('.busy').count()).toBe(0)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect.poll(() => rowNames(page)).toEqual(expectedNames(FIRST))
  expect(await p2Queries()).toEqual([FIRST])
  await page.context().close()
})
