// The home screen: banners (D2) and the home digest per city (M1).
import { json, listingsPage, refuse } from '../core.mjs'
import { articles } from '../data/articles.mjs'
import { commendedPremises, premiseRow, premises } from '../data/premises.mjs'
import { pictureUrl } from '../data/pictures.mjs'

// A slide whose url is 0 or empty leads nowhere; the others name a development.
const banners = [
  { url: 101, mobileUrl: pictureUrl(750, 750, 11) },
  { url: 0, mobileUrl: pictureUrl(750, 750, 12) },
  { url: 117, mobileUrl: pictureUrl(750, 750, 13) },
  { url: '', mobileUrl: pictureUrl(750, 750, 14) },
]

const hotArticles = (count) => articles.filter((a) => !a.name.startsWith('安全测试')).slice(0, count)
const digestRow = ({ id, name, mobileUrl, modifiedTime, type }) => ({ id, name, mobileUrl, modifiedTime, type })

export function homeRoutes(listings) {
  // D2
  listings.on('GET', 'api/v1/adfs', ({ query }) => {
    if (query.type !== '1') return refuse(400, 'type must be 1')
    return json(listingsPage(banners, 1, 10))
  })

  // M1: the default city gets its recommended developments; other cities theirs, often none.
  listings.on('GET', 'api/v1/home', ({ query }) => {
    if (typeof query.area !== 'string' || !/^\d+$/.test(query.area)) return refuse(400, 'area must be an area id')
    const area = Number(query.area)
    const developments = area === 14 ? commendedPremises() : premises.filter((p) => p.cityId === area)
    const hot = area === 14 ? hotArticles(5) : developments.length ? hotArticles(2) : []
    return json({ hotArticle: hot.map(digestRow), commendPremises: developments.map((p) => premiseRow(p, true)) })
  })
}
