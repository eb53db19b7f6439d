// A few browsers with a few pages each: one browser process alone is the bottleneck when
// every request of every page passes through interception.
import { availableParallelism } from 'node:os'
import type { Browser } from 'playwright-core'
import { launchTestBrowser } from '../harness'

export interface BrowserPool {
  run<T>(work: (browser: Browser) => Promise<T>): Promise<T>
  close(): Promise<void>
}

// Pages open at once, whatever the machine: the other end-to-end files run beside the sweep,
// and more pages only make each one slower to settle.
const MOST_PAGES = 8
const PAGES_PER_BROWSER = 4

export async function startPool(first: Browser): Promise<BrowserPool> {
  const pages = Math.max(2, Math.min(MOST_PAGES, availableParallelism()))
  const browserCount = Math.ceil(pages / PAGES_PER_BROWSER)
  const pagesEach = Number(process.env.HOSTILE_PAGES_PER_BROWSER) || Math.ceil(pages / browserCount)
  const extra = await Promise.all(
    Array.from({ length: browserCount - 1 }, () => launchTestBrowser()),
  )
  const slots = [first, ...extra].map((browser) => ({ browser, busy: 0 }))
  const waiting: (() => void)[] = []
  return {
    async run(work) {
      let slot = slots.find((s) => s.busy < pagesEach)
      while (!slot) {
        await new Promise<void>((go) => waiting.push(go))
        slot = slots.find((s) => s.busy < pagesEach)
      }
      slot.busy++
      try {
        return await work(slot.browser)
      } finally {
        slot.busy--
        waiting.shift()?.()
      }
    },
    async close() {
      await Promise.all(extra.map((b) => b.close().catch(() => undefined)))
    },
  }
}
