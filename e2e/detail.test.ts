/*
 * Drives the development detail screen in a browser against the demo back end, once from the list
 * and once with an id that decodes to two dots. The tests act on the page, wait for what it shows,
 * and check that against the requests the back end logged. The first test is one long visit whose
 * steps build on each other: the like taps move the scroll position, which is reset before the
 * section bar is checked, and the claim link leaves the screen last.
 */
import { expect, it } from 'vitest'
import { useClient, waitForRequest, type LoggedRequest } from './harness'

// Development 101 of the demo data: a name with an alias, a running promotion, comments and
// special-topic pictures.
const ID = 101
const NAME = '禾曦云著'

const client = useClient()

const likeRequest = (r: LoggedRequest) => /^\/?api\/v1\/comment\/(like|un_like)\/\d+$/.test(r.rawPath)

it('opens a development from the list and shows it with its promotion, comments and section bar', async () => {
  const page = await client.open('/xf/0')
  await page.locator(`a[href$="/details/${ID}/"]`).first().click()
  await page.waitForURL(new RegExp(`#/details/${ID}/?$`))

  await expect.poll(() => page.locator('[data-test=name]').innerText()).toContain(NAME)
  expect(await page.locator('[data-test=name]').innerText()).not.toContain('|')
  await expect.poll(() => page.title()).toBe(NAME)
  for (const path of [`/api/v1/premise/${ID}`, '/api/v1/premise', '/api/v1/comment']) {
    await waitForRequest(client, (r) => r.rawPath === path)
  }

  // the promotion counts down
  const seconds = page.locator('[data-test=countdown] b').nth(3)
  await expect.poll(() => seconds.innerText()).toMatch(/^\d+$/)
  const first = await seconds.innerText()
  // Any change proves the tick, so a step from 0 to 59 passes as well.
  await expect.poll(() => seconds.innerText(), { timeout: 5000 }).not.toBe(first)

  // like, then unlike, the first comment
  const comment = page.locator('[data-test=comment]').first()
  const count = comment.locator('[data-test=like-num]')
  const before = Number(await count.innerText())
  await client.clearLog()
  await comment.locator('[data-test=like]').click()
  await expect.poll(() => count.innerText()).toBe(String(before + 1))
  // Waiting for the like to be logged before the second tap fixes the order of the two entries
  // compared below.
  await waitForRequest(client, (r) => /comment\/like\//.test(r.rawPath))
  await comment.locator('[data-test=like]').click()
  await expect.poll(() => count.innerText()).toBe(String(before))
  await waitForRequest(client, (r) => /comment\/un_like\//.test(r.rawPath))
  const likes = (await client.log()).filter(likeRequest).map((r) => r.rawPath.replace(/^\//, ''))
  expect(likes).toHaveLength(2)
  expect(likes[0]).toMatch(/^api\/v1\/comment\/like\/\d+$/)
  // Both calls must carry the same comment id: like/7 has to be followed by un_like/7.
  expect(likes[1]).toBe(likes[0]!.replace('/like/', '/un_like/'))

  // the section bar floats in once the page is scrolled (tapping a comment scrolled it)
  const bar = page.locator('[data-test=floating-bar]')
  await page.evaluate(() => window.scrollTo(0, 0))
  await bar.waitFor({ state: 'detached' })
  await page.evaluate(() => window.scrollTo(0, 400))
  await bar.waitFor({ state: 'visible' })
  expect(await bar.locator('a').allInnerTexts()).toEqual(['详情', '户型', '图片', '地图', '动态', '专题'])

  await page.locator('.premise-bar-claim').click()
  await page.waitForURL(new RegExp(`#/report/${ID}/?$`))
  expect(client.errors).toEqual([])
})

it('refuses a route id that would step out of the request path, without a request', async () => {
  const page = await client.open('/details/%2E%2E/')
  await page.locator('.detail').waitFor()
  // This request goes out whatever the id is, so once it is logged the screen has started loading
  // and the log is worth reading.
  await waitForRequest(client, (r) => r.rawPath === '/api/v1/premise')
  const sent = (await client.log()).map((r) => r.rawPath)
  // The pattern needs a character after "premise/", so the plain /api/v1/premise passes while any
  // path with an id would be caught.
  expect(sent.filter((p) => p.includes('comment') || /premise\/./.test(p))).toEqual([])
  expect(await page.locator('[data-test=name]').innerText()).toBe('')
  expect(client.errors).toEqual([])
})
