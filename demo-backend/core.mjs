// Shared pieces of the demo back ends: a route table per back end, the request log, replies.

/** Every request the demo back ends received, oldest first. Tests read it over HTTP. */
export const requestLog = []

export function logRequest(entry) {
  requestLog.push({ ...entry, at: Date.now() })
  if (requestLog.length > 5000) requestLog.splice(0, requestLog.length - 5000)
}

/**
 * Requests refused for their form (400), oldest first: { backend, method, url, form, differences }.
 * The end-to-end harness fails the test that caused one; tests may also read them over HTTP.
 */
export const refusals = []

export function logRefusal(entry) {
  refusals.push({ ...entry, at: Date.now() })
  if (refusals.length > 1000) refusals.splice(0, refusals.length - 1000)
}

export class Reply {
  constructor(status, body, headers = {}) {
    this.status = status
    this.body = body
    this.headers = headers
  }
}

/** A JSON reply; a bare number or text goes out as its JSON form. */
export const json = (body, status = 200) => new Reply(status, JSON.stringify(body), { 'Content-Type': 'application/json;charset=UTF-8' })
export const refuse = (status, message) => json({ error: message }, status)

/**
 * A back end's routes. Patterns are written without a leading "/" and matched against the
 * path with any leading "/" removed, so both path forms of the listings API reach one handler;
 * which form each request must take is checked before, by its row in forms.mjs.
 * ":name" takes one segment; ":name(int)" takes digits only and refuses anything else with 400.
 */
export function createBackend(name) {
  const routes = []
  return {
    name,
    routes,
    on(method, pattern, handler) {
      const parts = pattern.split('/').map((p) => {
        const m = /^:(\w+)(\((int)\))?$/.exec(p)
        return m ? { param: m[1], int: Boolean(m[3]) } : { text: p }
      })
      routes.push({ method, pattern, parts, handler })
      return this
    },
    handle(req) {
      const segments = req.path.replace(/^\/+/, '').split('/')
      for (const route of routes) {
        if (route.method !== req.method && route.method !== '*') continue
        if (route.parts.length !== segments.length) continue
        const params = {}
        let bad = null
        let ok = true
        for (let i = 0; i < segments.length; i++) {
          const part = route.parts[i]
          let seg
          try {
            seg = decodeURIComponent(segments[i])
          } catch {
            ok = false
            break
          }
          if (part.text !== undefined) {
            if (part.text !== seg) {
              ok = false
              break
            }
          } else {
            if (part.int && !/^\d+$/.test(seg)) bad = `malformed ${part.param}: ${JSON.stringify(seg)}`
            params[part.param] = seg
          }
        }
        if (!ok) continue
        if (bad) return refuse(400, bad)
        return route.handler({ ...req, params })
      }
      return refuse(404, `no ${req.method} ${req.path} on the demo ${name}`)
    },
  }
}

/** The listings envelope of one page. */
export function listingsPage(all, pageIndex, limit) {
  const index = Math.max(1, Number(pageIndex) || 1)
  const size = Math.max(1, Number(limit) || 10)
  const pageCount = Math.ceil(all.length / size)
  return { rows: all.slice((index - 1) * size, index * size), total: all.length, pageIndex: index, pageCount }
}

/** The agency envelope of one page. */
export function agencyPage(all, page, size = 10) {
  const current = Math.max(1, Number(page) || 1)
  const last = Math.max(1, Math.ceil(all.length / size))
  return { data: { data: all.slice((current - 1) * size, current * size), total: all.length, current_page: current, last_page: last } }
}
