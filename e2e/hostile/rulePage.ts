// A page of the sweep's browser for trying one of its page rules on small hand-made bodies.
import { afterAll, beforeAll } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { browserEnv, findBrowser } from '../../scripts/browser.mjs'
import { PHONE } from '../harness'

/** Starts the browser for the file's tests; the result shows a body at the phone's size. */
export function useRulePage(): (body: string) => Promise<Page> {
  let browser: Browser
  let page: Page
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findBrowser(), env: browserEnv() })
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
