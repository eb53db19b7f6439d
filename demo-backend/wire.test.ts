// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BASE_FORMS, FORMS } from './forms.mjs'
import { checkWire, parseKeys } from './wire.mjs'
import { BASES, startDemo } from './server.mjs'
import { refusals } from './core.mjs'

/**
 * Headers of an agency request, used both for direct checks and for real fetches. The same set
 * sent to the listings API must be refused, since `request-city` is taken only by forms that list
 * headers.
 */
const AGENCY = {
  accept: 'application/x..v1+json',
  'request-city': 'zhengzhou',
  'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
}
const JSON_TYPE = { 'content-type': 'application/json;charset=UTF-8' }
/**
 * The order of these keys is part of the test data: JSON.stringify writes them in this order and
 * the R3 form compares the order of the JSON text.
 */
const LEAD = {
  customerName: '张三',
  telphone: '13800001111',
  premiseId: '101',
  houseType: '不限',
  budget: '不限',
  OrganizationID: '13',
  JName: '匿名(mobile)',
  JTelephone: '13900000000',
  Store: '门户网站',
  WeiXin: '不限',
  Area: '门户网站',
}
/**
 * Rest destructuring keeps the order of the remaining keys, so the missing key is the only thing
 * wrong with this lead.
 */
const { OrganizationID: _org, ...leadWithoutOrganization } = LEAD

/**
 * One request and the expected verdict. Omitted fields become a GET with no query, headers or
 * body. `path` is what remains after the base, so its leading slash counts.
 */
interface Case {
  name: string
  backend: keyof typeof FORMS
  method?: string
  path: string
  rawQuery?: string
  headers?: Record<string, string>
  body?: string
  /** null: accepted; otherwise texts the refusal must name */
  refused: null | string[]
}

/**
 * Each text in `refused` need only occur somewhere in the refusal, so a case pins the form name, a
 * difference or both. In the P5 case the path has the shape of P1 as well, because sameShape lets
 * ":id" stand for any word; both differ by the missing slash alone, and P5 wins the tie with four
 * fixed words against three.
 */
const cases: Case[] = [
  { name: 'P1 as written', backend: 'listings', path: '/api/v1/premise/101', refused: null },
  { name: 'P1 without its leading slash', backend: 'listings', path: 'api/v1/premise/101', refused: ['P1', 'leading "/"'] },
  { name: 'P5 without its leading slash is named P5, not P1', backend: 'listings', path: 'api/v1/premise/getfiltertypes', refused: ['P5'] },
  { name: 'P1 with a word for an id', backend: 'listings', path: '/api/v1/premise/abc', refused: ['does not have the form'] },
  {
    name: 'P2 of the new-home list in order',
    backend: 'listings',
    path: 'api/v1/premise',
    rawQuery: 'pageIndex=1&limit=10&area=&subway=3&price=2&sort=price&order=asc&query=0',
    refused: null,
  },
  { name: 'P2 with keys out of order', backend: 'listings', path: 'api/v1/premise', rawQuery: 'limit=10&pageIndex=1&area=14&query=0', refused: ['P2 (new-home list)', 'key order is limit, pageIndex, area, query; want pageIndex, limit, area, query'] },
  { name: 'P2 missing a required key', backend: 'listings', path: 'api/v1/premise', rawQuery: 'pageIndex=1&limit=10&query=0', refused: ['missing key area'] },
  { name: 'P2 with an extra key', backend: 'listings', path: 'api/v1/premise', rawQuery: 'pageIndex=1&limit=10&area=14&city=14&query=0', refused: ['extra key city'] },
  { name: 'P2 with a key twice', backend: 'listings', path: 'api/v1/premise', rawQuery: 'pageIndex=1&limit=10&area=14&area=15&query=0', refused: ['area sent twice'] },
  { name: 'P2 with a wrong fixed value', backend: 'listings', path: 'api/v1/premise', rawQuery: 'pageIndex=1&limit=20&area=14&query=0', refused: ['limit is "20"; want "10"'] },
  { name: 'holiday-living P2', backend: 'listings', path: 'api/v1/premise', rawQuery: 'query=sojourn&pageIndex=1&limit=10&houseType=', refused: null },
  { name: 'P4 with its text', backend: 'listings', path: 'api/v1/premise', rawQuery: 'search=A%26B&limit=50', refused: null },
  { name: 'P3 of the detail with two slashes', backend: 'listings', path: '/api/v1/premise', rawQuery: 'query=commend', refused: null },
  { name: 'SW1 with its doubled "&"', backend: 'listings', path: '/api/v1/subway', rawQuery: 'leavel=0&&limit=20', refused: null },
  { name: 'SW1 tidied to a single "&"', backend: 'listings', path: '/api/v1/subway', rawQuery: 'leavel=0&limit=20', refused: ['want exactly "leavel=0&&limit=20"'] },
  { name: 'a query where the form has none', backend: 'listings', path: '/api/v1/area/14', rawQuery: 'x=1', refused: ['want none'] },
  { name: 'a path no request has', backend: 'listings', path: '/api/v1/nothing', refused: ['no request of this back end'] },
  { name: 'a POST where the form is a GET', backend: 'listings', method: 'POST', path: '/api/v1/premise/101', refused: ['method POST; want GET'] },
  { name: 'agency headers sent to the listings API', backend: 'listings', path: '/api/v1/premise/101', headers: AGENCY, refused: ['request-city is not taken here', 'carries no Content-Type'] },

  { name: 'G1 with the agency headers', backend: 'agency', path: '/v1/source/1001/sale-show', headers: AGENCY, refused: null },
  { name: 'G1 without its Content-Type', backend: 'agency', path: '/v1/source/1001/sale-show', headers: { ...AGENCY, 'content-type': undefined as unknown as string }, refused: ['header Content-Type is missing'] },
  { name: 'G6 with another city', backend: 'agency', path: '/v1/common/district-business', headers: { ...AGENCY, 'request-city': 'beijing' }, refused: ['header Request-City is "beijing"; want zhengzhou'] },
  {
    name: 'G3 with a full form',
    backend: 'agency',
    method: 'POST',
    path: '/v1/source/sale',
    headers: AGENCY,
    body: 'page=2&district_ids%5B%5D=1401&room%5B%5D=3&decoration_level%5B%5D=%E7%B2%BE%E8%A3%85&community_id=&order=updated_at&by=',
    refused: null,
  },
  { name: 'G3 without community_id', backend: 'agency', method: 'POST', path: '/v1/source/sale', headers: AGENCY, body: 'page=1', refused: ['form is missing key community_id'] },
  { name: 'G3 with page last', backend: 'agency', method: 'POST', path: '/v1/source/lease', headers: AGENCY, body: 'community_id=&page=1', refused: ['G4', 'form key order is community_id, page'] },
  { name: 'G7 with its page in the query', backend: 'agency', method: 'POST', path: '/v1/common/community/index', rawQuery: 'page=1', headers: AGENCY, body: 'key=%E8%8A%B1', refused: null },
  { name: 'G7 with the page in the form', backend: 'agency', method: 'POST', path: '/v1/common/community/index', headers: AGENCY, body: 'key=a&page=1', refused: ['missing key page', 'form has extra key page'] },
  { name: 'G8 with a type word', backend: 'agency', path: '/v1/home/recommend/sources', rawQuery: 'type=%E5%87%BA%E7%A7%9F', headers: AGENCY, refused: null },

  { name: 'R3 with the lead in order', backend: 'crm', method: 'POST', path: '/api/customers/create/123456', headers: JSON_TYPE, body: JSON.stringify(LEAD), refused: null },
  { name: 'R3 with its keys out of order', backend: 'crm', method: 'POST', path: '/api/customers/create/123456', headers: JSON_TYPE, body: JSON.stringify({ telphone: LEAD.telphone, ...LEAD }), refused: ['JSON body key order is telphone, customerName'] },
  { name: 'R3 without OrganizationID', backend: 'crm', method: 'POST', path: '/api/customers/create/123456', headers: JSON_TYPE, body: JSON.stringify(leadWithoutOrganization), refused: ['missing key OrganizationID'] },
  { name: 'R3 as a form', backend: 'crm', method: 'POST', path: '/api/customers/create/123456', headers: { 'content-type': 'text/plain' }, body: JSON.stringify(LEAD), refused: ['header Content-Type is "text/plain"'] },
  { name: 'R2 with its empty price', backend: 'crm', path: '/api/v1/premise', rawQuery: 'pageIndex=1&limit=10&price=', refused: null },
  { name: 'R2 with a price', backend: 'crm', path: '/api/v1/premise', rawQuery: 'pageIndex=1&limit=10&price=2', refused: ['price is "2"; want ""'] },
  { name: 'R4 with a phone', backend: 'sms', path: '/api/customers/verifycodesend/101/13800001111', refused: null },
  { name: 'R4 without the slash after the base', backend: 'sms', path: 'api/customers/verifycodesend/101/13800001111', refused: ['leading "/"'] },
]

describe('the wire-form check', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    // A case drops a header by spreading AGENCY and setting that key to undefined. Such entries
    // are removed here, so the check sees a request that never carried the header.
    const headers = Object.fromEntries(Object.entries(c.headers ?? {}).filter(([, v]) => v !== undefined))
    // Calls the check directly, without a server, so these cases depend on the form tables alone
    // and not on any handler.
    const refusal = checkWire(FORMS[c.backend], { method: c.method ?? 'GET', path: c.path, rawQuery: c.rawQuery ?? '', headers, body: c.body ?? '' })
    if (c.refused === null) {
      expect(refusal).toBeNull()
      return
    }
    expect(refusal).not.toBeNull()
    // Form name and differences are joined into one text, so an expected text such as "P2
    // (new-home list)" is found the same way as "missing key area".
    const said = `${refusal!.form} ${refusal!.differences.join(' | ')}`
    for (const text of c.refused) expect(said).toContain(text)
  })
})

describe('refusals on the wire', () => {
  let origin = ''
  let close: () => Promise<unknown>
  beforeAll(async () => {
    // Port 0 takes any free port, so this server cannot collide with another one running at the
    // same time.
    const demo = await startDemo({ port: 0 })
    origin = demo.origin
    close = demo.close
  })
  // The arrow function reads `close` when the suite ends. Passing `close` itself would hand over
  // undefined, because beforeAll has not run when this line is evaluated.
  afterAll(() => close())

  it('answers 400 naming the difference, keeps the refusal and still logs the request', async () => {
    // The server runs in this process and shares this array, so emptying it here forgets what
    // earlier tests left behind.
    refusals.length = 0
    // The listings base already takes the one slash after "listings", which leaves
    // "api/v1/premise/101" with no leading slash where P1 wants one.
    const reply = await fetch(`${origin}/demo/listings/api/v1/premise/101`)
    expect(reply.status).toBe(400)
    const body = (await reply.json()) as { form: string; differences: string[] }
    expect(body.form).toBe('P1')
    expect(body.differences).toEqual(['path "api/v1/premise/101" has 0 leading "/"; want 1: "/api/v1/premise/:id"'])
    expect(refusals).toMatchObject([{ backend: 'listings API', method: 'GET', url: '/demo/listings/api/v1/premise/101', form: 'P1' }])
    const log = (await (await fetch(`${origin}/__demo/log`)).json()) as { url: string }[]
    // Fetching the log is itself not logged, so the refused request is still the last entry.
    expect(log.at(-1)!.url).toBe('/demo/listings/api/v1/premise/101')
    // With a second slash the path after the base is "/api/v1/premise/101", which P1 accepts; the
    // count of refusals must therefore stay at one.
    expect((await fetch(`${origin}/demo/listings//api/v1/premise/101`)).status).toBe(200)
    expect(refusals).toHaveLength(1)
    // tests in other processes read and forget them over HTTP
    expect(await (await fetch(`${origin}/__demo/refusals`)).json()).toMatchObject([{ form: 'P1' }])
    await fetch(`${origin}/__demo/refusals`, { method: 'DELETE' })
    // The DELETE went over HTTP, yet the effect shows here because the server empties the shared
    // array instead of replacing it.
    expect(refusals).toEqual([])
  })

  // "page=0" passes the wire check, which asks only for the right keys and digits. The handler
  // then refuses the value, and the server records that 400 with a null form and the handler's
  // error as the one difference.
  it('keeps a 400 of a handler as a refusal too', async () => {
    refusals.length = 0
    const reply = await fetch(`${origin}/demo/agency/v1/source/sale`, {
      method: 'POST',
      headers: AGENCY,
      body: 'page=0&community_id=',
    })
    expect(reply.status).toBe(400)
    expect(refusals).toMatchObject([{ form: null, differences: ['page must be a number from 1'] }])
  })
})

// A request in the form of a row, with sample values: "1" for digits and any text.
function sampleOf(row: (typeof FORMS)['listings'][number]) {
  // Picks a value the key's rule accepts: "1" for free text, "*" and ":n", otherwise the first
  // alternative, so "price|launchTime" gives "price" and a leading empty alternative gives the
  // empty text.
  const value = (want: string | undefined) => (want === undefined || want === '*' || want.startsWith(':') ? '1' : want.split('|')[0]!)
  // Leaves out optional keys and keeps the others in table order, which the check compares. A row
  // without a key list gives no pairs.
  const pairs = (keys: unknown) => parseKeys(keys as string).filter((k) => !k.optional).map((k) => [k.name, value(k.value)] as [string, string])
  // "/api/v1/premise/:id" becomes "/api/v1/premise/1". The empty first piece of the split survives
  // the join, so leading slashes stay as the row has them.
  const path = (row.path as string).split('/').map((s) => (s === '*' || s.startsWith(':') ? '1' : s)).join('/')
  // An exact query is copied as it stands, because URLSearchParams would write
  // "leavel=0&&limit=20" with a single "&".
  const query = row.rawQuery !== undefined ? String(row.rawQuery) : new URLSearchParams(pairs(row.query)).toString()
  // A RegExp cannot be sent as a value, so a JSON content type is used for it. A row with a
  // pattern for some other kind of header would need its own sample here.
  const headers = Object.fromEntries(
    Object.entries((row.headers ?? {}) as Record<string, string | RegExp>).map(([k, v]) => [k, v instanceof RegExp ? 'application/json;charset=UTF-8' : v]),
  )
  // Stays undefined for rows that take no body, since fetch rejects a GET that has one.
  const body = row.form !== undefined ? new URLSearchParams(pairs(row.form)).toString() : row.json !== undefined ? JSON.stringify(Object.fromEntries(pairs(row.json))) : undefined
  return { method: row.method as string, path: path + (query ? `?${query}` : ''), headers, body }
}

describe('the table and the handlers', () => {
  let origin = ''
  let close: () => Promise<unknown>
  beforeAll(async () => {
    const demo = await startDemo({ port: 0 })
    origin = demo.origin
    close = demo.close
  })
  afterAll(() => close())

  // Built while the tests are being collected, because it.each needs its rows before beforeAll has
  // started the server. `origin` is therefore read only inside the test.
  const rows = Object.entries(BASE_FORMS).flatMap(([base, forms]) => forms.map((row) => [`${row.id}${row.for ? ` (${row.for})` : ''} ${row.path}`, base, row] as const))
  it.each(rows)('%s in its own form reaches a handler', async (_name, base, row) => {
    refusals.length = 0
    const sample = sampleOf(row)
    // Base and path are joined without adding a slash, so a listings row starting with "/" yields
    // the double slash its form needs, while "/demo/crm" gets its only slash from the row.
    const reply = await fetch(`${origin}${base}${sample.path}`, { method: sample.method, headers: sample.headers, body: sample.body })
    const body = await reply.text()
    expect(reply.status, body).not.toBe(400)
    // A 404 for an unknown id is fine, since id 1 need not exist: "no such development" does not
    // match. Only an error beginning "no GET " or "no POST " fails, as the sign that no route took
    // the request.
    expect(body).not.toMatch(/^\{"error":"no (GET|POST) /)
    expect(refusals).toEqual([])
  })

  // The reverse of the test above: a route without a row could never be reached, because checkWire
  // refuses its requests before the handler runs.
  it('has a row for every route of every back end', () => {
    const shapeless: string[] = []
    for (const [base, backend] of Object.entries(BASES)) {
      const forms = BASE_FORMS[base as keyof typeof BASE_FORMS]
      for (const route of backend.routes as { method: string; pattern: string }[]) {
        const words = route.pattern.split('/')
        // A row covers a route with the same method and word count when each word is equal or the
        // route has a parameter there. For "api/v1/comment/like/:id(int)" the first four words
        // must agree and the fifth may be anything. A row's ":id" does not cover a fixed word of a
        // route.
        const covered = forms.some((row) => {
          const want = (row.path as string).replace(/^\/+/, '').split('/')
          return row.method === route.method && want.length === words.length && want.every((w, i) => w === words[i] || words[i]!.startsWith(':'))
        })
        if (!covered) shapeless.push(`${backend.name}: ${route.method} ${route.pattern}`)
      }
    }
    // Gaps are collected first, so one failure lists every uncovered route.
    expect(shapeless).toEqual([])
  })

  it('finds nothing for a community text of blanks, without refusing it', async () => {
    // "+" decodes to a space, so the key arrives as three blanks: present for the wire check, but
    // text that must match no community.
    const reply = await fetch(`${origin}/demo/agency/v1/common/community/index?page=1`, { method: 'POST', headers: AGENCY, body: 'key=+++' })
    expect(reply.status).toBe(200)
    expect(((await reply.json()) as { data: { total: number } }).data.total).toBe(0)
  })
})
