// News articles: the list by category with paging, the search, and one article.
import { json, listingsPage, refuse } from '../core.mjs'
import { articleById, articles } from '../data/articles.mjs'

const LIST_FIELDS = ['id', 'name', 'type', 'source', 'summary', 'modifiedTime', 'clickTime', 'mobileUrl', 'imageUrl', 'thumbUrl']
const row = (a) => Object.fromEntries(LIST_FIELDS.map((k) => [k, a[k]]))

export function articleRoutes(listings) {
  // The list ("type" empty or absent: every category) and the search ("search", empty included).
  listings.on('GET', 'api/v1/article', ({ query }) => {
    for (const key of ['type', 'search', 'pageIndex', 'limit']) {
      if (Array.isArray(query[key])) return refuse(400, `${key} sent twice`)
    }
    if (query.type !== undefined && query.type !== '' && !/^\d+$/.test(query.type)) return refuse(400, 'type must be a category code')
    let rows = articles
    if (query.type) rows = rows.filter((a) => Number(a.type) === Number(query.type))
    if (query.search) rows = rows.filter((a) => a.name.includes(query.search) || a.summary.includes(query.search))
    return json(listingsPage(rows.map(row), query.pageIndex ?? 1, query.limit ?? 10))
  })

  // One article, not wrapped.
  listings.on('GET', 'api/v1/article/:id(int)', ({ params }) => {
    const article = articleById(params.id)
    return article ? json(article) : refuse(404, 'no such article')
  })
}
