/*
 * Checks the policy from three sides: the header and the build's file match the hash of the served
 * script, four screens run without a violation, and a changed script does not start the client.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import { useClient } from './harness'

// The client runs under a strict content policy: its start page's one inline script by the
// hash the build writes beside it, and nothing else inline, nothing from elsewhere.

const client = useClient()
const clientDir = process.env.CLIENT_DIR ?? 'dist'

it('serves the start page under the strict policy with the hash of its one inline script', async () => {
  const reply = await fetch(`${client.origin}/`)
  const page = await reply.text()
  // Only a script tag without attributes matches, which leaves out those with a src. The lazy
  // match stops at the first closing tag.
  const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!)
  expect(inline).toHaveLength(1)
  // The hash covers the exact text between the tags, blanks included.
  const hash = `'sha256-${createHash('sha256').update(inline[0]!).digest('base64')}'`
  const policy = `default-src 'self'; script-src 'self' ${hash}; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; connect-src 'self'; object-src 'none'; base-uri 'none'`
  expect(reply.headers.get('content-security-policy')).toBe(policy)
  // the policy a site's header can take, as the build writes it
  expect(readFileSync(`${clientDir}/content-security-policy.txt`, 'utf8').trim()).toBe(policy)
})

it.each(['/index', '/xf/0', '/details/101/', '/news'])('%s runs under it with nothing refused', async (path) => {
  const refused: string[] = []
  const page = await client.open(path, {
    // The function is exposed first, so that the listener added after it finds it in the page.
    init: (p) => p.exposeFunction('__refused', (what: string) => refused.push(what)).then(() =>
      p.addInitScript(() => document.addEventListener('securitypolicyviolation', (e) => (window as unknown as { __refused(w: string): void }).__refused(`${e.violatedDirective} ${e.blockedURI}`))),
    ),
  })
  // Without this wait a blank screen would pass as one with nothing refused.
  await expect.poll(() => page.locator('#app').innerText()).not.toBe('')
  await page.waitForLoadState('networkidle')
  expect(refused).toEqual([])
  expect(client.errors).toEqual([])
})

it('starts nothing when the page script is not the one the hash names', async () => {
  const page = await client.open('/index', {
    init: (p) =>
      p.route(/\/$/, async (route) => {
        const reply = await route.fetch()
        // The added statement does nothing but change the hash; the reply's headers, policy
        // included, are kept.
        await route.fulfill({ response: reply, body: (await reply.text()).replace('<script>(function(){', '<script>(function(){void 0;') })
      }),
  })
  await page.waitForTimeout(500)
  expect(await page.locator('#app > *').count()).toBe(0)
  expect(client.errors.some((e) => e.includes('Content Security Policy'))).toBe(true)
  // The refusal is expected here, so its messages are emptied from the client's own array.
  client.errors.length = 0
})
