// The client's own request builders against the demo back ends' wire forms, so a request is
// proved even before a screen sends it in the browser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BASE_FORMS } from './forms.mjs'
import { checkWire } from './wire.mjs'
import { $wxShare } from '@/services/share'
import { getArea, getCities } from '@/services/area'
import { getBanners, getHomeDigest } from '@/home/requests'
import { offlineMap } from '@/services/map/offline'
import {
  getCommendedPremises,
  getComments,
  getHotPremises,
  getHouseType,
  getPlanHouseTypes,
  getPremise,
  getPromotion,
  getTopicHouseTypes,
  likeComment,
} from '@/newhome/premise'
import { getFilterTypes, getPremiseList, getSubwayLine, getSubwayLines } from '@/newhome/list/requests'
import { premiseListQuery } from '@/newhome/list/newHomeList'
import { searchPremises } from '@/newhome/search/premiseSearch'
import { initialChoices, mapQuery } from '@/newhome/mapfind/mapFind'
import { getMapPremises } from '@/newhome/mapfind/requests'
import { createCustomer, customerReport, getPremiseChoices, sendVerifyCode } from '@/newhome/claim/customer'
import { getArticle, getArticlePage, getHotArticles, searchArticles } from '@/news/article'
import { listingKind } from '@/resale/listingKind'
import { sourceListForm } from '@/resale/listForm'
import { getDistricts, getHomePicks, getSourceDetail, getSourcePage, getSourceSetting, searchCommunities } from '@/resale/source'

/**
 * What a builder handed to fetch. onTheWire reads the headers as a plain object and the body only
 * when it is text; any other body counts as empty.
 */
interface Sent {
  url: string
  init: RequestInit
}
/**
 * Filled by the fetch stub and emptied before each test, so a test judges only the requests of its
 * own builder.
 */
let sent: Sent[] = []

beforeEach(() => {
  sent = []
  // Nothing leaves the process: each call is recorded and answered with an empty JSON object. The
  // Response is made anew each time because its body can be read only once.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } })
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/** What the demo server would make of a request: its base, the raw path and query after it. */
function onTheWire({ url, init }: Sent) {
  // Only the first "?" separates path from query. The later pieces are joined again, so "/a?x=1?2"
  // gives the path "/a" and the raw query "x=1?2".
  const [path, ...query] = url.split('?')
  // The base is compared with exactly one slash at its end, so "/demo/a" does not claim
  // "/demo/ab/c". The slice below uses the base as written, so a base ending in "/" leaves a path
  // without a leading slash, and one without it leaves the slash in place.
  const base = Object.keys(BASE_FORMS).find((b) => path!.startsWith(b.replace(/\/$/, '') + '/'))
  // Thrown outside the catch in the test, so a request to an unknown address fails its row.
  if (!base) throw new Error(`${url} goes to no demo back end`)
  return {
    forms: BASE_FORMS[base as keyof typeof BASE_FORMS],
    request: {
      method: init.method ?? 'GET',
      path: path!.slice(base.length),
      rawQuery: query.join('?'),
      headers: Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v])),
      body: typeof init.body === 'string' ? init.body : '',
    },
  }
}

/**
 * The resale builders are shared by both kinds and take the kind as an argument, which is why
 * several rows below come in a sale and a lease version.
 */
const sale = listingKind('sale')
const lease = listingKind('lease')
const city = { id: 14, name: '郑州' }
const metroLine = { id: 3, name: '3号线' }

// each builder with the values its screen gives it; the first ones are the shell's
const requests: [string, () => Promise<unknown>][] = [
  ['W1', () => $wxShare({ title: '栖舍网' })],
  ['A1', getCities],
  ['A2', () => getArea(45)],
  ['D2', getBanners],
  ['M1', () => getHomeDigest(14)],
  ['P1', () => getPremise(101)],
  ['P2 first page', () => getPremiseList(premiseListQuery({ house: { id: '0', name: '' } }, '', 1, 10, '0', city).query)],
  [
    'P2 metro line, every filter, a sort',
    () =>
      getPremiseList(
        premiseListQuery(
          { site: metroLine, siteChild: { id: 31, name: '站' }, price: { id: 2 }, house: { id: 3 }, finsh: { id: 1 }, use: { id: 4 } },
          { name: 'price', order: 'asc' },
          2,
          10,
          '0',
          city,
        ).query,
      ),
  ],
  ['P2 of the map find', () => getMapPremises(mapQuery(14, initialChoices()))],
  ['P2 of the map find, every filter', () => getMapPremises(mapQuery(15, { price: { id: 2 }, house: '', special: { id: 3 }, type: { id: 1 } }))],
  ['P3 of the detail', getCommendedPremises],
  ['P3 of the search', getHotPremises],
  ['P4', () => searchPremises('A&B 花园')],
  ['P5', getFilterTypes],
  ['SW1', getSubwayLines],
  ['SW2', () => getSubwayLine(3)],
  ['H1', () => getHouseType(5)],
  ['H2 of the special topic', () => getTopicHouseTypes(101)],
  ['H2 of the floor-plan detail', () => getPlanHouseTypes(101)],
  ['C1', () => getComments(101)],
  ['C2 like', () => likeComment(7, true)],
  ['C2 un_like', () => likeComment(7, false)],
  ['D1', () => getPromotion(101)],
  ['news list, first load', () => getArticlePage({ type: '', pageIndex: 1, limit: 10 })],
  ['news list, a category', () => getArticlePage({ type: 26, pageIndex: 2, limit: 10 })],
  ['news list, 热点资讯', () => getArticlePage({ pageIndex: 1, limit: 10 })],
  ['article', () => getArticle(7001)],
  ['hot articles', getHotArticles],
  ['article search', () => searchArticles('')],
  ['R1', () => getPremiseChoices('花园')],
  ['R4', () => sendVerifyCode(101, '13800001111')],
  ['R3', () => createCustomer('123456', customerReport('张三', '13800001111', 101))],
  ['G1', () => getSourceDetail(sale, 1001)],
  ['G2', () => getSourceDetail(lease, 2001)],
  ['G3 unfiltered', () => getSourcePage(sale, sourceListForm({ page: 1, community: 'all' }))],
  [
    'G4 with every choice',
    () =>
      getSourcePage(
        lease,
        sourceListForm({
          page: 2,
          district: { id: 1401, name: '金水区', businesses: [] },
          business: { id: 140101, name: '花园路' },
          price: { title: '1000-2000元', from: 1000, to: 2000 },
          room: { key: 3, value: '三室' },
          decoration: '精装',
          use: '住宅',
          community: '0',
          sort: { name: 'updated_at', order: '' },
        }),
      ),
  ],
  ['G5 sale', () => getSourceSetting(sale)],
  ['G5 lease', () => getSourceSetting(lease)],
  ['G6', getDistricts],
  ['G7', () => searchCommunities('花 园')],
  ['G8 sale', () => getHomePicks(sale)],
  ['G8 lease', () => getHomePicks(lease)],
  ['device city', () => offlineMap('/demo/map').locateCity()],
  [
    'city centre and nearby places',
    async () => {
      // The map is drawn into an element that is never attached to the page. The view has to exist
      // before it can be centred or searched, so this row runs the steps in sequence and is judged
      // on all the requests they send together.
      const view = await offlineMap('/demo/map').createMap(document.createElement('div'))
      view.centerOnCity('郑州', 12)
      await view.searchNearby('学校', { lng: 113.6, lat: 34.7 }, 1000, 10)
    },
  ],
]

describe('every request the client builds has a form the demo back ends take', () => {
  // Each row is a test of its own, named by its first element, so a mismatch points to one
  // builder.
  it.each(requests)('%s', async (_name, send) => {
    // The empty object from the stub lacks the fields a builder may expect, so its promise may
    // reject after the request went out. That is ignored, as only the request is judged here.
    await send().catch(() => undefined)
    // Needed because of the catch above: a builder that failed before it reached fetch would
    // otherwise pass with nothing checked.
    expect(sent.length).toBeGreaterThan(0)
    // One builder may send several requests, and all of them must fit.
    for (const one of sent) {
      const { forms, request } = onTheWire(one)
      // checkWire gives null when the request fits a form; the address is added as the message to
      // show which request did not.
      expect(checkWire(forms, request), one.url).toBeNull()
    }
  })
})
