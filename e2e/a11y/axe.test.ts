// The contrast check lets the product's own colours through only where they are fixed.
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { launchTestBrowser } from '../harness'
import { axeFindings, failing } from './axe'

let browser: Browser

// One browser serves the whole file. If the launch fails, `browser` stays undefined, which is why
// the closing hook uses `?.`.
beforeAll(async () => {
  browser = await launchTestBrowser()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * #strip inherits #ff4c00 from the active tab's style rule and #heading wears #009dff inside an
 * article h3, so both are in place. #price and #blue wear the same colours elsewhere, and #other
 * sits in the tab with the unlisted #ff6a3d.
 */
const PAGE = `<!doctype html><html lang="zh-CN"><head><title>t</title></head><body><main>
  <div class="map-screen__tab--active"><span id="strip">公交</span></div>
  <p><span id="price" style="color: #ff4c00">124 万</span></p>
  <div class="article__body"><h3 id="heading" style="color: #009dff">要点</h3></div>
  <p id="blue" style="color: #009dff">要点</p>
  <div class="map-screen__tab--active"><span id="other" style="color: #ff6a3d">地铁</span></div>
  <style>.map-screen__tab--active { color: #ff4c00 }</style>
</main></body></html>`

it('fails a fixed colour away from its place, or another colour in its place', async () => {
  const page = await browser.newPage()
  await page.setContent(PAGE)
  const found = await axeFindings(page)
  await page.close()
  const contrast = (list: typeof found) => list.filter((f) => f.rule === 'color-contrast').map((f) => f.target).sort()
  // The checker reports all five; only `failing` drops the two in place. Sorting keeps page order
  // out of it.
  expect(contrast(found)).toEqual(['#blue', '#heading', '#other', '#price', '#strip'])
  expect(contrast(failing(found))).toEqual(['#blue', '#other', '#price'])
})
