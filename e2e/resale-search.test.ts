/*
 * Runs the same three browser tests against the sale and the lease community search, once per
 * entry of KINDS. Text typed into the box becomes logged requests, read back through the harness,
 * while the titles expected on screen come from calling the demo back end's findCommunities
 * directly. The last test follows a tapped hit on to the list of that community.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { useClient, type LoggedRequest } from './harness'
import { tablePaths } from './hostile/routes'
import { findCommunities } from '../demo-backend/agency.mjs'

const client = useClient()

interface Hit {
  id: number
  title: string | null
  address: string
}
/**
 * The cut to ten comes before the untitled hits are dropped, so an untitled hit still uses up a
 * place: ten hits with two untitled ones give eight titles, not ten.
 */
const titlesOf = (text: string) => (findCommunities(text) as Hit[]).slice(0, 10).filter((h) => h.title).map((h) => h.title)

const isG7 = (r: LoggedRequest) => r.backend === 'agency back end' && r.rawPath === '/v1/common/community/index'
const g7Bodies = async () => (await client.log()).filter(isG7).map((r) => r.body)
/**
 * URLSearchParams percent-encodes the text as UTF-8, so form('金') is key=%E9%87%91, which can be
 * compared with a logged body as it stands.
 */
const form = (text: string) => new URLSearchParams({ key: text }).toString()
const titles = (page: Page) => page.locator('.search-screen__title').allTextContents()
const box = (page: Page) => page.locator('input[type=search]')

/**
 * The path is relative, so the tests must be started from the project's root folder.
 */
const built = tablePaths(readFileSync('src/app/routes.ts', 'utf8'))

const KINDS = [
  { kind: 'sale', search: '/secSearch', list: '/secHouse', listRoute: '/secHouse/:secId', listPath: '/v1/source/sale' },
  { kind: 'lease', search: '/renSearch', list: '/renting', listRoute: '/renting/:renId', listPath: '/v1/source/lease' },
] as const

describe.each(KINDS)('$kind community search', ({ search, list, listRoute, listPath }) => {
  it('sends G7 per change of the text, exactly; the empty text sends nothing; enter searches nothing', async () => {
    const page = await client.open(search)
    await page.locator('.search-screen').waitFor()
    expect(await page.title()).toBe('搜索')
    expect(await box(page).getAttribute('placeholder')).toBe('楼盘名称/项目地址等')
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT')
    expect(await g7Bodies()).toEqual([])

    await box(page).pressSequentially('金水区')
    // One key press per character gives three growing texts. The comparison is of the whole list,
    // so a repeated, missing or reordered request fails it.
    await expect.poll(g7Bodies).toEqual([form('金'), form('金水'), form('金水区')])
    for (const r of (await client.log()).filter(isG7)) {
      expect([r.method, r.rawQuery]).toEqual(['POST', 'page=1'])
      expect([r.headers.accept, r.headers['request-city'], r.headers['content-type']]).toEqual([
        'application/x..v1+json',
        'zhengzhou',
        'application/x-www-form-urlencoded;charset=UTF-8',
      ])
    }
    // the two untitled hits of this text are not drawn
    await expect.poll(() => titles(page)).toEqual(titlesOf('金水区'))
    expect(await page.locator('.search-screen__subtitle').first().textContent()).toBe(findCommunities('金水区')[0].address)

    await box(page).fill('')
    await page.keyboard.press('Enter')
    await expect.poll(() => page.locator('.van-toast').textContent()).toBe('on submit')
    // The toast is awaited first, so Enter has been handled by the time the log is counted. Three
    // is the count from typing 金水区: neither the emptied box nor Enter added one, and the old hits
    // stay drawn.
    expect(await g7Bodies()).toHaveLength(3)
    expect(await titles(page)).toEqual(titlesOf('金水区'))

    await box(page).pressSequentially('zzz')
    await expect.poll(() => page.locator('.search-screen__empty').textContent()).toContain('哎呀，没有这个小区')
    await box(page).fill('金')
    await expect.poll(() => titles(page)).toEqual(titlesOf('金'))
    expect(await page.locator('.search-screen__empty').count()).toBe(0)
    expect(client.errors).toEqual([])
  })

  it('drops the replies to older texts that arrive after the newer one', async () => {
    // The promise callback runs at once and replaces this no-op, so release is the real resolver
    // before any request can be held.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    let late = 0
    const page = await client.open(search, {
      init: (p) =>
        p.route(/\/community\/index/, async (route: Route) => {
          // The reply is fetched before the wait, so the back end answers without delay and just
          // the delivery to the page is held back.
          const response = await route.fetch()
          // Typing 金水区 sends three bodies: those for 金 and 金水 wait for release, the one for the
          // whole text goes through at once.
          if (route.request().postData() !== form('金水区')) {
            await held
            late++
          }
          await route.fulfill({ response })
        }),
    })
    await page.locator('.search-screen').waitFor()
    await box(page).pressSequentially('金水区')
    await expect.poll(() => titles(page)).toEqual(titlesOf('金水区'))
    release()
    await expect.poll(() => late).toBe(2)
    // The counter rises before the reply is handed over, so late being 2 does not yet mean the
    // page has seen both. The pause gives a stale reply time to replace the titles if it were
    // going to.
    await page.waitForTimeout(300)
    expect(await titles(page)).toEqual(titlesOf('金水区'))
    expect(client.errors).toEqual([])
  })

  it('a tapped hit opens its kind\'s list of that community; cancel steps back', async () => {
    // from another address, so the back step has somewhere to go
    const page = await client.open('/before-search')
    // Changing the hash adds a history entry within the same document, and cancel then returns to
    // /before-search.
    await page.evaluate((path) => (location.hash = path), search)
    await page.locator('.search-screen').waitFor()
    await page.locator('.van-search__action').click()
    await page.waitForURL(/#\/before-search$/)

    await page.evaluate((path) => (location.hash = path), search)
    await box(page).pressSequentially('金水区')
    const hit = (findCommunities('金水区') as Hit[])[0]!
    await expect.poll(() => titles(page)).toEqual(titlesOf('金水区'))
    // Cleared after the hits are drawn and before the tap, so a list request found below was
    // caused by the tap.
    await client.clearLog()
    await page.locator('.search-screen__hit', { hasText: hit.title! }).click()
    await page.waitForURL(new RegExp(`#${list}/${hit.id}$`))
    // The address is checked for both kinds, the list's request just when the route table holds
    // the route.
    if (built.includes(listRoute)) {
      // The body is undefined until the request is logged, and the poll tries again. The bounds
      // around the id keep 12 from matching community_id=123.
      await expect
        .poll(async () => (await client.log()).find((r) => r.rawPath === listPath)?.body)
        .toMatch(new RegExp(`(^|&)community_id=${hit.id}(&|$)`))
    }
    expect(client.errors).toEqual([])
  })
})
