import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient } from './harness'

// The development's news screen, and the screen cache it turns on for what is opened from it.
// The demo's development 301 has thirty news items of every type, 302 a few odd ones.
const FULL = 301
const SPARSE = 302

const client = useClient()

/** The development requests logged since the last clear, as path and query after the base. */
async function premiseRequests(): Promise<string[]> {
  return (await client.log())
    .filter((r) => r.base === '/demo/listings/' && /^\/?api\/v1\/(premise|housetype)/.test(r.rawPath))
    .map((r) => (r.rawQuery ? `${r.rawPath}?${r.rawQuery}` : r.rawPath))
}

/** Waits past the shell's scroll 600 ms after the last navigation. */
const afterShellScroll = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 800)))

const entries = (page: Page) => page.locator('[data-test=entry]')
const chip = (page: Page, name: string) => page.locator('.dynamics-chip', { hasText: name })
const tab = (page: Page, name: string) => page.locator('.tab-row-cell', { hasText: name })

async function openNews(id: number, path = 'dynamic') {
  const page = await client.open(`/details/${id}/${path}`)
  await expect.poll(() => entries(page).count()).toBeGreaterThan(0)
  return page
}

it.each(['dynamic', 'houseType/0'])('/details/:id/%s sends P1 and the capitalised P5 at once and shows every item', async (path) => {
  const page = await openNews(FULL, path)
  await expect.poll(() => page.locator('.dynamics-chip').allInnerTexts()).toEqual(['全部', '优惠', '预售', '开盘', '交房', '其他', '工程', '活动'])
  expect((await premiseRequests()).sort()).toEqual(['/api/v1/premise/301', '/api/v1/premise/GetFilterTypes'])
  expect(await page.locator('.sub-header-title').innerText()).toBe('楼盘动态')
  expect(await page.locator('.tab-row-cell.active').innerText()).toBe('动态')
  expect(await entries(page).count()).toBe(30)
  const when = await page.locator('.dynamics-when').allInnerTexts()
  expect(when.slice(0, 7)).toEqual(['2018年12月28日 优惠', '2018年12月27日 预售', '2018年12月26日 开盘', '交房', '2018年11月24日 其他', '', '2018年10月22日'])
  // the whole content, line break included
  expect(await entries(page).nth(4).locator('.dynamics-content').innerText()).toBe(
    '项目主体结构已全部封顶，园林景观同步施工。\n二期楼栋外立面进入收尾阶段，预计年底完成全部外架拆除，届时业主可到现场参观样板段。',
  )
  expect(client.errors).toEqual([])
})

it('filters by chip, numbers and digit texts alike, and shows the empty line where a type has none', async () => {
  const page = await openNews(FULL)
  await chip(page, '预售').click()
  expect(await page.locator('.dynamics-name').allInnerTexts()).toEqual(Array(5).fill('预售'))
  await chip(page, '工程').click()
  expect(await entries(page).count()).toBe(4)
  expect(await page.locator('.dynamics-name').count()).toBe(0)
  expect(await page.locator('.dynamics-chip.active').innerText()).toBe('工程')
  await chip(page, '全部').click()
  expect(await entries(page).count()).toBe(30)

  const sparse = await openNews(SPARSE)
  await chip(sparse, '优惠').click()
  expect(await sparse.locator('[data-test=empty]').innerText()).toBe('暂无相关动态')
  await chip(sparse, '活动').click()
  expect(await sparse.locator('.dynamics-title').allInnerTexts()).toEqual(['棠汐璞园业主开放日'])
  // requests go out only when the screen is entered
  expect((await premiseRequests()).filter((p) => p.includes('GetFilterTypes'))).toHaveLength(2)
})

it('keeps the floor-plan list opened from the news as it was left, per address, with its scroll, without a new request', async () => {
  const page = await openNews(FULL)
  await tab(page, '户型').click()
  await page.waitForURL(/#\/details\/301\/typeList$/)
  await page.locator('[data-test=plan-row]').first().waitFor()
  await afterShellScroll(page)
  const end = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)
  expect(end).toBeGreaterThan(200)
  const offset = Math.min(420, end)
  await page.evaluate((y) => {
    window.scrollTo(0, y)
    document.querySelector('.plan-list')!.setAttribute('data-mark', 'left here')
  }, offset)

  // back by the device's back action, then forward again by the tab row
  await page.goBack()
  await page.waitForURL(/#\/details\/301\/dynamic$/)
  await expect.poll(() => entries(page).count()).toBe(30)
  await afterShellScroll(page)
  await client.clearLog()
  await tab(page, '户型').click()
  await page.waitForURL(/#\/details\/301\/typeList$/)
  await afterShellScroll(page)
  expect(await page.locator('.plan-list').getAttribute('data-mark')).toBe('left here')
  expect(await page.evaluate(() => window.scrollY)).toBe(offset)
  expect(await premiseRequests()).toEqual([])

  // and left by a link this time: the news screen is built anew, the list still kept
  await page.evaluate(() => window.scrollTo(0, 100))
  await tab(page, '动态').click()
  await expect.poll(() => entries(page).count()).toBe(30)
  await afterShellScroll(page)
  expect(await page.locator('.dynamics').count()).toBe(1)
  await tab(page, '户型').click()
  await afterShellScroll(page)
  expect(await page.locator('.plan-list').getAttribute('data-mark')).toBe('left here')
  expect(await page.evaluate(() => window.scrollY)).toBe(100)
  expect(await premiseRequests()).toEqual(['/api/v1/premise/301', '/api/v1/premise/GetFilterTypes'].sort())

  // left for a page too short to hold that offset: it is the offset at leaving that counts
  await page.evaluate((y) => window.scrollTo(0, y), offset)
  await page.goto(`${client.origin}/#/details/${SPARSE}/dynamic`)
  await expect.poll(() => entries(page).count()).toBe(3)
  await afterShellScroll(page)
  expect(await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)).toBeLessThan(offset)
  await page.goto(`${client.origin}/#/details/${FULL}/typeList`)
  await afterShellScroll(page)
  expect(await page.locator('.plan-list').getAttribute('data-mark')).toBe('left here')
  expect(await page.evaluate(() => window.scrollY)).toBe(offset)

  // another development's list is another entry of the cache
  await client.clearLog()
  await page.goto(`${client.origin}/#/details/${SPARSE}/typeList`)
  await page.locator('[data-test=empty]').waitFor()
  expect(await page.locator('.plan-list').getAttribute('data-mark')).toBeNull()
  expect(await premiseRequests()).toEqual(['/api/v1/premise/302'])
  expect(client.errors).toEqual([])
})

it('rebuilds every screen on each visit in a run where the news screen was never left', async () => {
  const page = await client.open(`/details/${FULL}/typeList`)
  await page.locator('[data-test=plan-row]').first().waitFor()
  await tab(page, '详情').click()
  await page.locator('[data-test=row]').first().waitFor()
  await client.clearLog()
  await page.goBack()
  await page.locator('[data-test=plan-row]').first().waitFor()
  await expect.poll(premiseRequests).toEqual(['/api/v1/premise/301'])
})
