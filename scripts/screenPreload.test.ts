import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { preloadScript, readRouteTable, routePattern } from './screenPreload'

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
    expect(new RegExp(routePattern(path), 'i').test(hash)).toBe(matches)
  })
})

describe('preloadScript', () => {
  const files = ['static/js/Home.js', 'static/js/Home.css', 'static/js/Detail.js', 'static/js/shared.js']
  const routes: Array<[string, number[]]> = [
    [routePattern('index'), [0, 3, 1]],
    [routePattern('/details/:id/'), [2, 3]],
  ]
  const run = (hash: string) => {
    document.head.innerHTML = ''
    window.location.hash = hash
    new Function(preloadScript(files, routes))()
    return [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? `:${l.getAttribute('as')}` : ''} ${l.getAttribute('href')}`)
  }
  afterEach(() => {
    document.head.innerHTML = ''
  })

  it.each([
    ['', ['modulepreload ./static/js/Home.js', 'modulepreload ./static/js/shared.js', 'preload:style ./static/js/Home.css']],
    ['#/', ['modulepreload ./static/js/Home.js', 'modulepreload ./static/js/shared.js', 'preload:style ./static/js/Home.css']],
    ['#/details/7/?from=x', ['modulepreload ./static/js/Detail.js', 'modulepreload ./static/js/shared.js']],
    ['#/nowhere', []],
  ])('address %j asks for its screen only', (hash, links) => {
    expect(run(hash)).toEqual(links)
  })
})

it('reads every route of the table with its screen file', () => {
  const table = readRouteTable(readFileSync(join(process.cwd(), 'src/app/routes.ts'), 'utf8'))
  expect(table[0]).toEqual({ path: 'index', file: 'src/home/HomePage.vue' })
  expect(table.find((r) => r.path === '/secHouse/:secId')?.file).toBe('src/resale/list/ResaleListPage.vue')
  expect(table.length).toBeGreaterThan(30)
})
