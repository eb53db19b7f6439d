// The demo agency back end. Like the real one it takes requests only with its headers (forms.mjs), wraps
// every payload in `data`, pages by `page` with a size of its own choosing, and reads list
// forms with bracketed names for list values ("district_ids[]=1401").
import { withMediaSources } from './data/listingMedia.mjs'
import { agencyPage, createBackend, json, refuse } from './core.mjs'
import { agencyDistricts, communities, edgeSources, settings, sourcesOf, untitledCommunity } from './data/sources.mjs'

export const agency = createBackend('agency back end')

export const AGENCY_PAGE_SIZE = 10

const LIST_KEYS = ['district_ids', 'business_ids', 'room', 'decoration_level', 'community_type']
const SCALAR_KEYS = ['page', 'price_start', 'price_end', 'community_id', 'order', 'by']

/**
 * Reads a list form strictly: list keys only as "key[]", the others once and without
 * brackets. Gives { form } or { error }.
 */
export function parseListForm(body) {
  const form = { lists: Object.fromEntries(LIST_KEYS.map((k) => [k, []])) }
  for (const [name, value] of new URLSearchParams(body)) {
    const list = /^(\w+)\[\]$/.exec(name)
    if (list) {
      if (!LIST_KEYS.includes(list[1])) return { error: `${list[1]} is not a list` }
      form.lists[list[1]].push(value)
    } else if (LIST_KEYS.includes(name)) {
      return { error: `${name} must be sent as ${name}[]` }
    } else if (SCALAR_KEYS.includes(name)) {
      if (name in form) return { error: `${name} sent twice` }
      form[name] = value
    } else {
      return { error: `unknown key ${name}` }
    }
  }
  if (!/^[1-9]\d*$/.test(form.page ?? '')) return { error: 'page must be a number from 1' }
  if (form.order !== undefined && !['updated_at', 'total_price'].includes(form.order)) return { error: `bad order ${form.order}` }
  if (form.by !== undefined && !['', 'asc', 'desc'].includes(form.by)) return { error: `bad by ${form.by}` }
  for (const key of ['price_start', 'price_end']) {
    if (form[key] !== undefined && form[key] !== '' && !Number.isFinite(Number(form[key]))) return { error: `bad ${key}` }
  }
  return { form }
}

const numbers = (list) => list.filter((v) => v !== '').map(Number)

/** The listings of a kind that a parsed form selects, in the form's order. */
export function selectSources(kind, form) {
  const districts = numbers(form.lists.district_ids)
  const businesses = numbers(form.lists.business_ids)
  const rooms = numbers(form.lists.room)
  const decorations = form.lists.decoration_level
  const uses = form.lists.community_type
  const from = form.price_start === undefined || form.price_start === '' ? null : Number(form.price_start)
  const to = form.price_end === undefined || form.price_end === '' ? null : Number(form.price_end)
  // like the real back end, "0" and "" read as no community
  const community = form.community_id && form.community_id !== '0' ? form.community_id : null
  let rows = sourcesOf(kind).filter((s) => {
    if (districts.length && !districts.includes(s.districtId)) return false
    if (businesses.length && !businesses.includes(s.businessId)) return false
    if (rooms.length && !rooms.some((r) => (r >= 5 ? s.roomCount >= 5 : s.roomCount === r))) return false
    if (decorations.length && !decorations.includes(s.detail.decoration_level)) return false
    if (uses.length && !uses.includes(s.detail.community_type)) return false
    if ((from !== null || to !== null) && s.price === null) return false
    if (from !== null && s.price < from) return false
    if (to !== null && s.price >= to) return false
    if (community !== null && String(s.community.id) !== community) return false
    return true
  })
  if (form.order) {
    const key = form.order === 'total_price' ? (s) => s.price ?? Infinity : (s) => s.updated_at
    const sign = form.by === 'asc' ? 1 : -1
    rows = [...rows].sort((a, b) => {
      const [x, y] = [key(a), key(b)]
      return x === y ? a.id - b.id : x < y ? -sign : sign
    })
  }
  return rows
}

function sourceList(kind) {
  return ({ body }) => {
    const { form, error } = parseListForm(body)
    if (error) return refuse(400, error)
    const rows = selectSources(kind, form).map((s) => s.summary)
    // the real back end answers an empty list, not a page, when nothing matches at all
    if (rows.length === 0) return json({ data: [] })
    return json(agencyPage(rows, form.page, AGENCY_PAGE_SIZE))
  }
}

function sourceShow(kind) {
  return ({ params }) => {
    const source = [...sourcesOf(kind), ...edgeSources[kind]].find((s) => String(s.id) === params.id)
    return source ? json({ data: source.detail }) : refuse(404, `no ${kind} listing ${params.id}`)
  }
}

// G1, G2: one listing
agency.on('GET', 'v1/source/:id(int)/sale-show', withMediaSources('sale', sourceShow('sale')))
agency.on('GET', 'v1/source/:id(int)/lease-show', withMediaSources('lease', sourceShow('lease')))

// G3, G4: list pages
agency.on('POST', 'v1/source/sale', sourceList('sale'))
agency.on('POST', 'v1/source/lease', sourceList('lease'))

// G5: filter settings
agency.on('GET', 'v1/common/sale-setting', () => json({ data: settings.sale }))
agency.on('GET', 'v1/common/lease-setting', () => json({ data: settings.lease }))

// G6: districts with business areas
agency.on('GET', 'v1/common/district-business', () => json({ data: agencyDistricts }))

// G7: community search, by title or address
// (its form, the single key "key" with the page in the query, is checked by its row in forms.mjs)
agency.on('POST', 'v1/common/community/index', ({ query, body }) => {
  const key = new URLSearchParams(body).get('key') ?? ''
  return json(agencyPage(findCommunities(key), query.page ?? 1, AGENCY_PAGE_SIZE))
})

// Hits the search finds by their address but that have no title (null or ""): the client skips them.
const untitledHits = [untitledCommunity, { id: 397, title: '', address: '郑州市金水区花园路未命名小区' }]

/** G7 hits for a typed text, by title or address; a text of blanks (what the user typed) finds nothing. */
export function findCommunities(text) {
  const key = text.trim()
  if (key === '') return []
  return [...communities, ...untitledHits]
    .filter((c) => (c.title ?? '').includes(key) || c.address.includes(key))
    .map((c) => ({ id: c.id, title: c.title, address: c.address }))
}

// G8: home picks
const HOME_PICK_TYPES = { 出售: 'sale', 出租: 'lease' }
agency.on('GET', 'v1/home/recommend/sources', ({ query }) => {
  const kind = HOME_PICK_TYPES[query.type]
  if (!kind) return refuse(400, 'type must be 出售 or 出租')
  const picks = sourcesOf(kind)
    .filter((s) => s.summary.total_price !== '' && s.summary.picture_url !== '')
    .slice(0, 5)
    .map((s) => s.summary)
  return json({ data: picks })
})
