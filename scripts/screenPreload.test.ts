/*
 * Tests the path from route patterns to the page's inline script and its policy. The script is run
 * against a set address while the elements it would add to the head are recorded, so the order of
 * requests can be compared. The last two tests read the project's real route and first-screen
 * tables from the working directory, so they must run from the project root and change with those
 * tables.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { contentSecurityPolicy, readFirstScreens, readRouteTable, routePattern, startPageScript, type FirstScreenStart } from './screenPreload'

describe('routePattern', () => {
  it.each([
    ['index', '/index', true],
    ['index', '/index/', true],
    ['index', '/indexes', false],
    ['/xf/:newId', '/xf/0', true],
    ['/xf/:newId', '/XF/0', true],
    ['/xf/:newId', '/xf', false],
    ['/xf/:newId', '/xf/0/1', false],
    ['/details/:id/', '/details/101', true],
    ['/details/:id/', '/details/101/parameter', false],
    ['/details/:id/parameter', '/details/101/parameter/', true],
    ['/download/zizivozed', '/download/zizivozed', true],
  ])('%s against %s', (path, hash, matches) => {
    // Uses the same i flag as the page script; without it /XF/0 would not match. The pattern for
    // /details/:id/ is ^/details/[^/]+/?$, which accepts /details/101 but not a further segment.
    expect(new RegExp(routePattern(path), 'i').test(hash)).toBe(matches)
  })
})

describe('startPageScript', () => {
  const files = ['static/js/Home.js', 'static/js/Home.css', 'static/js/Detail.js', 'static/js/shared.js']
  // The numbers are positions in files: [0, 3, 1] asks for Home.js, shared.js and then Home.css.
  const routes: Array<[string, number[]]> = [
    [routePattern('index'), [0, 3, 1]],
    [routePattern('/details/:id/'), [2, 3]],
  ]
  const firstScreens: FirstScreenStart[] = [
    [routePattern('/xf/:newId'), 'static/js/start-List.js'],
    [routePattern('/secHouse/:secId'), 'static/js/start-Sale.js'],
  ]
  // what the page script puts into the head, in order, without the page loading it
  const run = (hash: string) => {
    const added: Element[] = []
    // Records each node and hands it back as the real appendChild would, but attaches nothing.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => (added.push(node as unknown as Element), node))
    // The script reads the hash once, as it runs, so the address has to be set before it.
    window.location.hash = hash
    new Function(startPageScript('static/js/index.js', firstScreens, files, routes))()
    append.mockRestore()
    return added.map((e) =>
      e.tagName === 'SCRIPT'
        ? `script:${e.getAttribute('type')} ${e.getAttribute('src')}`
        : `${e.getAttribute('rel')}${e.getAttribute('as') ? `:${e.getAttribute('as')}` : ''} ${e.getAttribute('href')}`,
    )
  }
  // An empty hash and "/" both become /index, and the query is cut before matching:
  // #/details/7/?from=x is tested as /details/7/.
  it.each([
    ['', ['script:module ./static/js/index.js', 'modulepreload ./static/js/Home.js', 'modulepreload ./static/js/shared.js', 'preload:style ./static/js/Home.css']],
    ['#/', ['script:module ./static/js/index.js', 'modulepreload ./static/js/Home.js', 'modulepreload ./static/js/shared.js', 'preload:style ./static/js/Home.css']],
    ['#/details/7/?from=x', ['script:module ./static/js/index.js', 'modulepreload ./static/js/Detail.js', 'modulepreload ./static/js/shared.js']],
    ['#/nowhere', ['script:module ./static/js/index.js']],
    // a first screen: its own start, and nothing beside it
    ['#/xf/0', ['script:module ./static/js/start-List.js']],
    ['#/SECHOUSE/all?x=1', ['script:module ./static/js/start-Sale.js']],
  ])('address %j asks for its start and its screen only', (hash, elements) => {
    expect(run(hash)).toEqual(elements)
  })
})

it('gives the start page a policy that names its inline script by its hash', () => {
  const script = startPageScript('static/js/index.js', [], [], [])
  const policy = contentSecurityPolicy(script)
  const hash = createHash('sha256').update(script).digest('base64')
  expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`)
  expect(policy).toMatch(/^default-src 'self'; .*object-src 'none'; base-uri 'none'$/)
  // One added space changes the hash, so the policy must be made from the exact text placed in the
  // page.
  expect(contentSecurityPolicy(`${script} `)).not.toBe(policy)
})

it('reads every route of the table with its screen file', () => {
  const table = readRouteTable(readFileSync(join(process.cwd(), 'src/app/routes.ts'), 'utf8'))
  expect(table[0]).toEqual({ path: 'index', file: 'src/home/HomePage.vue' })
  expect(table.find((r) => r.path === '/secHouse/:secId')?.file).toBe('src/resale/list/ResaleListPage.vue')
  expect(table.length).toBeGreaterThan(30)
})

it('reads the first screens with their screens and first-request files', () => {
  const screens = readFirstScreens(process.cwd())
  // The requests path has no extension because it is taken from the import as written.
  expect(screens[0]).toEqual({ path: 'index', screen: 'src/home/HomePage.vue', requests: 'src/home/prefetch' })
  expect(screens.map((s) => s.path)).toEqual(['index', '/xf/:newId', '/details/:id/', '/secHouse/:secId', '/renting/:renId', '/ershoufang/:id/', '/chuzufang/:id'])
})
