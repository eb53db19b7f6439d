// A page of the sweep's browser for trying one of its page rules on small hand-made bodies.
import { afterAll, beforeAll } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchTestBrowser, PHONE } from '../harness'

/** Starts the browser for the file's tests; the result shows a body at the phone's size. */
export function useRulePage(): (body: string) => Promise<Page> {
  let browser: Browser
  let page: Page
  beforeAll(async () => {
    browser = await launchTestBrowser()
    page = await browser.newPage({ viewport: PHONE.viewport })
  })
  afterAll(async () => {
    await browser?.close()
  })
  return async (body) => {
    await page.setContent(`<!doctype html><body style="margin:0">${body}</body>`)
    return page
  }
}
