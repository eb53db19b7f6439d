/*
 * Drives the news list and article screens in a real page against the demo back end, working out
 * the expected rows from the same article data that the back end is given. One client from the
 * harness is shared by the tests; it opens pages, keeps the request log and gathers page errors,
 * which each test expects to be empty at its end. The list test empties the log before an action
 * and then waits for the request it causes, so an earlier request cannot satisfy the wait. The
 * hostile-article tests start watching for dialogs and a marker global, let images and queued work
 * finish, and only then check that nothing ran.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient, waitForRequest, type LoggedRequest } from './harness'
import { articles, hostileArticleIds } from '../demo-backend/data/articles.mjs'

const client = useClient()

const KNOWN = [24, 25, 26]
/**
 * The path must match exactly, so a request with anything after "article", such as an id, is not
 * taken for a list request.
 */
const isListRequest = (r: LoggedRequest) => r.backend === 'listings API' && r.rawPath === 'api/v1/article'
/**
 * A name of exactly 24 characters stays whole; one of 30 becomes its first 24 followed by " ...",
 * 28 in all.
 */
const shownName = (name: string) => (name.length > 24 ? name.slice(0, 24) + ' ...' : name)
/** Headlines of one page of the demo's articles as the list shows them. */
function expectedNames(type: number | null, page: number) {
  // A null type stands for the tab without a category. Number() lets the comparison hold whether
  // the data stores the type as text or as a number.
  const all = type === null ? articles : articles.filter((a) => Number(a.type) === type)
  // The page is cut before the unknown types are dropped, in that order because the back end
  // counts them in its ten. Page 2 takes indexes 10 to 19, and if two of those have a type outside
  // KNOWN, eight names are expected rather than ten.
  return all
    .slice((page - 1) * 10, page * 10)
    .filter((a) => KNOWN.includes(Number(a.type)))
    .map((a) => shownName(a.name))
}
/**
 * Reads whatever rows exist at that moment without waiting, so callers poll it after anything that
 * reloads the list.
 */
const rowNames = (page: Page) => page.locator('.news-row__name').allTextContents()

/** Lets the page run whatever a click queued: a frame, then the task after it. */
const settle = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))))

/** Records what a hostile payload could do: dialogs opened and the global it sets. */
async function watchPayload(page: Page) {
  const dialogs: string[] = []
  // Once a dialog listener is attached, Playwright leaves closing the dialog to it. Without the
  // dismiss, an opened dialog would block the page and the test would hang instead of failing on
  // the recorded message.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  return {
    dialogs,
    // Read afresh from the page on each call, so it can be asked again after a click; undefined
    // means the payload has not set it.
    pwned: () => page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
  }
}

it('lists the news, switches tabs and pages on pull-up', async () => {
  const page = await client.open('/news')
  await page.locator('.news-row').first().waitFor()
  expect(await page.title()).toBe('新闻资讯')
  const first = (await client.log()).filter(isListRequest)
  // The first load sends the type key with an empty value, unlike the return to this tab further
  // down, which leaves the key out.
  expect(first.map((r) => r.rawQuery)).toEqual(['type=&pageIndex=1&limit=10'])
  expect(await rowNames(page)).toEqual(expectedNames(null, 1))
  expect(await page.locator('.news-row').first().getAttribute('href')).toBe(`#/news/${articles[0]!.id}`)

  // a category tab: its code, page 1, and only its rows
  await client.clearLog()
  await page.getByRole('tab', { name: '楼市数据' }).click()
  await waitForRequest(client, (r) => isListRequest(r) && r.query.type === '26')
  await expect.poll(() => rowNames(page)).toEqual(expectedNames(26, 1))
  expect(await page.getByRole('tab', { name: '楼市数据' }).getAttribute('aria-selected')).toBe('true')

  // pull-up: the next page, appended
  await client.clearLog()
  await page.locator('.news-list__rows').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await waitForRequest(client, (r) => isListRequest(r) && r.rawQuery === 'type=26&pageIndex=2&limit=10')
  // Page 2 must follow the rows of page 1; a list that replaced its rows would fail here.
  await expect.poll(() => rowNames(page)).toEqual([...expectedNames(26, 1), ...expectedNames(26, 2)])

  // "热点资讯" again: no type key at all
  await client.clearLog()
  await page.getByRole('tab', { name: '热点资讯' }).click()
  // Any list request will do as the match, because the log was emptied just before the click.
  const all = await waitForRequest(client, isListRequest)
  expect(all.rawQuery).toBe('pageIndex=1&limit=10')
  await expect.poll(() => rowNames(page)).toEqual(expectedNames(null, 1))

  // a row opens its article
  await page.locator('.news-row').first().click()
  await page.waitForURL(new RegExp(`#/news/${articles[0]!.id}$`))
  await expect.poll(() => page.title()).toBe(articles[0]!.name)
  expect(client.errors).toEqual([])
})

it('shows the text of an article with a script, an onerror handler and a javascript: link, and runs none', async () => {
  const id = hostileArticleIds[0]!
  const article = articles.find((a) => a.id === id)!
  // These three checks guard the test itself: if the demo article lost its payload, everything
  // below would pass without proving anything.
  expect(article.content).toContain('<script>')
  expect(article.content).toContain('onerror=')
  expect(article.content).toContain('href="javascript:')
  const page = await client.open(`/news/${id}/`)
  const payload = await watchPayload(page)
  const body = page.locator('.article__body')
  await body.getByText('本文为安全测试正文，应当完整显示。').waitFor()
  await expect.poll(() => page.title()).toBe(article.name)
  expect(await body.locator('h2').textContent()).toBe('安全测试小标题')
  // the image stays, and has failed by now: its handler would have run
  await page.waitForFunction(() => {
    // The image may not be in the document yet, hence the null check. A failed image also counts
    // as complete, which is the state wanted here.
    const img = document.querySelector('.article__body img') as HTMLImageElement | null
    return img !== null && img.complete
  })
  await settle(page)
  expect(await payload.pwned()).toBeUndefined()
  expect(payload.dialogs).toEqual([])
  // and the link leads nowhere
  const link = body.getByText('点击查看详情')
  // The click comes before the href check, so the link's behaviour is tried as well as its markup.
  await link.click()
  await settle(page)
  expect(await payload.pwned()).toBeUndefined()
  expect(payload.dialogs).toEqual([])
  expect(await body.locator('script, [onerror]').count()).toBe(0)
  expect(await link.getAttribute('href')).toBeNull()
  expect(page.url()).toContain(`#/news/${id}/`)
  expect(client.errors).toEqual([])
})

it('strips frames, SVG, forms, objects, refreshes and inline styles from a body', async () => {
  const id = hostileArticleIds[1]!
  const page = await client.open(`/news/${id}/`)
  const payload = await watchPayload(page)
  const body = page.locator('.article__body')
  await body.getByText('第二篇安全测试正文。').waitFor()
  // A body without images passes at once, since every() is true for an empty list; the wait for
  // the text above makes sure the body has been rendered first.
  await page.waitForFunction(() => [...document.querySelectorAll('.article__body img')].every((i) => (i as HTMLImageElement).complete))
  await settle(page)
  expect(await payload.pwned()).toBeUndefined()
  await body.getByText('换个写法的链接').click()
  await settle(page)
  expect(await payload.pwned()).toBeUndefined()
  expect(payload.dialogs).toEqual([])
  // The selector looks at the parsed document, not the source text, and the "i" flag makes the
  // match on "javascript" ignore case.
  expect(await body.locator('iframe, svg, form, button, object, meta, [style], [onload], [href*="javascript" i]').count()).toBe(0)
  expect(page.url()).toContain(`#/news/${id}/`)
  expect(client.errors).toEqual([])
})

it('sets out a body in the article typography and leads back to the news list', async () => {
  // An article with a source is needed because the info line is checked for it below.
  const article = articles.find((a) => !hostileArticleIds.includes(a.id) && a.source !== null)!
  const page = await client.open(`/news/${article.id}/`)
  const body = page.locator('.article__body')
  await body.locator('figure.image figcaption').waitFor()
  // The function runs inside the page and cannot see this scope, so the property name is passed as
  // an argument. Computed values come back resolved, which is why sizes are compared in px and
  // colours as rgb().
  const style = (selector: string, property: string) =>
    body.locator(selector).first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property)
  expect(await style('h2', 'font-size')).toBe('34.88px')
  expect(await style('h3', 'color')).toBe('rgb(0, 157, 255)')
  expect(await style('h4', 'font-size')).toBe('20.96px')
  expect(await style('blockquote', 'font-style')).toBe('italic')
  expect(await style('figure.image figcaption', 'text-align')).toBe('center')
  expect(await page.locator('.article__info').textContent()).toContain(article.source!)
  expect(await page.locator('.sub-header-title').textContent()).toBe('资讯详情')
  // the back link leads to the news list
  await page.locator('.sub-header-back').click()
  // The end anchor matters: without it the article's own address would match and the wait would
  // pass before going back.
  await page.waitForURL(/#\/news\/?$/)
  await page.locator('.news-row').first().waitFor()
  expect(client.errors).toEqual([])
})

it('refuses an article id that reads as ".." without a request, showing the header alone', async () => {
  // %2E%2E decodes to "..", which as a path segment would point at the parent of the article path.
  const page = await client.open('/news/%2E%2E/')
  await page.locator('.sub-header-title').waitFor()
  // A request that is not sent cannot be waited for, so the test waits for one that is sent, then
  // lets the page settle before reading the log.
  await waitForRequest(client, (r) => r.rawPath === 'api/v1/wx')
  await settle(page)
  // Unlike isListRequest, this matches part of the path, so a request for a single article counts
  // too.
  expect((await client.log()).filter((r) => r.rawPath.includes('api/v1/article'))).toEqual([])
  expect(await page.locator('.article').count()).toBe(0)
  expect(await page.locator('.sub-header-title').textContent()).toBe('资讯详情')
  expect(client.errors).toEqual([])
})
