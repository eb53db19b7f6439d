/*
 * Checks how the client starts and how it recovers when a screen's script cannot be loaded. The
 * first test compares the served page, the head after start, the signature request and
 * localStorage; the second cuts off one script, then lets it through for the retry.
 */
import { expect, it } from 'vitest'
import { useClient, waitForRequest } from './harness'

const client = useClient()

it('starts at the home route with its head texts, share signature and a reset "change"', async () => {
  const page = await client.open('/', { storage: { change: 'yes' } })
  await page.waitForURL(/#\/index$/)
  // the home screen binds its route title
  await expect.poll(() => page.title()).toBe('栖舍网 点亮每一个居家梦想')
  // Fetched outside the browser, so this is the title as served, before any script replaces it
  // with the longer one.
  const startPage = await (await fetch(`${client.origin}/`)).text()
  expect(startPage).toContain('<title>栖舍网</title>')
  expect(await page.locator('meta[name=keywords]').getAttribute('content')).toBe('郑州房产网，郑州新房，郑州楼盘，栖舍地产')
  expect(await page.locator('meta[name=description]').getAttribute('content')).toBe(
    '栖舍地产聚焦2018最新郑州房价行情走势，解答找房用户困惑，为您实现家的梦想。',
  )
  expect(await page.locator('meta[name=viewport]').getAttribute('content')).toContain('maximum-scale=1')
  const w1 = await waitForRequest(client, (r) => r.rawPath === 'api/v1/wx')
  // The signed address carries no hash, although the page already stands at #/index.
  expect(w1.query.url).toBe(`${client.origin}/`)
  // getItem gives the value null for a missing key, so the string 'null' shows that the key was
  // written over, not removed.
  expect(await page.evaluate(() => localStorage.getItem('change'))).toBe('null')
  expect(client.errors).toEqual([])
})

it('offers another try when a screen fails to load, and the try fetches it again', async () => {
  const page = await client.open('/index')
  // the first navigation must be over before the address changes
  await expect.poll(() => page.title()).toBe('栖舍网 点亮每一个居家梦想')
  let online = false
  let fetched = 0
  // The optional retry part makes a repeated request such as ?retry=1 pass through this handler
  // too, where it is counted and blocked or let through like the first.
  await page.route(/\/static\/js\/NewsListPage-[^/?]+\.js(\?retry=\d+)?$/, (route) => {
    fetched++
    return online ? route.continue() : route.abort('connectionreset')
  })
  const before = client.errors.length
  await page.evaluate(() => {
    window.location.hash = '#/news'
  })
  const notice = page.getByRole('alert')
  await notice.getByText('页面加载失败，请检查网络').waitFor()
  // Taken as a snapshot because the number of failed fetches before the notice is not fixed; the
  // retry just has to raise it.
  const failedFetches = fetched
  online = true
  await notice.getByRole('button', { name: '重新加载' }).click()
  await page.waitForURL(/#\/news$/)
  await expect.poll(() => page.title()).toBe('新闻资讯')
  await notice.waitFor({ state: 'detached' })
  expect(fetched).toBeGreaterThan(failedFetches)
  // the aborted fetch itself is reported by the browser; nothing else may be
  expect(client.errors.slice(before).filter((e) => !/Failed to (load resource|fetch dynamically imported module)/.test(e))).toEqual([])
})
