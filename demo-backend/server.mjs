// Demo back ends for running and testing the client: the listings API, the customer-management
// host, the SMS code host and the agency back end under four base paths of one port, and the
// built client itself. Not a real back end: it keeps everything in memory.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { Reply, json, logRefusal, logRequest, refusals, refuse, requestLog } from './core.mjs'
import { listings } from './listings/index.mjs'
import { servePicture } from './data/pictures.mjs'
import { crm } from './crm.mjs'
import { sms } from './sms.mjs'
import { agency } from './agency.mjs'
import { inspectors } from './inspect.mjs'
import { map } from './map.mjs'
import { BASE_FORMS } from './forms.mjs'
import { checkWire } from './wire.mjs'

/**
 * A request goes to the first base here that its path falls under, and the server cuts off exactly
 * this text. Only the listings base ends in a slash, so "/demo/listings/api/v1/area" leaves
 * "api/v1/area" while "/demo/crm/api/v1/premise" leaves "/api/v1/premise". BASE_FORMS is looked up
 * by the same strings, so a base changed here must change there too.
 */
export const BASES = {
  '/demo/listings/': listings,
  '/demo/crm': crm,
  '/demo/sms': sms,
  '/demo/agency': agency,
  '/demo/map': map,
}

const TYPES = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
}

/**
 * Turns a query string into a record for handlers. A key sent once gives a string and a repeated
 * one an array in wire order: "a=1&a=2&a=3" gives ["1", "2", "3"]. An empty string gives an empty
 * record.
 */
function parseQuery(search) {
  const query = {}
  for (const [k, v] of new URLSearchParams(search)) {
    if (k in query) query[k] = [].concat(query[k], v)
    else query[k] = v
  }
  return query
}

/**
 * Joins the chunks before decoding, because a multi-byte character may be split between two of
 * them. The stream can be consumed once only, so each request path calls this at most once.
 */
async function readBody(req) {
  const chunks = []
  for await (const chunk of req) chunks.push(chunk)
  return Buffer.concat(chunks).toString('utf8')
}

/**
 * Takes the `error` member of a JSON reply body as text; a body that is not JSON is returned
 * whole.
 */
function safeError(body) {
  try {
    return String(JSON.parse(body).error)
  } catch {
    return String(body)
  }
}

function send(res, req, reply) {
  let body = reply.body === undefined ? '' : reply.body
  // The reply's own headers come last, so a picture or static file can replace the no-store
  // default.
  const headers = { 'Cache-Control': 'no-store', ...reply.headers }
  const buffer = Buffer.isBuffer(body) ? body : Buffer.from(String(body))
  // Compresses only bodies above 1024 bytes, for callers that accept gzip. The image test covers
  // SVG as well, so that goes out plain.
  if (buffer.length > 1024 && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && !/^image\//.test(headers['Content-Type'] ?? '')) {
    headers['Content-Encoding'] = 'gzip'
    res.writeHead(reply.status, headers)
    res.end(gzipSync(buffer))
    return
  }
  res.writeHead(reply.status, headers)
  res.end(buffer)
}

// The client is served under a strict policy. Its start page's one inline script runs only by
// the hash the build writes beside it; a start page without that file runs no inline script.
const STRICT_POLICY = ["default-src 'self'", "script-src 'self'", "style-src 'self' 'unsafe-inline'", "img-src 'self' data: blob:", "connect-src 'self'", "object-src 'none'", "base-uri 'none'"]

async function policyOf(root) {
  let written = ''
  try {
    written = await readFile(join(root, 'content-security-policy.txt'), 'utf8')
  } catch {
    // no file: no inline script may run
  }
  const hashes = written.match(/'sha256-[A-Za-z0-9+/=]+'/g) ?? []
  return STRICT_POLICY.map((rule) => (rule.startsWith('script-src ') ? [rule, ...hashes].join(' ') : rule)).join('; ')
}

async function serveFile(root, urlPath) {
  const path = decodeURIComponent(urlPath === '/' ? '/index.html' : urlPath)
  const file = normalize(join(root, path))
  if (!file.startsWith(root + sep) && file !== root) return refuse(403, 'outside the client')
  try {
    const info = await stat(file)
    if (!info.isFile()) return refuse(404, 'not found')
    const cache = /\/static\/js\//.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache'
    const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache }
    if (extname(file) === '.html') headers['Content-Security-Policy'] = await policyOf(root)
    return new Reply(200, await readFile(file), headers)
  } catch {
    return refuse(404, 'not found')
  }
}

/**
 * Starts the server; `clientDir` is the built client to serve at "/", when given.
 * @param {{ port?: number, host?: string, clientDir?: string | null, quiet?: boolean }} [options]
 */
export function startDemo({ port = 0, host = '127.0.0.1', clientDir = null, quiet = true } = {}) {
  const root = clientDir ? resolve(clientDir) : null
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url, 'http://demo.local')
      const rawPathWithQuery = req.url
      // Demo endpoints are answered before the bases are tried, so reading the log or the refusals
      // never adds an entry to either.
      if (url.pathname.startsWith('/__demo/')) {
        const body = req.method === 'GET' ? '' : await readBody(req)
        const key = `${req.method} ${url.pathname}`
        if (key === 'GET /__demo/log') return send(res, req, json(requestLog))
        if (key === 'DELETE /__demo/log') {
          // Emptied in place, because core.mjs and the tests hold this same array.
          requestLog.length = 0
          return send(res, req, json({ ok: true }))
        }
        if (key === 'GET /__demo/refusals') return send(res, req, json(refusals))
        if (key === 'DELETE /__demo/refusals') {
          refusals.length = 0
          return send(res, req, json({ ok: true }))
        }
        const inspector = inspectors[key]
        return send(res, req, inspector ? inspector({ query: parseQuery(url.search), body }) : refuse(404, 'no such demo endpoint'))
      }
      const picture = req.method === 'GET' ? servePicture(url.pathname) : null
      if (picture) return send(res, req, new Reply(200, picture, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }))
      for (const [base, backend] of Object.entries(BASES)) {
        const baseNoSlash = base.replace(/\/$/, '')
        // Matches the base itself or a path below it, so "/demo/crmx" does not fall to
        // "/demo/crm".
        if (!(url.pathname === baseNoSlash || url.pathname.startsWith(baseNoSlash + '/'))) continue
        // The path after the base exactly as it arrived: "//api/v1/..." and "api/v1/..." both reach here.
        const rawPath = rawPathWithQuery.split('?')[0].slice(base.length)
        const body = req.method === 'GET' || req.method === 'HEAD' ? '' : await readBody(req)
        const entry = {
          backend: backend.name,
          base,
          method: req.method,
          rawPath,
          url: rawPathWithQuery,
          rawQuery: url.search.slice(1),
          query: parseQuery(url.search),
          headers: req.headers,
          body,
        }
        // Logged before the form check, so refused requests are in the log too.
        logRequest(entry)
        const request = { method: req.method, path: rawPath, query: entry.query, headers: req.headers, body }
        // The raw query goes along because the parsed record has lost the key order and doubled
        // "&" that the forms test.
        const refusal = checkWire(BASE_FORMS[base], { ...request, rawQuery: entry.rawQuery })
        const reply = refusal
          ? json({ error: `not a form of ${refusal.form ?? 'any request'}: ${refusal.differences.join('; ')}`, ...refusal }, 400)
          : await backend.handle(request)
        // a value the handler could not take is a wrong form too
        if (reply.status === 400) {
          // A wire refusal names its nearest form. A handler's own 400 has none, so its error text
          // becomes the only difference.
          const said = refusal ?? { form: null, differences: [safeError(reply.body)] }
          logRefusal({ backend: backend.name, method: req.method, url: rawPathWithQuery, ...said })
        }
        return send(res, req, reply)
      }
      if (root && (req.method === 'GET' || req.method === 'HEAD')) return send(res, req, await serveFile(root, url.pathname))
      return send(res, req, refuse(404, 'not found'))
    } catch (error) {
      console.error(error)
      // Once headers are out a second reply would throw, so the fault is then only printed.
      if (!res.headersSent) send(res, req, refuse(500, 'demo back end fault'))
    }
  })
  // Resolves once the server is listening, since only then is the real port known when 0 asked for
  // any free one. The returned `close` resolves when the server has shut down.
  return new Promise((ok) => {
    server.listen(port, host, () => {
      const { port: actual } = server.address()
      const origin = `http://${host}:${actual}`
      if (!quiet) console.log(`demo back ends on ${origin}/demo/…`)
      ok({ server, origin, close: () => new Promise((done) => server.close(done)) })
    })
  })
}
