/*
 * Follows the /search screen from typed text to request, hits and stored history. The tests type
 * through one helper that waits for the matching request, then compare the logged query, the drawn
 * rows and the localStorage entry _houses_ with the demo data. The screen shows one chip block for
 * the hot list and a second one once there is history.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient, type LoggedRequest } from './harness'
import { premises } from '../demo-backend/data/premises.mjs'
import { selectPremises } from '../demo-backend/listings/lists.mjs'

const client = useClient()

/**
 * The presence of the search parameter tells a search from other requests to the same path; an
 * empty search value would count too.
 */
const isP4 = (r: LoggedRequest) => r.backend === 'listings API' && r.rawPath === 'api/v1/premise' && r.query.search !== undefined
const lastP4 = async () => (await client.log()).filter(isP4).at(-1)

/**
 * Waits for the first chip, so a caller can read the chip blocks at once. Storage passed in is
 * handed to the harness for the opening of the page.
 */
async function openSearch(storage?: Record<string, string>): Promise<Page> {
  const page = await client.open('/search', { storage })
  await page.locator('.search-chips__chip').first().waitFor()
  return page
}

async function type(page: Page, text: string) {
  // Key presses may send a request for each shorter text as well. Waiting until the newest one
  // carries the whole text lets callers read lastP4 straight afterwards.
  await page.locator('input[type=search]').pressSequentially(text)
  await expect.poll(async () => (await lastP4())?.query.search).toBe(text)
}

/**
 * The tests need at least one premise that meets both conditions; without one, target is undefined
 * and the first use of its name throws.
 */
const target = (premises as { id: number; name: string; district: string; cityId: number }[]).find((p) => p.cityId === 14 && !p.name.includes('|'))!

it('sends a text with a blank as one query value and lists the hits; the hot list is there from the start', async () => {
  const page = await openSearch()
  expect(await page.title()).toBe('搜索')
  expect(await page.locator('.search-chips__title').first().textContent()).toBe('热搜楼盘')
  expect(await page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('search')
  const text = `${target.name.slice(0, 2)} ${target.district}`
  await type(page, text)
  const p4 = (await lastP4())!
  // encodeURIComponent writes the blank as %20, whereas URLSearchParams would write a plus sign,
  // so the raw query pins the encoding as well as the value.
  expect(p4.rawQuery).toBe(`search=${encodeURIComponent(text)}&limit=50`)
  expect(Object.keys(p4.query)).toEqual(['search', 'limit'])
  await expect.poll(() => page.locator('.search-screen__title').allTextContents()).toContain(target.name)
  expect(client.errors).toEqual([])
})

it('sends "&" inside the one value; no hits show the empty state; enter only shows the note', async () => {
  const page = await openSearch()
  await type(page, 'A&B')
  const p4 = (await lastP4())!
  // Left unencoded, the ampersand would split the text into search=A and a second parameter named
  // B.
  expect(p4.rawQuery).toBe('search=A%26B&limit=50')
  expect(p4.query).toEqual({ search: 'A&B', limit: '50' })
  await expect.poll(() => page.locator('.search-screen__empty').textContent()).toContain('哎呀，没有这个小区')
  const count = (await client.log()).filter(isP4).length
  await page.keyboard.press('Enter')
  await expect.poll(() => page.locator('.van-toast').textContent()).toBe('on submit')
  expect((await client.log()).filter(isP4)).toHaveLength(count)
  expect(client.errors).toEqual([])
})

it('a tapped hit joins the history, which survives a reload and can be cleared', async () => {
  const page = await openSearch()
  await type(page, target.name)
  // the hits of the shorter texts come first and are replaced: tap once those of the whole name show
  const hits = Math.min((selectPremises({ search: target.name }) as unknown[]).length, 50)
  // Capped at 50 like the limit in the request: 60 matches would still be expected as 50 rows.
  await expect.poll(() => page.locator('.search-screen__hit').count()).toBe(hits)
  await page.locator('.search-screen__hit', { hasText: target.name }).first().click()
  await page.waitForURL(new RegExp(`#/details/${target.id}$`))
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('_houses_')))!)).toEqual([{ id: target.id, name: target.name }])

  await page.goBack()
  await page.waitForURL(/#\/search$/)
  const history = page.locator('.search-chips').nth(1)
  await expect.poll(() => history.locator('.search-chips__chip').allTextContents()).toEqual([target.name])
  // A reload drops everything held in memory, so the chip seen afterwards must have come from
  // storage.
  await page.reload()
  await expect.poll(() => history.locator('.search-chips__chip').allTextContents()).toEqual([target.name])

  // Clearing reloads the page. The wait for the load event is set up before the click, since an
  // event fired before the wait began would be missed.
  await Promise.all([page.waitForEvent('load'), history.getByRole('button', { name: '清除搜索历史' }).click()])
  await page.locator('.search-chips__chip').first().waitFor()
  expect(await page.locator('.search-chips__title').allTextContents()).toEqual(['热搜楼盘'])
  // The key must be gone altogether; a stored empty list would read as '[]' and fail here.
  expect(await page.evaluate(() => localStorage.getItem('_houses_'))).toBeNull()
  expect(client.errors).toEqual([])
})

it('a stored history that is not JSON reads as none', async () => {
  // The text breaks off inside an object, so JSON.parse would throw on it; the screen has to show
  // just the hot list and report no error.
  const page = await openSearch({ _houses_: '[{"id":1,' })
  expect(await page.locator('.search-chips__title').allTextContents()).toEqual(['热搜楼盘'])
  expect(client.errors).toEqual([])
})
