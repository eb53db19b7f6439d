// Hand-made listings for the photo and surroundings screens: many picture groups (an empty one,
// two of one name, pictures of odd shapes, pictures without an address), no pictures at all,
// no community, and a community without a position. Only G1/G2 serve them; the lists stay as
// they are.
import { json } from '../core.mjs'
import { pictureUrl } from './pictures.mjs'
import { communities, leaseSources, saleSources } from './sources.mjs'

const detail = (seed) => `${pictureUrl(800, 600, seed)}!detail`
// the agency gives no sizes: whatever the shape, the screen opens 400 × 300 slides
const odd = (w, h, seed) => `${pictureUrl(w, h, seed)}!detail`

export const mediaGroups = () => [
  {
    key: '室内图',
    value: [
      { url: detail(1), summary: '客厅' },
      { url: odd(300, 900, 2), summary: '走廊' },
      { url: null, summary: '无图' },
      { url: odd(1200, 200, 3), summary: '阳台全景' },
      { url: detail(4), summary: '厨房' },
    ],
  },
  { key: '户型图', value: [] },
  { key: '小区环境', value: [{ url: odd(500, 500, 5), summary: '花园' }, { url: '', summary: '' }, { url: detail(6), summary: null }] },
  { key: '室内图', value: [{ url: detail(7), summary: '主卧' }, { url: detail(8), summary: '次卧' }] },
  ...['周边配套', '交通', '学校', '商场'].map((key, g) => ({ key, value: [{ url: detail(10 + g), summary: `${key}1` }] })),
]

const community = (c) => ({
  pos_cox: c.pos_cox,
  pos_coy: c.pos_coy,
  service_fee: c.service_fee,
  green_rate: c.green_rate,
  parking_num: c.parking_num,
  plot_rate: c.plot_rate,
  room_num: c.room_num,
})

function mediaListing(base, id, over) {
  const { community: _c, pictures: _p, ...rest } = base.detail
  return { id, detail: { ...rest, id, community_name: base.detail.community_name, ...over } }
}

function mediaListings(list, firstId) {
  const [a, b, c, d] = list
  const { pos_cox: _x, pos_coy: _y, ...noPosition } = community(communities[2])
  return [
    mediaListing(a, firstId, { community: community(communities[1]), pictures: mediaGroups() }),
    mediaListing(b, firstId + 1, { community: community(communities[4]), pictures: [] }),
    // no community and no pictures list at all
    mediaListing(c, firstId + 2, {}),
    mediaListing(d, firstId + 3, { community: noPosition, pictures: [{ key: '室内图', value: [{ url: null }, { url: '' }] }] }),
  ]
}

/** By kind: many groups, no pictures, no community, a community without a position. */
export const mediaSources = {
  sale: mediaListings(saleSources, 18001),
  lease: mediaListings(leaseSources, 28001),
}

/** G1/G2 of the listings above, else the given handler. */
export const withMediaSources = (kind, show) => (request) => {
  const source = mediaSources[kind].find((s) => String(s.id) === request.params.id)
  return source ? json({ data: source.detail }) : show(request)
}
