// Developments, floor plans, comments and promotions: P1, P3, H1, H2, C1, C2, D1.
import { json, listingsPage, refuse } from '../core.mjs'
import { BARE_PREMISE_ID, barePremise, commendedPremises, commentById, commentsByPremise, housetypes, premiseById, premiseRecord, premiseRow, promotionsByPremise } from '../data/premises.mjs'

const digits = (value) => typeof value === 'string' && /^\d+$/.test(value)

export function premiseRoutes(listings) {
  // P3 shares its path with the list request of the list screens: this route answers
  // query=commend and hands every other query on to the next route of the same path.
  const listRoute = 'api/v1/premise'
  listings.on('GET', listRoute, (request) => {
    if (request.query.query === 'commend') return json(listingsPage(commendedPremises().map((p) => premiseRow(p)), 1, 100))
    const self = listings.routes.findIndex((route) => route.pattern === listRoute)
    const next = listings.routes.slice(self + 1).find((route) => route.pattern === listRoute && (route.method === 'GET' || route.method === '*'))
    return next ? next.handler(request) : json(listingsPage([], 1, 10))
  })

  // P1
  listings.on('GET', 'api/v1/premise/:id(int)', ({ params }) => {
    if (Number(params.id) === BARE_PREMISE_ID) return json(barePremise)
    const premise = premiseById(params.id)
    return premise ? json(premiseRecord(premise)) : refuse(404, 'no such development')
  })

  // H1
  listings.on('GET', 'api/v1/housetype/:id(int)', ({ params }) => {
    const plan = housetypes.get(Number(params.id))
    if (!plan) return refuse(404, 'no such floor plan')
    const { premiseId: _premiseId, ...record } = plan
    return json(record)
  })

  // H2, in both orders of its query
  listings.on('GET', 'api/v1/housetype', ({ query }) => {
    if (!digits(query.premise)) return refuse(400, 'premise must be a development id')
    const premise = premiseById(query.premise)
    const rows = (premise?.houseTypes ?? []).map(({ id, name, habitableRoom, landSquare, price, saleStatus, tags, thumbUrl, images }) => ({
      id,
      name,
      habitableRoom,
      landSquare,
      price,
      saleStatus,
      tags,
      thumbUrl,
      images,
    }))
    return json(listingsPage(rows, query.pageIndex, query.limit))
  })

  // C1
  listings.on('GET', 'api/v1/comment', ({ query }) => {
    if (!digits(query.topicId)) return refuse(400, 'topicId must be a development id')
    return json(listingsPage(commentsByPremise.get(Number(query.topicId)) ?? [], query.pageIndex, query.limit))
  })

  // C2: a GET that changes the like count; the client never reads the reply.
  for (const [word, step] of [['like', 1], ['un_like', -1]]) {
    listings.on('GET', `api/v1/comment/${word}/:id(int)`, ({ params }) => {
      const comment = commentById(params.id)
      if (!comment) return refuse(404, 'no such comment')
      comment.likeNum = Math.max(0, comment.likeNum + step)
      return json({ id: comment.id, likeNum: comment.likeNum })
    })
  }

  // D1: the promotion, or the bare number 0 when the development has none.
  listings.on('GET', 'api/v1/adfs/promotion/:id(int)/:size(int)', ({ params }) => json(promotionsByPremise.get(Number(params.id)) ?? 0))
}
