import { expect, it } from 'vitest'
import { useClient, type LoggedRequest } from './harness'
import { BASES } from '../demo-backend/server.mjs'

// The first screen of a start sends its first requests while its code is still on the way and
// takes their replies: what reaches the back ends is what the screen itself asks, each once,
// in the screen's order.

const client = useClient()

const SHARE = 'GET api/v1/wx'
const wire = (r: Pick<LoggedRequest, 'method' | 'rawPath' | 'rawQuery' | 'body'>) =>
  `${r.method} ${r.rawPath}${r.rawQuery ? `?${r.rawQuery}` : ''}${r.body ? ` ${r.body}` : ''}`

const SALE = encodeURIComponent('出售')
const LEASE = encodeURIComponent('出租')

// [address, what the screen sends in its order, share-card requests]
const FIRST_SCREENS: Array<[string, string[], number]> = [
  [
    '/index',
    [
      'GET api/v1/area?leavel=2',
      `GET /v1/home/recommend/sources?type=${SALE}`,
      `GET /v1/home/recommend/sources?type=${LEASE}`,
      'GET api/v1/adfs?type=1',
      'GET /api/v1/home?area=14',
      'GET /locate',
    ],
    2,
  ],
  [
    '/xf/0',
    ['GET /api/v1/premise/getfiltertypes', 'GET /api/v1/area/14', 'GET api/v1/premise?pageIndex=1&limit=10&area=14&houseType=0&query=0'],
    2,
  ],
  [
    '/details/101/',
    ['GET /api/v1/premise/101', 'GET /api/v1/premise?query=commend', 'GET /api/v1/comment?limit=10&pageIndex=1&topicId=101', 'GET /api/v1/adfs/promotion/101/10'],
    3,
  ],
  ['/secHouse/all', ['GET /v1/common/sale-setting', 'GET /v1/common/district-business', 'POST /v1/source/sale page=1&community_id='], 2],
  ['/renting/all', ['GET /v1/common/lease-setting', 'GET /v1/common/district-business', 'POST /v1/source/lease page=1&community_id='], 2],
  ['/ershoufang/10001/', ['GET /v1/source/10001/sale-show'], 2],
  ['/chuzufang/20001', ['GET /v1/source/20001/lease-show'], 2],
]

it.each(FIRST_SCREENS)('%s sends what the screen asks, each once and in its order', async (path, requests, shares) => {
  const sent: string[] = []
  const page = await client.open(path, {
    init: async (p) =>
      p.on('request', (request) => {
        if (request.resourceType() !== 'fetch') return
        const url = new URL(request.url())
        const address = request.url().slice(url.origin.length).split('?')[0]!
        const base = Object.keys(BASES).find((b) => address.startsWith(b.replace(/\/$/, '') + '/')) ?? ''
        const rawPath = address.slice(base.length)
        sent.push(wire({ method: request.method(), rawPath, rawQuery: url.search.slice(1), body: request.postData() ?? '' }))
      }),
  })
  await expect.poll(() => sent.filter((s) => !s.startsWith(SHARE))).toHaveLength(requests.length)
  // a second copy of any of them would come close behind
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)

  expect(sent.filter((s) => !s.startsWith(SHARE))).toEqual(requests)
  const logged = (await client.log()).map(wire)
  expect(logged.filter((s) => !s.startsWith(SHARE)).sort()).toEqual([...requests].sort())
  expect(logged.filter((s) => s.startsWith(SHARE))).toHaveLength(shares)
  expect(client.errors).toEqual([])
})
