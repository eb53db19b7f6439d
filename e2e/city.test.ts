/*
 * Checks the city picker by what it leaves behind: four localStorage keys and the new-home filter
 * in the Pinia store. Each test enters from another page, picks a city or leaves by the back
 * arrow, then reads storage or the store in the page and compares. Expected rows are compared
 * whole, so an extra or missing field fails.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient, waitForRequest } from './harness'

const client = useClient()

/**
 * The cleared filter: every field is an empty string, including those that hold an object once
 * chosen.
 */
const NOTHING_CHOSEN = { site: '', siteChild: '', price: '', house: '', finsh: '', use: '' }

/** Opens the picker from another page, so its back step has somewhere to go. */
async function openPicker(storage: Record<string, string> = {}): Promise<Page> {
  const page = await client.open('/before-city', { storage })
  // Setting the hash adds a history entry without reloading, so going back lands on before-city in
  // the same document.
  await page.evaluate(() => (location.hash = '#/city'))
  await page.locator('.city-all').first().waitFor()
  return page
}

/**
 * An absent key comes back as null, whereas the text "null" is a stored value; the expectations
 * below tell the two apart.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(['city', 'cityName', 'cityId', 'change'].map((key) => [key, localStorage.getItem(key)])))

/** The new-home filter in the central store. */
const newFilter = (page: Page) =>
  page.evaluate(() => {
    // Vue keeps the app instance on its mount element, and Pinia registers itself in the global
    // properties; that is the way in from outside the bundle.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    const pinia = app.config.globalProperties.$pinia as { state: { value: { shell?: { newFilter: unknown } } } }
    return pinia.state.value.shell?.newFilter
  })

const saveFilter = (page: Page) =>
  page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    // The state alone offers no actions, so the store instance is taken from Pinia's internal map.
    // It must already exist, or the call throws.
    const pinia = app.config.globalProperties.$pinia as { _s: Map<string, { SET_NEW(v: unknown): void }> }
    pinia._s.get('shell')!.SET_NEW({ site: { id: 1401, name: '金水区' }, siteChild: '', price: { id: 2 }, house: '', finsh: '', use: '' })
  })

it('lists the children of area 45 from the listings API, under its title', async () => {
  const page = await openPicker()
  const a2 = await waitForRequest(client, (r) => r.backend === 'listings API' && r.rawPath.endsWith('area/45'))
  expect(a2.rawPath).toBe('/api/v1/area/45')
  expect(await page.locator('.city-all').allTextContents()).toEqual(['郑州', '开封', '洛阳', '平顶山', '安阳', '新乡', '焦作', '许昌', '南阳', '信阳', '周口'])
  expect(await page.locator('.city-located').textContent()).toBe('定位中')
  expect(await page.title()).toBe('选择城市')
  expect(client.errors).toEqual([])
})

it('stores a picked row whole, marks the change and steps back', async () => {
  const page = await openPicker()
  await page.locator('.city-all', { hasText: '开封' }).click()
  await page.waitForURL(/#\/before-city$/)
  const { city, ...rest } = await stored(page)
  // A row from the list keeps its belong of 45 and its children; a hot city below is stored with
  // belong 44 and no children.
  expect(JSON.parse(city!)).toEqual({ id: 15, name: '开封', belong: 45, leavel: 2, children: [] })
  // localStorage holds text only, so the numeric id 15 reads back as "15".
  expect(rest).toEqual({ cityName: '开封', cityId: '15', change: 'yes' })
  expect(client.errors).toEqual([])
})

it('stores a hot city as a city of region 44 and steps back', async () => {
  const page = await openPicker()
  await page.locator('.city-hot', { hasText: '洛阳' }).click()
  await page.waitForURL(/#\/before-city$/)
  const { city, ...rest } = await stored(page)
  expect(JSON.parse(city!)).toEqual({ belong: 44, leavel: 2, id: 16, name: '洛阳' })
  expect(rest).toEqual({ cityName: '洛阳', cityId: '16', change: 'yes' })
  expect(client.errors).toEqual([])
})

it('clears the saved new-home filter when left by the back arrow, storing nothing', async () => {
  const page = await openPicker({ cityName: '郑州' })
  // Real choices go in first, so the empty filter found afterwards must come from leaving the page
  // and not from the initial state.
  await saveFilter(page)
  await page.getByRole('button', { name: '返回' }).click()
  await page.waitForURL(/#\/before-city$/)
  // The back step only changes the hash, so this reads the same store that was filled above.
  expect(await newFilter(page)).toEqual(NOTHING_CHOSEN)
  expect(await stored(page)).toEqual({ city: null, cityName: '郑州', cityId: null, change: 'null' })
  expect(client.errors).toEqual([])
})

it('offers the located city, and reads a located record that is not JSON as absent', async () => {
  const row = { id: 19, name: '新乡', belong: 45, leavel: 2, children: [] }
  const page = await openPicker({ dwcityName: '新乡', dwcity: JSON.stringify(row) })
  expect(await page.locator('.city-located').textContent()).toBe('新乡')
  await page.locator('.city-located').click()
  await page.waitForURL(/#\/before-city$/)
  expect(JSON.parse((await stored(page)).city!)).toEqual(row)

  // The record is cut off in the middle, so JSON.parse would throw on it. The name has its own key
  // and still shows, but tapping it stores nothing and stays on the picker.
  const broken = await openPicker({ dwcityName: '新乡', dwcity: '{"id": 19, "name": ' })
  expect(await broken.locator('.city-located').textContent()).toBe('新乡')
  await broken.locator('.city-located').click()
  await broken.locator('.city-hot').first().waitFor()
  expect(broken.url()).toMatch(/#\/city$/)
  // The null entries also show that this page did not inherit what the first one stored.
  expect(await stored(broken)).toEqual({ city: null, cityName: null, cityId: null, change: 'null' })
  expect(client.errors).toEqual([])
})
