/*
 * Exercises the sweep's pure helpers on literal inputs and compares its hand-written tables with
 * the route table, without running a visit. Importing the routes module already picks the sample
 * development from the demo data, so data with no running promotion fails this whole file before a
 * test starts. The last group reads the route source from disk and holds the interaction and
 * screen tables against it.
 */
import { describe, expect, it } from 'vitest'
import { BASES as DEMO_BASES } from '../../demo-backend/server.mjs'
import { INTERACTIONS } from './interactions'
import { fillPath, sweepRoutes, tablePaths } from './routes'
import { SCREENS } from './screens'
import { requestKey, storageProblems } from './visit'

/**
 * One base ends in a slash and one does not, since requestKey strips a trailing slash before it
 * compares.
 */
const BASES = ['/demo/listings/', '/demo/agency']

describe('the sweep reads the route table', () => {
  it('takes the path of every entry of screenRoutes, and nothing outside it', () => {
    // The annotation's own brackets come before the equals sign, where the search for the table's
    // opening bracket starts, so they are not mistaken for it.
    const source = `const other = [{ path: '/not-a-screen' }]
export const screenRoutes: ScreenRoute[] = [
  { path: 'index', screen: () => import('./HomePage.vue'), title: '首页' },
  { path: "/details/:id/", screen: () => import('@/newhome/Detail.vue') },
]
export function buildRoutes() { return [{ path: '/' }] }`
    expect(tablePaths(source)).toEqual(['index', '/details/:id/'])
  })

  it.each([
    ['/details/:id/typeImg/:typeId', /^\/details\/\d+\/typeImg\/\d+$/],
    ['/xf/:newId', /^\/xf\/0$/],
    ['index', /^\/index$/],
  ])('fills %s with sample values', (pattern, expected) => {
    expect(fillPath(pattern)).toMatch(expected)
  })

  it('names a parameter without a sample value', () => {
    expect(() => fillPath('/poster/:posterId')).toThrow(/"posterId" with no sample value/)
  })
})

describe('request kinds', () => {
  // Slashes after the base collapse and digit-only segments become ":n", so 101 and 102 share a
  // key; addresses outside both bases give null.
  it.each([
    ['GET', 'http://h/demo/listings/api/v1/premise/101?x=1', 'GET /demo/listings/api/v1/premise/:n'],
    ['GET', 'http://h/demo/listings//api/v1/premise/102', 'GET /demo/listings/api/v1/premise/:n'],
    ['POST', 'http://h/demo/agency/v1/sale/sources', 'POST /demo/agency/v1/sale/sources'],
    ['GET', 'http://h/demo/pic/10x10/ffffff.png', null],
    ['GET', 'http://h/static/js/index.js', null],
  ])('%s %s is %s', (method, url, key) => {
    expect(requestKey(method, url, BASES)).toBe(key)
  })
})

describe('device storage after a visit', () => {
  it('accepts what the client writes', () => {
    expect(
      storageProblems({ city: '{"id":14}', dwcity: '', adf: '{"premise":"x","premiseId":101}', _houses_: '[{"id":1,"name":"a"}]', change: 'null', cityName: '郑州', cityId: '14', dwcityName: '郑州' }),
    ).toEqual([])
  })

  // "null" and "[1]" parse as JSON, yet neither is a record; "{broken" fails to parse, which
  // counts as a wrong shape too.
  it.each([
    [{ token: 'x' }, /never writes: "token"/],
    [{ adf: 'null' }, /"adf" holds a value of the wrong shape/],
    [{ city: '[1]' }, /"city" holds/],
    [{ dwcity: '{broken' }, /"dwcity" holds/],
    [{ change: 'no' }, /"change" holds/],
    [{ cityName: 'undefined' }, /"cityName" holds/],
  ])('refuses %j', (storage, problem) => {
    expect(storageProblems(storage as Record<string, string>).join()).toMatch(problem)
  })
})

describe('the tables that name routes', () => {
  // The path is relative to the working directory. The list holds "/" in place of "index", so a
  // table row for the home screen must use "/".
  const patterns = sweepRoutes('src/app/routes.ts').map((r) => r.pattern)

  // a row whose route was renamed would silently never run
  it('name routes of the route table', () => {
    expect(INTERACTIONS.map((row) => row.route).filter((route) => !patterns.includes(route))).toEqual([])
    expect(Object.keys(SCREENS).filter((route) => !patterns.includes(route))).toEqual([])
  })

  it('give each interaction of a route its own name and a request kind of a demo base', () => {
    const names = INTERACTIONS.map((row) => `${row.route} ${row.name}`)
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([])
    const bases = Object.keys(DEMO_BASES).map((base) => base.replace(/\/$/, ''))
    const keys = [...INTERACTIONS.map((row) => row.request), ...Object.values(SCREENS).flatMap((rule) => rule.deferred ?? [])]
    // A deferred key that matches no request would keep settling waiting until its 30 s budget ran
    // out.
    expect(keys.filter((key) => !bases.some((base) => new RegExp(`^(GET|POST) ${base}/`).test(key)))).toEqual([])
  })
})
