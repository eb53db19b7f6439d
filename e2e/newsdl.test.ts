/*
 * Checks the news search, the app download and proposal screens, and the two poster screens,
 * comparing what is shown with the demo articles and with the requests logged by the back end.
 * Search tests begin in openSearch, which closes old pages and empties the log so that the log
 * holds only the new page's traffic. Screens that depend on the user agent are opened through
 * openAs in a browser context of their own, which the test must close itself. Errors from both
 * kinds of page end up in the one list on the shared client, which the tests expect to be empty.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient, PHONE, type LoggedRequest } from './harness'
import { articles } from '../demo-backend/data/articles.mjs'

const client = useClient()

interface DemoArticle {
  id: number
  name: string
  summary: string
}
/**
 * The cast is for the type checker alone; nothing verifies the shape of the data at run time.
 */
const all = articles as DemoArticle[]
const isArticleQuery = (r: LoggedRequest) => r.backend === 'listings API' && r.rawPath === 'api/v1/article'
/**
 * The search key tells a search from the hot list, which uses the same path. Comparing with
 * undefined keeps the search for an empty text, whose key is present with an empty value.
 */
const searchesSent = async () => (await client.log()).filter((r) => isArticleQuery(r) && r.query.search !== undefined)
/**
 * Predicts the back end's hits in data order. An empty text is contained in every name, so it
 * matches all articles.
 */
const matching = (text: string) => all.filter((a) => a.name.includes(text) || a.summary.includes(text))
const hitNames = (page: Page) => page.locator('.search-screen__title').allTextContents()
const hotNames = (page: Page) => page.locator('.news-hot__name').allTextContents()

async function openSearch(): Promise<Page> {
  // Pages are closed before the log is emptied; the other way round, a page still open could add a
  // request to the fresh log.
  await client.closePages()
  await client.clearLog()
  const page = await client.open('/newsearch')
  // A hot row on screen means the hot list has been answered, so its request is already in the log
  // when the test goes on.
  await page.locator('.news-hot__row').first().waitFor()
  return page
}

const ANDROID_WECHAT = `${PHONE.userAgent} MicroMessenger/8.0.40.2420(0x28002837) WeChat/arm64`
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/** A page under another user agent, its errors kept with the others. */
async function openAs(userAgent: string, path: string): Promise<Page> {
  // The user agent belongs to the context, so a new one is needed. It comes after the spread so
  // that it replaces the one in PHONE.
  const context = await client.browser.newContext({ ...PHONE, userAgent })
  const page = await context.newPage()
  // This page is not opened through client.open, so its errors are hooked up here, before the
  // navigation, to catch those raised while loading.
  page.on('pageerror', (error) => client.errors.push(`pageerror: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') client.errors.push(`console: ${message.text()}`)
  })
  await page.goto(`${client.origin}/#${path}`)
  return page
}

/** Whether a picture has loaded and is drawn. */
const drawn = (page: Page, selector: string) =>
  page.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)

it('starts with the five hot articles in the wire form of its request, without focus', async () => {
  const page = await openSearch()
  expect(await page.title()).toBe('搜索')
  const hot = (await client.log()).filter(isArticleQuery)
  expect(hot.map((r) => r.rawQuery)).toEqual(['limit=5&pageIndex=1'])
  // Comparing the keys as an array also fixes their order, limit before pageIndex.
  expect(Object.keys(hot[0]!.query)).toEqual(['limit', 'pageIndex'])
  expect(await hotNames(page)).toEqual(all.slice(0, 5).map((a) => a.name))
  expect(await page.locator('input[type=search]').getAttribute('placeholder')).toBe('资讯关键词')
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT')
  expect(client.errors).toEqual([])
})

it('searches on every change, the empty text included, and shows the hits in place of the hot list', async () => {
  const page = await openSearch()
  // Typing key by key changes the text twice, "郑" and then "郑州", so two searches are expected. The
  // fill() calls below set the text in one change and cause one search each.
  await page.locator('input[type=search]').pressSequentially('郑州')
  await expect.poll(async () => (await searchesSent()).map((r) => r.rawQuery)).toEqual([
    `search=${encodeURIComponent('郑')}&limit=50`,
    `search=${encodeURIComponent('郑州')}&limit=50`,
  ])
  expect((await searchesSent()).map((r) => Object.keys(r.query))).toEqual([['search', 'limit'], ['search', 'limit']])
  const expected = matching('郑州').slice(0, 50)
  // Keeps the next comparison meaningful: with no expected hits, an empty list would pass.
  expect(expected.length).toBeGreaterThan(0)
  await expect.poll(() => hitNames(page)).toEqual(expected.map((a) => a.name))
  expect(await page.locator('.news-hot').count()).toBe(0)

  await page.locator('input[type=search]').fill('')
  await expect.poll(async () => (await searchesSent()).at(-1)?.rawQuery).toBe('search=&limit=50')
  // The empty text matches everything, so the list is the first 50 articles, cut by the limit in
  // the request.
  await expect.poll(() => hitNames(page)).toEqual(all.slice(0, 50).map((a) => a.name))

  await page.locator('input[type=search]').fill('无此资讯zz')
  await expect.poll(() => page.locator('.search-screen__empty').textContent()).toContain('哎呀，没有这类资讯')
  expect(await hitNames(page)).toEqual([])
  // With no hits the hot list returns, although it was absent while hits were shown.
  expect(await hotNames(page)).toHaveLength(5)
  // the empty state stands above the hot list
  const empty = await page.locator('.search-screen__empty').boundingBox()
  const hot = await page.locator('.news-hot').boundingBox()
  expect(empty!.y).toBeLessThan(hot!.y)
  expect(client.errors).toEqual([])
})

it('drops the reply to an older text that arrives after the newer one', async () => {
  const page = await openSearch()
  // The no-op gives the variable a value for the type checker. The promise below runs its function
  // at once, so the real release is in place before any request can be held.
  let release: () => void = () => undefined
  const held = new Promise<void>((done) => (release = done))
  await page.route(
    (url) => url.searchParams.get('search') === '郑',
    async (route) => {
      await held
      await route.continue()
    },
  )
  await page.locator('input[type=search]').pressSequentially('郑州')
  const newer = matching('郑州').map((a) => a.name)
  await expect.poll(() => hitNames(page)).toEqual(newer)
  // The wait is set up before the release and awaited after it, so a quick reply cannot slip past
  // unnoticed.
  const olderAnswered = page.waitForResponse((response) => new URL(response.url()).searchParams.get('search') === '郑')
  release()
  await (await olderAnswered).finished()
  // The held request reaches the back end last, so the log shows the reverse of the typing order.
  // This proves that the replies really were swapped.
  await expect.poll(async () => (await searchesSent()).map((r) => r.query.search)).toEqual(['郑州', '郑'])
  // the older reply has been handled by the frame after it arrived
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
  // The shorter text must have more hits than the longer one; otherwise a list overwritten by the
  // older reply would look the same as the right one.
  expect(matching('郑').length).toBeGreaterThan(newer.length)
  expect(await hitNames(page)).toEqual(newer)
  expect(client.errors).toEqual([])
})

it('a hit and a hot row open their articles', async () => {
  const page = await openSearch()
  const hot = all[1]!
  await page.locator('.news-hot__row', { hasText: hot.name }).click()
  await page.waitForURL(new RegExp(`#/news/${hot.id}$`))
  await expect.poll(() => page.locator('h1, h2').allTextContents()).toContain(hot.name)

  await page.goBack()
  await page.waitForURL(/#\/newsearch$/)
  const target = matching('郑州')[0]!
  await page.locator('input[type=search]').pressSequentially('郑州')
  // the hits of "郑" come first and are replaced: tap once those of the whole text show
  await expect.poll(() => hitNames(page)).toEqual(matching('郑州').slice(0, 50).map((a) => a.name))
  // The text filter matches any hit containing the name, so first() avoids an error when several
  // do.
  await page.locator('.search-screen__hit', { hasText: target.name }).first().click()
  await page.waitForURL(new RegExp(`#/news/${target.id}$`))
  await expect.poll(() => page.title()).toBe(target.name)
  expect(client.errors).toEqual([])
})

it('the news list\'s search icon opens the news search', async () => {
  await client.closePages()
  await client.clearLog()
  const page = await client.open('/news')
  await page.getByRole('link', { name: '搜索' }).click()
  await page.waitForURL(/#\/newsearch$/)
  await page.locator('.news-hot__row').first().waitFor()
  expect(client.errors).toEqual([])
})

// Each row gives the route, page title, button label and package address. The proposal screen has
// its own title but shares its button and package with the second download screen.
it.each([
  ['/download/zizivozed', '栖舍网APP下载', '下载栖舍网APP', 'https://m.example.com/download/qishe.apk'],
  ['/download/yuechaohui', '悦巢汇APP下载', '下载悦巢汇APP', 'https://m.example.com/download/yuechaohui.apk'],
  ['/proposal', '企划', '下载悦巢汇APP', 'https://m.example.com/download/yuechaohui.apk'],
])('%s shows its pictures and opens its package on Android, asking no back end', async (path, title, button, pkg) => {
  await client.closePages()
  await client.clearLog()
  const page = await client.open(path)
  await page.locator('.download__picture').waitFor()
  expect(await page.title()).toBe(title)
  await expect.poll(() => drawn(page, '.download__logo')).toBe(true)
  await expect.poll(() => drawn(page, '.download__picture')).toBe(true)
  expect(await page.locator('[data-test=download-mask]').count()).toBe(0)
  // only the shell's share signature reaches a back end
  expect((await client.log()).filter((r) => r.rawPath !== 'api/v1/wx')).toEqual([])
  // The package host is answered by the test, so nothing leaves the machine. A plain text reply
  // lets the browser navigate to the address, which waitForURL needs; a reply treated as a
  // download would leave the page where it was.
  await page.route('https://m.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }))
  await page.getByRole('button', { name: button }).click()
  await page.waitForURL(pkg)
  expect(client.errors).toEqual([])
})

it('on an iPhone the button opens the App Store page', async () => {
  const page = await openAs(IPHONE, '/download/zizivozed')
  // The store is stubbed before the click for the same reason as the package host: only the
  // address reached matters.
  await page.route('https://apps.apple.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'store' }))
  await page.getByRole('button', { name: '下载栖舍网APP' }).click()
  await page.waitForURL('https://apps.apple.com/cn/app/id0000000001')
  await page.context().close()
  expect(client.errors).toEqual([])
})

it('inside WeChat the download screens lie under the hint layer, which takes every tap; the proposal screen has none', async () => {
  for (const path of ['/download/zizivozed', '/download/yuechaohui']) {
    const page = await openAs(ANDROID_WECHAT, path)
    const mask = page.locator('[data-test=download-mask]')
    await mask.waitFor()
    await expect.poll(() => drawn(page, '.download__hint')).toBe(true)
    const hint = (await page.locator('.download__hint').boundingBox())!
    const viewport = page.viewportSize()!
    // With 0 digits the tolerance is half a pixel: a viewport 375 wide gives 150, and anything
    // between 149.5 and 150.5 passes.
    expect(hint.width).toBeCloseTo(viewport.width * 0.4, 0)
    expect(hint.x + hint.width).toBeGreaterThan(viewport.width * 0.9)
    const box = (await page.locator('.download__button').boundingBox())!
    // Asks the page which element is topmost at the centre of the button, then climbs from it to
    // see whether it belongs to the mask.
    const covered = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[data-test=download-mask]'),
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(covered).toBe(true)
    // A raw mouse click lands on whatever is on top. A locator click on the button would wait for
    // the button itself to receive it and time out under the mask.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // The expected result is that nothing happens, which gives no event to wait for, so a fixed
    // 200 ms leaves time for a navigation to show.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 200)))
    expect(page.url()).toContain(`#${path}`)
    await page.context().close()
  }
  // The same WeChat user agent as in the loop, so the missing mask is down to the screen and not
  // to the browser.
  const proposal = await openAs(ANDROID_WECHAT, '/proposal')
  await proposal.locator('.download__picture').waitFor()
  expect(await proposal.locator('[data-test=download-mask]').count()).toBe(0)
  await proposal.context().close()
  expect(client.errors).toEqual([])
})

it('the home grid entry "经纪人" opens the proposal screen, whose back arrow leads home', async () => {
  const page = await client.open('/index')
  await page.locator('.home-grid__entry', { hasText: '经纪人' }).click()
  await page.waitForURL(/#\/proposal$/)
  await page.getByRole('link', { name: '返回' }).click()
  await page.waitForURL(/#\/index$/)
  expect(client.errors).toEqual([])
})

it('the commission poster fills the screen under "买房", binds its title, and its sheet opens the new-home list', async () => {
  await client.closePages()
  await client.clearLog()
  const page = await client.open('/purchase')
  await page.locator('.poster').waitFor()
  expect(await page.title()).toBe('在线委托')
  expect(await page.locator('.sub-header-title').textContent()).toBe('买房')
  // The poster element can exist before its picture has loaded, so this is polled before the box
  // is measured.
  await expect.poll(() => drawn(page, '.poster')).toBe(true)
  const poster = (await page.locator('.poster').boundingBox())!
  const viewport = page.viewportSize()!
  // Width and height must equal the viewport exactly, with no tolerance, so the header cannot take
  // space away from the poster.
  expect([poster.width, poster.height]).toEqual([viewport.width, viewport.height])
  expect((await client.log()).filter((r) => r.rawPath !== 'api/v1/wx')).toEqual([])
  await page.locator('.header-menu').click()
  await page.locator('.van-action-sheet__item', { hasText: '楼盘列表' }).click()
  await page.waitForURL(/#\/xf\/0$/)
  expect(client.errors).toEqual([])
})

it('the discount poster shows the same picture and keeps the previous screen\'s title', async () => {
  const page = await client.open('/news')
  // The news title has to be in place before leaving; otherwise the last title check could not
  // tell a kept title from one that was never set.
  await expect.poll(() => page.title()).toBe('新闻资讯')
  // Changing the hash moves the router within the same document, so the title survives unless the
  // new screen sets one. A fresh load would lose the title being tested.
  await page.evaluate(() => (location.hash = '#/discount'))
  await page.locator('.poster').waitFor()
  await expect.poll(() => drawn(page, '.poster')).toBe(true)
  expect(await page.locator('.sub-header-title').textContent()).toBe('优惠楼盘')
  expect(await page.locator('.poster').getAttribute('src')).toBe('./static/poster.svg')
  expect(await page.title()).toBe('新闻资讯')
  expect(client.errors).toEqual([])
})
