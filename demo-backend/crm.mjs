// The demo customer-management host: the development picker (R1), the development list (R2)
// and lead creation (R3), which checks the SMS code and keeps every accepted lead as it came.
import { createBackend, json, listingsPage } from './core.mjs'
import { premiseById, premises } from './data/premises.mjs'
import { inspectors } from './inspect.mjs'
import { isSentCode } from './sms.mjs'

export const crm = createBackend('customer-management host')

/** Accepted leads, oldest first: { code, body (the JSON text as received), record, at }. */
export const leads = []

// R1: developments whose name or address holds the text; an empty text lists the first ones.
crm.on('GET', 'api/premises/premiseSelect', ({ query }) => {
  const search = String(query.search ?? '').trim()
  const hits = premises.filter((p) => search === '' || p.name.includes(search) || p.address.includes(search))
  return json(listingsPage(hits.map((p) => ({ id: p.id, premiseName: p.name, address: p.address })), 1, 10))
})

// R2: the development list; `price` is always sent empty and filters nothing.
crm.on('GET', 'api/v1/premise', ({ query }) => {
  const rows = premises.map(({ id, name, thumbUrl, district, business, currentPrice, saleServicePhone, saleStatus, ownershipType, decorationLevel, circlePos }) => ({
    id, name, thumbUrl, district, business, currentPrice, saleServicePhone, saleStatus, ownershipType, decorationLevel, circlePos,
  }))
  return json(listingsPage(rows, query.pageIndex ?? 1, query.limit ?? 10))
})

// The bare-number answers of R3. A wrong code gets a number the client has no message for.
const OK = 200
const NO_PREMISE = 0
const NO_COMPANY = 1
const SERVER_FAULT = -1
const SAME_PREMISE = 2
const OTHER_PREMISE = 3
const WRONG_CODE = 4

crm.on('POST', 'api/customers/create/:code', ({ params, headers, body }) => {
  if (!/application\/json/.test(headers['content-type'] ?? '')) return json(SERVER_FAULT)
  let record
  try {
    record = JSON.parse(body)
  } catch {
    return json(SERVER_FAULT)
  }
  if (record === null || typeof record !== 'object') return json(SERVER_FAULT)
  if (!premiseById(record.premiseId)) return json(NO_PREMISE)
  if (String(record.OrganizationID) !== '13') return json(NO_COMPANY)
  if (!isSentCode(record.premiseId, record.telphone, params.code)) return json(WRONG_CODE)
  const earlier = leads.filter((lead) => String(lead.record.telphone) === String(record.telphone))
  if (earlier.some((lead) => String(lead.record.premiseId) === String(record.premiseId))) return json(SAME_PREMISE)
  if (earlier.length > 0) return json(OTHER_PREMISE)
  leads.push({ code: params.code, body, record, at: Date.now() })
  return json(OK)
})

inspectors['GET /__demo/crm/leads'] = () => json(leads)
inspectors['DELETE /__demo/crm/leads'] = () => {
  leads.length = 0
  return json({ ok: true })
}
