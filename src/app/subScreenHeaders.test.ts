/*
 * Checks that the links in the screens' header tables lead somewhere. Paths built with a sample id
 * are resolved, without navigating, against two routers: one made from the address list below, the
 * other from the client's real route table. The first shows that a header entry fits the address
 * space, the second that it opens today. Header rows are merged by screen name, so a name used in
 * two of the tables would keep only the later row.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { buildRoutes, screenRoutes } from '@/app/routes'
import { bottomBars, premiseHeaders, reportPath } from '@/newhome/pieces/premiseHeaders'
import { newsHeaders } from '@/news/newsHeaders'
import { LISTING_HEADERS } from '@/resale/listingKind'

// every header row of the client, from the three subsystems that own them
const headers = { ...premiseHeaders, ...newsHeaders, ...LISTING_HEADERS }
type FramedScreen = keyof typeof headers

// The client's whole address space, screens still to come included, so every entry of the
// table can be checked against it.
const ROUTES = [
  'index', '/xf/:newId', '/report/:id/', '/details/:id/', '/details/:id/parameter', '/details/:id/typeList',
  '/details/:id/allImg', '/details/:id/periphery', '/houseType/:id/:typeId', '/details/:id/typeImg/:typeId',
  '/details/:id/houseType/:dynamic', '/search', '/orLike', '/city', '/living', '/details/:id/dynamic', '/discount',
  '/mapFind/:id', '/mapSearch', '/proposal', '/purchase', '/secHouse/:secId', '/secSearch', '/renting/:renId',
  '/renSearch', '/special/:id', '/specialHouseType/:id/:typeId', '/ershoufang/:id/', '/chuzufang/:id',
  '/ershoufang/:id/ershoufangxc', '/chuzufang/:id/chuzufangxc', '/ershoufang/:id/esfperiphery',
  '/chuzufang/:id/czfperiphery', '/ershoufang/:id/esfparameter', '/chuzufang/:id/czfparameter',
  '/chuzufang/:id/czfrecord', '/ershoufang/:id/esfrecord', '/ershoufang/:id/esfagent', '/chuzufang/:id/czfagent',
  '/news', '/news/:id/', '/newsearch', '/download/zizivozed', '/download/yuechaohui', '/aContent', '/computer',
]
/**
 * Empty components are enough, as nothing is mounted; the nesting copies the real table's parent
 * and child.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ path: '/', component: {}, children: ROUTES.map((path) => ({ path, component: {} })) }],
})
/**
 * Two matched records mean the parent and one child, so /report/101 passes, while an unknown path
 * matches none.
 */
const served = (path: string) => router.resolve(path).matched.length === 2

const screens = Object.keys(headers) as FramedScreen[]

// The client's route table as it stands: what a link can open today.
const built = createRouter({ history: createMemoryHistory(), routes: buildRoutes(screenRoutes) })
const opens = (path: string) => built.resolve(path).matched.length === 2

/**
 * Lists a screen's links as label and path, the label going into the test name. A back entry of
 * another kind than "path" has no fixed target and adds nothing, and a screen without tabs skips
 * that part.
 */
function linksOf(screen: FramedScreen): [string, string][] {
  const config = headers[screen]
  const links: [string, string][] = []
  if (config.back.kind === 'path') links.push(['back', config.back.to('101')])
  for (const entry of config.menus('101')) links.push([`menu "${entry.label}"`, entry.key])
  if (config.tabs) for (const entry of config.tabs.row) links.push([`tab "${entry.label}"`, entry.path('101')])
  return links
}

describe('header table', () => {
  it.each(screens)('%s: back target, menu keys and tab row all open a served route', (screen) => {
    const config = headers[screen]
    const id = '101'
    if (config.back.kind === 'path') expect(served(config.back.to(id))).toBe(true)
    for (const entry of config.menus(id)) expect(served(entry.key), entry.key).toBe(true)
    if (config.tabs) {
      const labels = config.tabs.row.map((t) => t.label)
      // The active tab is given by its label, so a label reworded in the row alone would fail
      // here.
      expect(labels).toContain(config.tabs.active)
      for (const entry of config.tabs.row) expect(served(entry.path(id))).toBe(true)
    }
    // These are route patterns, not built paths, so they are compared as text: a missing trailing
    // slash fails.
    for (const path of config.routes) expect(ROUTES).toContain(path)
  })

  it('opens "我要买房" first, as the development\'s claim form or, without a development, the commission screen', () => {
    expect(headers.NewHomeHouseTypeImagesPage.menus('101').map((m) => [m.label, m.key])).toEqual([
      ['我要买房', '/report/101'],
      ['楼盘首页', '/index'],
      ['楼盘列表', '/xf/0'],
    ])
    // An empty id stands for no development, which swaps /report/101 for /purchase.
    expect(headers.NewHomeRecommendedListPage.menus('').map((m) => m.key)).toEqual(['/purchase', '/index', '/xf/0'])
    // The built path lacks the pattern's final slash; vue-router's default matching accepts either
    // form.
    expect(router.resolve(reportPath('101')).params).toEqual({ id: '101' })
  })

  it('keeps an id with a slash inside one segment of the paths built from it', () => {
    // The slash has to be escaped in the path; the router decodes it again in params. Left raw, it
    // would split the id over two segments.
    expect(router.resolve(headers.NewHomeParametersPage.back.to('a/b')).params).toEqual({ id: 'a/b' })
    expect(router.resolve(LISTING_HEADERS.ResaleParametersPage.tabs!.row[0]!.path('a/b')).params).toEqual({ id: 'a/b' })
  })

  it('builds the floor-plan title from its development and its name', () => {
    const title = headers.NewHomeHouseTypeDetailPage.title
    expect(title({ premise: '青岚城市花园', name: 'A户型' })).toBe('青岚城市花园A户型')
    expect(title(null)).toBe('')
  })

  it('gives every development bottom bar a claim form', () => {
    // A bar added or removed fails here until the count is changed with it.
    expect(Object.keys(bottomBars)).toHaveLength(6)
    expect(served(reportPath('101'))).toBe(true)
  })
})

describe('header links in the route table', () => {
  // The loops run while tests are collected, so each link becomes a test of its own and a dead one
  // is named in the report.
  for (const screen of screens) {
    for (const [what, path] of linksOf(screen)) {
      it(`${screen}: ${what} ${path}`, () => {
        expect(opens(path)).toBe(true)
      })
    }
  }

  it('opens the claim form of the bottom bars', () => {
    expect(opens(reportPath('101'))).toBe(true)
  })
})
