/*
 * Browser tests that open the picture screens of a development and of a floor plan on a
 * phone-sized page and check the groups, the entry bar and the full-screen viewer. Group sizes and
 * picture addresses are computed from the demo back end's own image data, so the expected values
 * follow that data. A test opens a screen with `openGallery`, taps a picture through `cell` and
 * reads the result through `viewer`. The tests share one client whose pages, log and errors are
 * cleared before each of them, so a check for requests or errors covers the running test alone.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient } from './harness'
import { galleryPremise, GALLERY_PLAN_ID, GALLERY_PREMISE_ID } from '../demo-backend/data/gallery.mjs'

// The picture screens of the demo's hand-made development 305 and its plan 7101 (every group,
// codes as numbers and digit texts, topic pictures, missing and malformed size texts), of
// development 302, which has topic pictures only, and of plan 7001 with pictures of two groups.
const TITLES = ['效果图', '规划图', '样板间', '实景图', '配套图', '交通图', '户型图']

/**
 * The image fields these tests read. The casts to this type are not checked at run time. The
 * viewer is expected to show `mobileUrl` for a development's pictures and `imageUrl` for a floor
 * plan's.
 */
interface DemoImage {
  type: number | string
  mobileUrl: string
  imageUrl: string
  size: string | null
}
const images = galleryPremise.images as DemoImage[]
/**
 * Both sides are compared as text, so the codes 6 and '6' land in the same group. The data's order
 * is kept, and the viewer test relies on it. `k` is also the index into `TITLES`.
 */
const ofGroup = (k: number) => images.filter((image) => String(image.type) === String(k))

const client = useClient()

/** The listings requests logged since the last clear: path and query as sent. */
async function loggedForms(): Promise<string[]> {
  // The path keeps its leading slash, or the lack of one, so a change in how the client writes the
  // address shows up in the comparison.
  return (await client.log())
    .filter((r) => r.base === '/demo/listings/' && /^\/?api\/v1\/(premise|housetype)/.test(r.rawPath))
    .map((r) => (r.rawQuery ? `${r.rawPath}?${r.rawQuery}` : r.rawPath))
}

/** The gallery once its pictures are drawn and the shell's scroll 600 ms after the navigation is done. */
async function openGallery(path: string) {
  const page = await client.open(path)
  await page.locator('.gallery').waitFor()
  // A development without pictures never draws a cell, so the empty mark ends the wait as well.
  await page.waitForFunction(() => document.querySelectorAll('.gallery-cell').length > 0 || !!document.querySelector('[data-test=empty]'))
  // Without this pause the shell's late scroll could move the page after a test has scrolled it or
  // measured a position.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 700)))
  return page
}

/**
 * An element under `display: none` has no `offsetParent`, so a group box that is in the page but
 * hidden is left out. The result is one pair of title and picture count per visible group, such as
 * ['户型图', 1].
 */
const shownGroups = (page: Page) =>
  page.locator('[data-test=group]').evaluateAll((boxes) =>
    boxes.filter((box) => (box as HTMLElement).offsetParent !== null).map((box) => [box.querySelector('h2')!.textContent, box.querySelectorAll('.gallery-cell').length]),
  )

/**
 * Each entry is a function that looks at the page anew, so it can be handed to `expect.poll`. The
 * viewer keeps neighbouring slides in the page too; `aria-hidden="false"` picks the current one.
 * The placeholder is excluded because it carries the same image class as the real picture.
 */
const viewer = (page: Page) => ({
  counter: () => page.locator('.pswp__counter').innerText(),
  caption: () => page.locator('.pswp__caption').innerText(),
  src: () => page.locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)').getAttribute('src'),
  /** Width over height of the picture as drawn. */
  shape: () =>
    page.locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)').evaluate((img) => {
      // The ratio does not change while the picture is zoomed evenly, so it can be read during the
      // opening animation. A picture drawn 200 by 300 gives 0.67.
      const rect = img.getBoundingClientRect()
      return Math.round((rect.width / rect.height) * 100) / 100
    }),
})

/**
 * Both numbers count from 0: `group` is the box's place in the page, and `index` 3 is the picture
 * the viewer counts as 4.
 */
const cell = (page: Page, group: number, index: number) => page.locator('[data-test=group]').nth(group).locator('.gallery-cell').nth(index)

it('shows the development\'s pictures by group, leaves out other codes, and sends P1 alone', async () => {
  const page = await openGallery(`/details/${GALLERY_PREMISE_ID}/allImg`)
  expect(await shownGroups(page)).toEqual(TITLES.map((title, k) => [title, ofGroup(k).length]))
  // Four of the demo's pictures have a code outside 0 to 6 and must get no cell. The 4 is written
  // by hand, so adding another such picture to the data means changing it here.
  expect(await page.locator('.gallery-cell').count()).toBe(images.length - 4)
  expect(await page.locator('.sub-header-title').innerText()).toBe('全部图片')
  expect(await page.locator('.tab-row-cell.active').innerText()).toBe('图片')
  expect(await page.locator('.gallery-bar-entry').allInnerTexts()).toEqual(TITLES)
  // the bar is wider than the phone and scrolls sideways
  expect(await page.locator('.gallery-bar').evaluate((bar) => bar.scrollWidth > bar.clientWidth)).toBe(true)
  // The whole list is compared, so a repeated request fails as well as a foreign one.
  expect(await loggedForms()).toEqual([`/api/v1/premise/${GALLERY_PREMISE_ID}`])
  expect(await page.evaluate(() => document.title)).not.toBe('全部图片')
  expect(client.errors).toEqual([])
})

it('scrolls each group\'s box to 90 px below the top from its bar entry and marks that entry alone', async () => {
  const page = await openGallery(`/details/${GALLERY_PREMISE_ID}/allImg`)
  // The order jumps both down and up the page, so the box has to be reached from above and from
  // below.
  const order = [3, 0, 6, 1, 5, 2, 4]
  for (const k of order) {
    await page.locator('.gallery-bar-entry').nth(k).click()
    // Read once, without polling: the scroll has to be finished when the click returns, which a
    // slow animated scroll would not be.
    const top = await page.locator('[data-test=group]').nth(k).evaluate((box) => Math.round(box.getBoundingClientRect().top))
    expect(top, TITLES[k]).toBe(90)
    expect(await page.locator('.gallery-bar-entry.active').allInnerTexts()).toEqual([TITLES[k]])
  }
  // scrolling the page leaves the mark where it is
  await page.evaluate(() => window.scrollTo(0, 0))
  // Entry 4 was the last one clicked.
  expect(await page.locator('.gallery-bar-entry.active').allInnerTexts()).toEqual([TITLES[4]])
})

it('opens the viewer on the tapped picture of its group and steps through that group in order', async () => {
  const page = await openGallery(`/details/${GALLERY_PREMISE_ID}/allImg`)
  const group = ofGroup(6)
  // Scrolling comes before measuring; otherwise the click would scroll the cell into view itself
  // and the measured position would be stale.
  await cell(page, 6, 3).scrollIntoViewIfNeeded()
  const thumb = await cell(page, 6, 3).locator('img').boundingBox()
  // where the opening slide stands when the viewer first appears
  await page.evaluate(() => {
    // The observer has to be in place before the tap. It notes the first position of the slide and
    // then stops, because the zoom moves the slide on at once and a later reading would miss the
    // start.
    new MutationObserver((_changes, observer) => {
      const slide = document.querySelector('.pswp__item[aria-hidden="false"] .pswp__zoom-wrap')
      if (!slide) return
      const { x, y } = slide.getBoundingClientRect()
      Object.assign(window, { openedAt: { x, y } })
      observer.disconnect()
    }).observe(document.body, { childList: true, subtree: true })
  })
  await cell(page, 6, 3).click()
  const pswp = viewer(page)
  await page.locator('.pswp').waitFor()
  // the opening zoom starts from the thumbnail
  const openedAt = await page.evaluate(() => (window as unknown as { openedAt: { x: number; y: number } }).openedAt)
  expect(Math.abs(openedAt.x - thumb!.x)).toBeLessThan(2)
  expect(Math.abs(openedAt.y - thumb!.y)).toBeLessThan(2)
  await expect.poll(pswp.counter).toBe(`4 / ${group.length}`)
  expect(await page.locator('.pswp').getAttribute('data-gallery')).toBe('7')
  // beside the counter and the caption: close and the two arrows, no other control
  const buttons = await page.locator('.pswp button').evaluateAll((els) => els.map((el) => [...el.classList].find((c) => /^pswp__button--[a-z]+(--[a-z]+)?$/.test(c) && c !== 'pswp__button--arrow')).sort())
  expect(buttons).toEqual(['pswp__button--arrow--next', 'pswp__button--arrow--prev', 'pswp__button--close'])
  expect(await pswp.caption()).toBe('户型图')
  const seen = [await pswp.src()]
  // Picture 4 is already open, so the loop starts at index 4, where the counter must reach 5. Even
  // steps tap the arrow and odd ones use the keyboard, which covers both ways of moving.
  for (let i = 4; i < group.length; i++) {
    if (i % 2) await page.keyboard.press('ArrowRight')
    else await page.locator('.pswp__button--arrow--next').click()
    // The counter is awaited before the address is read, so the address belongs to the new slide
    // and not to the one before.
    await expect.poll(pswp.counter).toBe(`${i + 1} / ${group.length}`)
    seen.push(await pswp.src())
  }
  expect(seen).toEqual(group.slice(3).map((image) => image.mobileUrl))
  // the group's first picture follows its last: the other groups are not in the viewer
  await page.keyboard.press('ArrowRight')
  await expect.poll(pswp.counter).toBe(`1 / ${group.length}`)
  expect(await pswp.src()).toBe(group[0]!.mobileUrl)
  await page.locator('.pswp__button--close').click()
  await page.locator('.pswp').waitFor({ state: 'detached' })
  expect(client.errors).toEqual([])
})

// Each row gives the name, the group, the index within it and the expected width over height.
// These sizes cannot be used as they stand, so the right shape has to come from elsewhere than the
// text.
it.each([
  ['no size text', 0, 2, 1.5],
  ['the size text "abc"', 2, 1, 0.67],
  ['the size text "0x300"', 3, 1, 2],
  ['the size text "900×600"', 3, 3, 1.5],
  ['an empty size text', 5, 1, 0.67],
])('opens a picture with %s at the picture\'s own shape', async (_name, group, index, shape) => {
  const page = await openGallery(`/details/${GALLERY_PREMISE_ID}/allImg`)
  await cell(page, group, index).click()
  const pswp = viewer(page)
  await expect.poll(pswp.counter).toBe(`${index + 1} / ${ofGroup(group).length}`)
  expect(await pswp.src()).toBe(ofGroup(group)[index]!.mobileUrl)
  // One digit of precision accepts a difference below 0.05, so 0.67 stands for two thirds. Polling
  // allows the shape to be corrected after the viewer has opened.
  await expect.poll(pswp.shape).toBeCloseTo(shape, 1)
  expect(client.errors).toEqual([])
})

it('covers a development without gallery pictures with the empty state', async () => {
  const page = await openGallery('/details/302/allImg')
  await expect.poll(() => page.locator('[data-test=empty]').isVisible()).toBe(true)
  expect(await shownGroups(page)).toEqual([])
  // Visibility is checked and not absence, so the bar may stay in the page as long as it is
  // hidden.
  expect(await page.locator('[data-test=bar]').isVisible()).toBe(false)
  // the frame stays usable above it
  expect(await page.locator('.sub-header-title').isVisible()).toBe(true)
  expect(await loggedForms()).toEqual(['/api/v1/premise/302'])
})

it('shows a floor plan\'s pictures at full size, in the groups it has, and sends H1 alone', async () => {
  const page = await openGallery(`/details/${GALLERY_PREMISE_ID}/typeImg/${GALLERY_PLAN_ID}`)
  const plan = (galleryPremise.houseTypes[0]!.images as DemoImage[])
  const counts = TITLES.map((title, k) => [title, plan.filter((image) => String(image.type) === String(k)).length])
  expect(await shownGroups(page)).toEqual(counts)
  expect(await page.locator('.sub-header-title').innerText()).toBe('户型图片')
  expect(await page.locator('.tab-row-cell.active').innerText()).toBe('户型')
  expect(await loggedForms()).toEqual([`/api/v1/housetype/${GALLERY_PLAN_ID}`])
  await cell(page, 6, 1).click()
  const pswp = viewer(page)
  await expect.poll(pswp.counter).toBe('2 / 2')
  // Here the address is `imageUrl`, where the development's screen has `mobileUrl`.
  expect(await pswp.src()).toBe(plan.filter((image) => String(image.type) === '6')[1]!.imageUrl)
  // a malformed size text opens too
  await page.locator('.pswp__button--close').click()
  await page.locator('.pswp').waitFor({ state: 'detached' })
  await cell(page, 2, 0).click()
  await expect.poll(pswp.shape).toBeCloseTo(0.67, 1)

  // leaving the screen takes the open viewer with it
  await page.evaluate(() => (location.hash = `#/details/${301}/typeImg/7001`))
  await page.locator('.pswp').waitFor({ state: 'detached' })
  // Waiting for exactly two cells keeps the checks from reading the previous plan's pictures.
  await page.waitForFunction(() => document.querySelectorAll('.gallery-cell').length === 2)
  expect(await shownGroups(page)).toEqual([['效果图', 1], ['户型图', 1]])
  expect(await page.locator('.gallery-bar-entry').evaluateAll((entries) => entries.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.textContent?.trim()))).toEqual(['效果图', '户型图'])
  expect(client.errors).toEqual([])
})

it('closes the viewer when a kept screen is left, and opens it again when the screen is back', async () => {
  // leaving the news screen keeps the next screen in the screen cache
  const page = await client.open(`/details/${GALLERY_PREMISE_ID}/dynamic`)
  await page.locator('.dynamics-chip').first().waitFor()
  await page.locator('.tab-row-cell', { hasText: '图片' }).click()
  await page.waitForURL(/\/allImg$/)
  await page.locator('.gallery-cell').first().waitFor()
  await cell(page, 0, 1).click()
  await expect.poll(viewer(page).counter).toBe(`2 / ${ofGroup(0).length}`)
  // once the opening zoom is over
  await page.waitForTimeout(600)

  await page.goBack()
  await page.waitForURL(/\/dynamic$/)
  await page.locator('.pswp').waitFor({ state: 'detached' })

  await page.goForward()
  await page.waitForURL(/\/allImg$/)
  // A different picture from the first time: a counter of 3 cannot come from the viewer that was
  // open before, which stood at 2.
  await cell(page, 0, 2).click()
  await expect.poll(viewer(page).counter).toBe(`3 / ${ofGroup(0).length}`)
  expect(client.errors).toEqual([])
})

it('takes the viewer away when the screen is left during its opening zoom', async () => {
  const page = await openGallery(`/details/${GALLERY_PREMISE_ID}/allImg`)
  await cell(page, 0, 0).click()
  await page.locator('.pswp').waitFor()
  // No wait for the zoom to finish, unlike the test above. The route stays the same kind of screen
  // and only the development changes.
  await page.evaluate(() => (location.hash = '#/details/301/allImg'))
  await page.waitForURL(/\/301\/allImg$/)
  // The short limit makes a viewer that lingers fail quickly.
  await page.locator('.pswp').waitFor({ state: 'detached', timeout: 2000 })
  await cell(page, 0, 0).click()
  // The size of this development's group is not imported here, so only the position is fixed.
  await expect.poll(viewer(page).counter).toMatch(/^1 \/ \d+$/)
  expect(client.errors).toEqual([])
})
