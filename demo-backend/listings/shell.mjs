import { json, listingsPage } from '../core.mjs'
import { areaById, cities } from '../data/areas.mjs'

export function shellRoutes(listings) {
  // W1: share signature for a page address.
  listings.on('GET', 'api/v1/wx', ({ query }) =>
    json({ appId: 'wxdemo0000000000', timestamp: 1767225600, nonceStr: 'demo-nonce', signature: `demo-${String(query.url ?? '').length}` }),
  )

  // A1: the cities (level 2) in the listings envelope.
  listings.on('GET', 'api/v1/area', ({ query }) => {
    const rows = query.leavel === '2' ? cities().map((city) => ({ ...city, children: [] })) : []
    return json(listingsPage(rows, query.pageIndex ?? 1, query.limit ?? 100))
  })

  // A2: one area with its children.
  listings.on('GET', 'api/v1/area/:id(int)', ({ params }) => {
    const area = areaById(params.id)
    return area ? json(area) : json({ error: 'no such area' }, 404)
  })
}
