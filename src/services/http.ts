import { settings } from './settings'
import { text } from './wire'

// The one HTTP service of the client: a thin typed layer over fetch.
// Every failure (no connection, a status outside 2xx, a body that is not JSON, the time-out,
// a refused id) rejects, so each caller has a single failure path.

export const API_PREFIX = settings.API_PREFIX
export const REP_PREFIX = settings.REP_PREFIX
export const VERIFY_PREFIX = settings.VERIFY_PREFIX
export const VERO_PREFIX = settings.VERO_PREFIX

/** Headers of every request to the agency back end. */
export const agencyHeaders: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/x..v1+json',
  'Request-City': 'zhengzhou',
  'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
})

export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue>

export interface RequestConfig {
  headers?: Record<string, string>
  params?: QueryParams
}

export class RequestError extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

/** Adds a query made from `params`: absent values are left out, an empty text is sent empty. */
export function withQuery(url: string, params?: QueryParams): string {
  if (!params) return url
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  if (pairs.length === 0) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

/**
 * A route parameter or other outside value as one path segment. Values that would read as
 * "." or ".." once decoded could step out of the intended path and are refused.
 */
export function pathSegment(value: unknown): string {
  const raw = text(value)
  let decoded = raw
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    // not valid percent-encoding: encode it as it stands
  }
  if (raw === '' || decoded === '.' || decoded === '..' || raw === '.' || raw === '..') {
    throw new RequestError(`refused path segment ${JSON.stringify(raw)}`)
  }
  return encodeURIComponent(raw)
}

let timeoutMs = settings.requestTimeoutMs
/** For tests that simulate a hung back end. */
export function setRequestTimeout(ms: number): void {
  timeoutMs = ms
}

function send<T>(url: string, init: RequestInit): Promise<T> {
  return transfer(url, init).then((reply) => parse<T>(reply))
}

interface Reply {
  status: number
  body: string
}

function parse<T>({ status, body }: Reply): T {
  try {
    return JSON.parse(body) as T
  } catch {
    throw new RequestError('reply is not JSON', status)
  }
}

/** The reply's text; a failure for no connection, the time-out or a status outside 2xx. */
async function transfer(url: string, init: RequestInit): Promise<Reply> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    let reply: Response
    try {
      reply = await fetch(url, { ...init, signal: controller.signal })
    } catch (cause) {
      throw new RequestError(controller.signal.aborted ? 'timed out' : String(cause))
    }
    if (!reply.ok) throw new RequestError(`status ${reply.status}`, reply.status)
    // the time-out covers the body too
    return { status: reply.status, body: await reply.text() }
  } finally {
    clearTimeout(timer)
  }
}

export function get<T>(url: string, config: RequestConfig = {}): Promise<T> {
  return send<T>(withQuery(url, config.params), { method: 'GET', headers: config.headers })
}

/** POST of a form text (agency lists); the caller gives the encoded body and its headers. */
export function postForm<T>(url: string, body: string, config: RequestConfig = {}): Promise<T> {
  return send<T>(withQuery(url, config.params), { method: 'POST', body, headers: config.headers })
}

/** POST of a record as a JSON body (the lead). */
export function postJson<T>(url: string, record: unknown): Promise<T> {
  return send<T>(url, {
    method: 'POST',
    body: JSON.stringify(record),
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  })
}

/** GET on the agency back end, always with its headers. */
export function agencyGet<T>(path: string, params?: QueryParams): Promise<T> {
  return get<T>(VERO_PREFIX + path, { headers: { ...agencyHeaders }, params })
}

/** POST of a form on the agency back end, always with its headers. */
export function agencyPost<T>(path: string, form: string): Promise<T> {
  return postForm<T>(VERO_PREFIX + path, form, { headers: { ...agencyHeaders } })
}

export const $request = { get, postForm, postJson, agencyGet, agencyPost }
