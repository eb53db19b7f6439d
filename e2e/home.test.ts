/*
 * Browser tests of the home screen: its content and requests, its links, the choice between stored
 * and located city, the pinned header and the app offer. Each test opens the screen with
 * `openHome`, seeding local storage where a city should already be stored, then checks the page,
 * the storage keys and the back end's request log. The device's location is state of the demo back
 * end and not of the page, so it has to be set with `locateIn` before the screen is opened. City
 * 14 (郑州) is the default, and 15 (开封) serves as the other one.
 */
import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient, waitForRequest } from './harness'

const client = useClient()
// The harness's fresh start clears pages, log and errors but not the location. Without this reset
// a test that follows one placed in 开封 would start there, while the prompt tests count on 郑州.
afterEach(async () => {
  await client.demo('map/location', { method: 'DELETE' })
})

/**
 * The `city` key holds the record as JSON text; `cityName` holds the bare name beside it.
 */
const KAIFENG = JSON.stringify({ id: 15, name: '开封', belong: 45, leavel: 2, children: [] })

/** Where the offline map places the device. */
const locateIn = (city: string) => client.demo('map/location', { method: 'PUT', body: JSON.stringify({ city }) })

/**
 * The storage is written before the client's code runs, and only once per tab session, so a reload
 * keeps what the client has stored since. The wait covers the client's own redirect from the bare
 * address to `/index`.
 */
async function openHome(storage?: Record<string, string>): Promise<Page> {
  const page = await client.open('/', { storage })
  await page.waitForURL(/#\/index$/)
  return page
}

const label = (page: Page) => page.locator('.home-head__city-name')
/**
 * `getAttribute` gives the link as written, such as '#/news', where the `href` property would give
 * the full address.
 */
const hrefs = (page: Page, selector: string) => page.locator(selector).evaluateAll((links) => links.map((a) => a.getAttribute('href')))
/**
 * Gives null for a key that was never written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Builds a test for one logged request: the developments of the given area. The area is text
 * because query values are logged as text.
 */
const isM1 = (area: string) => (r: { rawPath: string; query: Record<string, unknown> }) => r.rawPath === '/api/v1/home' && r.query.area === area

it('opens the home of the default city with banners, hot articles, four developments and the picks', async () => {
  const page = await openHome()
  expect(await page.title()).toBe('栖舍网 点亮每一个居家梦想')

  await page.locator('.home-banner .van-swipe-item').first().waitFor()
  // A slide that leads nowhere links back to the home screen itself, hence the two '#/index'.
  expect(await hrefs(page, '.home-banner .van-swipe-item a')).toEqual(['#/details/101', '#/index', '#/details/117', '#/index'])
  expect(await page.locator('.home-notice').textContent()).toContain('公告郑州市区、新郑、荥阳、中牟为限购区域')
  expect(await page.locator('.home-ticker .van-swipe-item').allTextContents()).toEqual(['郑州买新房首选栖舍网', '栖舍网点亮每一个居家梦想'])

  await page.locator('[data-test=home-articles] .home-article').first().waitFor()
  expect(await page.locator('[data-test=home-articles] .home-article').count()).toBe(3)
  // The dots are taken off before counting, so a shortened name may be 18 characters long in all.
  for (const name of await page.locator('.home-article span').allTextContents()) expect(name.replace(/\.\.\.$/, '').length).toBeLessThanOrEqual(15)

  const rows = page.locator('[data-test=home-premises] .home-premise')
  await rows.first().waitFor()
  // Every second row is the wide form.
  expect(await rows.evaluateAll((all) => all.map((row) => row.classList.contains('home-premise--wide')))).toEqual([false, true, false, true])
  expect(await hrefs(page, '[data-test=home-premises] .home-more')).toEqual(['#/xf/0'])

  await page.locator('[data-test=home-sec] .home-pick').first().waitFor()
  await page.locator('[data-test=home-ren] .home-pick').first().waitFor()
  expect(await page.locator('[data-test=home-sec] .home-pick').count()).toBe(3)
  expect(await page.locator('[data-test=home-ren] .home-pick').count()).toBe(3)
  expect((await hrefs(page, '[data-test=home-sec] .home-pick')).every((h) => /^#\/ershoufang\/\d+$/.test(h!))).toBe(true)
  expect((await hrefs(page, '[data-test=home-ren] .home-pick')).every((h) => /^#\/chuzufang\/\d+$/.test(h!))).toBe(true)
  // Either a leading space, the number and the unit, or the fixed text for a price that is still
  // open.
  expect(await page.locator('[data-test=home-ren] .home-pick__price').first().textContent()).toMatch(/^ \d+元\/月$|^售价待定$/)
  expect(await page.locator('.foot-bot').textContent()).toContain('©')

  // what was asked for, and how
  const log = await client.log()
  const m1 = await waitForRequest(client, isM1('14'))
  // The double slash is expected: the base ends with one and the path begins with another, and
  // they are joined as they are.
  expect(m1.url).toContain('/demo/listings//api/v1/home?area=14')
  const g8 = log.filter((r) => r.rawPath.endsWith('home/recommend/sources'))
  expect(g8.map((r) => r.query.type)).toEqual(['出售', '出租'])
  // The raw query is checked once because the parsed one would hide how the Chinese text was
  // encoded; this is its percent-encoded UTF-8 form.
  expect(g8[0]!.rawQuery).toBe('type=%E5%87%BA%E5%94%AE')
  for (const r of g8) expect(r.headers['request-city']).toBe('zhengzhou')
  // These two paths have no leading slash, unlike the developments' path above, and are compared
  // exactly as sent.
  expect(log.some((r) => r.rawPath === 'api/v1/adfs' && r.query.type === '1')).toBe(true)
  expect(log.some((r) => r.rawPath === 'api/v1/area' && r.query.leavel === '2')).toBe(true)

  // the picks' pictures are watermarked once they come into view
  const picture = page.locator('[data-test=home-sec] .home-pick__picture').first()
  // The test asks for the same list itself to learn the picture's address before the watermark is
  // applied. The headers are spelled out because the back end refuses a request of the wrong form,
  // and the harness turns a refusal into a failed test.
  const g8Picks = await (await fetch(`${client.origin}/demo/agency/v1/home/recommend/sources?type=${encodeURIComponent('出售')}`, {
    headers: { Accept: 'application/x..v1+json', 'Request-City': 'zhengzhou', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  })).json() as { data: { picture_url: string }[] }
  // Whatever follows the first '!' is replaced: 'a.jpg!small' becomes 'a.jpg!watermarks'. An
  // address without '!' is expected unchanged.
  const first = g8Picks.data[0]!.picture_url
  // scrolled to on every try: the router's scroll to the top 600 ms after the navigation may
  // come later on a loaded machine
  await expect.poll(async () => {
    await picture.scrollIntoViewIfNeeded()
    return picture.getAttribute('src')
  }).toBe(first.includes('!') ? first.slice(0, first.indexOf('!')) + '!watermarks' : first)
  expect(client.errors).toEqual([])
})

it('leads from its links to their screens', async () => {
  const page = await openHome()
  await page.locator('.home-grid a').first().waitFor()
  expect(await hrefs(page, '.home-grid a')).toEqual([
    '#/xf/0',
    '#/news',
    '#/living',
    '#/mapFind/0',
    '#/secHouse/all',
    '#/renting/all',
    '#/secHouse/all',
    '#/proposal',
  ])
  // the sections below the first view come once it is painted
  await page.locator('[data-test=home-ren] .home-more').waitFor()
  expect(await hrefs(page, '[data-test=home-sec] .home-more, [data-test=home-ren] .home-more')).toEqual(['#/secHouse/all', '#/renting/all'])

  // Name, action and the address it must lead to. The name is for the reader only; the loop skips
  // it. The patterns end in `$`, so a longer address does not pass.
  const visits: [string, () => Promise<void>, RegExp][] = [
    ['新房', () => page.locator('.home-grid a', { hasText: '新房' }).click(), /#\/xf\/0$/],
    ['资讯', () => page.locator('.home-grid a', { hasText: '资讯' }).click(), /#\/news$/],
    ['city', () => page.locator('.home-head__city').click(), /#\/city$/],
    ['search', () => page.locator('.home-head__search').click(), /#\/search$/],
    ['article', () => page.locator('.home-article').first().click(), /#\/news\/\d+$/],
    ['development', () => page.locator('.home-premise').first().click(), /#\/details\/\d+$/],
    // the slide's own link, whichever slide the autoplay shows under the pointer
    ['banner', () => page.locator('.home-banner a[href="#/details/101"]').first().dispatchEvent('click'), /#\/details\/101$/],
  ]
  for (const [, visit, target] of visits) {
    // Awaited on every round, since the home screen has to be drawn again after going back and
    // later visits click these rows.
    await page.locator('.home-premise').first().waitFor()
    await page.locator('.home-article').first().waitFor()
    await visit()
    await page.waitForURL(target)
    await page.goBack()
    await page.waitForURL(/#\/index$/)
  }
  // a slide that leads nowhere stays on the home screen
  await page.locator('.home-banner a[href="#/index"]').first().dispatchEvent('click')
  await page.waitForURL(/#\/index$/)
  expect(client.errors).toEqual([])
})

it('shows the empty states of the picks when another city is stored', async () => {
  // Located and stored city agree here, which is why no prompt may appear.
  await locateIn('开封市')
  const page = await openHome({ city: KAIFENG, cityName: '开封' })
  await waitForRequest(client, isM1('15'))
  // the picks are still asked for
  await waitForRequest(client, (r) => r.rawPath.endsWith('home/recommend/sources') && r.query.type === '出租')
  for (const section of ['home-sec', 'home-ren']) {
    await page.locator(`[data-test=${section}] .home-empty`).waitFor()
    expect(await page.locator(`[data-test=${section}] .home-pick, [data-test=${section}] .home-more`).count()).toBe(0)
  }
  expect(await label(page).textContent()).toBe('开封')
  expect(await page.locator('[role=dialog]').count()).toBe(0)
  expect(client.errors).toEqual([])
})

it('on a first start shows and stores the located city, keeping the default city\'s content', async () => {
  await locateIn('开封市')
  const page = await openHome()
  await expect.poll(() => label(page).textContent()).toBe('开封')
  // Only id and name are compared; further fields of the stored record are left open.
  expect(JSON.parse((await stored(page, 'city'))!)).toMatchObject({ id: 15, name: '开封' })
  expect(await stored(page, 'cityName')).toBe('开封')
  // `cityName` is the city in use and `dwcityName` the located one. The map reports 开封市, and the
  // name is stored without its last character.
  expect(await stored(page, 'dwcityName')).toBe('开封')
  // no reload: the lists stay those of city 14
  expect((await client.log()).filter((r) => r.rawPath === '/api/v1/home').map((r) => r.query.area)).toEqual(['14'])
  await page.locator('[data-test=home-sec] .home-pick').first().waitFor()
  expect(await page.locator('[role=dialog]').count()).toBe(0)
  expect(client.errors).toEqual([])
})

it('offers the located city when it differs from the stored one, and "确定" reloads into it', async () => {
  const page = await openHome({ city: KAIFENG, cityName: '开封' })
  const prompt = page.locator('[role=dialog]')
  await prompt.waitFor()
  expect(await prompt.locator('p').textContent()).toBe('系统定位到您在郑州，需要切换至郑州吗？')
  expect(await label(page).textContent()).toBe('开封')

  await client.clearLog()
  // A mark on `window` survives a move within the client but not a reload of the document, so its
  // absence further down proves that the page was really reloaded.
  await page.evaluate(() => ((window as unknown as { beforeSwitch: boolean }).beforeSwitch = true))
  await prompt.getByRole('button', { name: '确定' }).click()
  await waitForRequest(client, isM1('14'))
  await page.waitForURL(/#\/index$/)
  expect(await page.evaluate(() => (window as unknown as { beforeSwitch?: boolean }).beforeSwitch)).toBeUndefined()
  // The reload does not bring the seeded 开封 back, because the harness seeds a tab only once.
  expect(JSON.parse((await stored(page, 'city'))!)).toMatchObject({ id: 14, name: '郑州' })
  expect(await stored(page, 'cityName')).toBe('郑州')
  await expect.poll(() => label(page).textContent()).toBe('郑州')
  await page.locator('[data-test=home-sec] .home-pick').first().waitFor()
  expect(await page.locator('[role=dialog]').count()).toBe(0)
  expect(client.errors).toEqual([])
})

it('keeps the stored city on "取消", and prompts no more in a run where the user picked a city', async () => {
  // Only the name is stored, without the `city` record, and it matches the located city.
  const page = await openHome({ cityName: '郑州' })
  await waitForRequest(client, isM1('14'))
  // The located name in storage shows that locating is over. Only then does the missing dialog
  // mean anything; checked earlier, it might just not have come yet.
  await expect.poll(() => stored(page, 'dwcityName')).toBe('郑州')
  expect(await page.locator('[role=dialog]').count()).toBe(0)

  // pick 开封 while located in 郑州: no prompt for the rest of this run
  await page.locator('.home-head__city').click()
  await page.locator('.city-hot', { hasText: '开封' }).click()
  await page.waitForURL(/#\/index$/)
  await expect.poll(() => label(page).textContent()).toBe('开封')
  await page.locator('[data-test=home-sec] .home-empty').waitFor()
  // Again the sign that locating has run. It still gives 郑州 while 开封 is in use, so the two differ
  // and the prompt is held back by the user's own choice.
  await expect.poll(() => stored(page, 'dwcityName')).toBe('郑州')
  expect(await page.locator('[role=dialog]').count()).toBe(0)

  // after a restart the prompt is back; "取消" keeps 开封
  await page.reload()
  const prompt = page.locator('[role=dialog]')
  await prompt.waitFor()
  await prompt.getByRole('button', { name: '取消' }).click()
  // Counted once, without polling: the dialog has to be gone as soon as the click is done.
  expect(await prompt.count()).toBe(0)
  expect(await label(page).textContent()).toBe('开封')
  expect(await stored(page, 'cityName')).toBe('开封')
  expect(client.errors).toEqual([])
})

it('pins the header past 30 px and closes the download offer with "X"', async () => {
  const page = await openHome()
  const head = page.locator('[data-test=home-head]')
  await page.locator('[data-test=home-premises] .home-premise').first().waitFor()
  // scrolled on every try, as the router's own scroll after the navigation may come between
  const scrolledTo = (top: number) => async () => {
    await page.evaluate((y) => window.scrollTo(0, y), top)
    return head.getAttribute('class')
  }
  // 31 and 29 lie on either side of the limit. The second check also shows that the header is
  // released again on the way up; exactly 30 is not tested.
  await expect.poll(scrolledTo(31)).toContain('home-head--pinned')
  await expect.poll(scrolledTo(29)).not.toContain('home-head--pinned')

  const offer = page.locator('[data-test=app-down]')
  expect(await offer.textContent()).toContain('栖舍网APP')
  // The button is found by its accessible name, which differs from the "X" it shows.
  await offer.getByRole('button', { name: '关闭' }).click()
  expect(await offer.count()).toBe(0)
  expect(client.errors).toEqual([])
})

it('opens the app package from "立即下载" on an Android phone', async () => {
  const page = await openHome()
  // The stub has to be in place before the tap, so that nothing goes out to the network. It
  // answers with plain text, which the browser displays as a page; a file download would leave the
  // address unchanged and the wait below would never end well.
  await page.route('https://m.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }))
  await page.locator('[data-test=app-down]').getByRole('button', { name: '立即下载' }).click()
  await page.waitForURL('https://m.example.com/download/qishe.apk')
  expect(client.errors).toEqual([])
})
