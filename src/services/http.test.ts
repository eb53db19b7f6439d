/*
 * Checks the request layer and its sent-ahead replies against a stubbed fetch that records each
 * address and init before it answers. The tests read those records to see what went out, and the
 * promise to see what the caller gets. The time-out and the replies kept ahead are module state
 * shared by the tests, so each test must leave them as it found them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { aheadKey, dropAhead, firstRequest, sendAhead } from './ahead'
import { agencyGet, agencyPost, get, pathSegment, postJson, RequestError, setRequestTimeout, VERO_PREFIX, withQuery } from './http'

type FetchArgs = [string, RequestInit]
/**
 * Takes a function rather than a reply because a Response body can be read only once, so each call
 * needs a fresh one. The returned array is live: it is empty at first and fills as requests go
 * out.
 */
function fakeFetch(reply: () => Response | Promise<Response>) {
  const calls: FetchArgs[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push([url, init])
    return Promise.resolve(reply())
  })
  return calls
}

// Without this, the 20 ms time-out set by one test, or a reply it left waiting, would carry over
// into the next.
afterEach(() => {
  dropAhead()
  vi.unstubAllGlobals()
  setRequestTimeout(20000)
})

describe('request addresses', () => {
  it('joins the base and the path exactly as written', async () => {
    const calls = fakeFetch(() => new Response('{}'))
    await get('https://api.example/' + '/api/v1/premise/5')
    // The base ends in a slash here and above, so a path with a leading slash gives "//" and one
    // without gives "/": nothing is normalised.
    await get('https://api.example/' + 'api/v1/area?leavel=2')
    expect(calls.map((c) => c[0])).toEqual(['https://api.example//api/v1/premise/5', 'https://api.example/api/v1/area?leavel=2'])
  })

  it.each([
    [{ a: undefined, b: '' }, '/x?b='],
    [{ q: '青岚 城&市', n: 1 }, '/x?q=%E9%9D%92%E5%B2%9A%20%E5%9F%8E%26%E5%B8%82&n=1'],
    [{ a: null }, '/x'],
    [undefined, '/x'],
  ])('query %o gives %s', (params, url) => {
    // When every value is absent, as with a null, no pairs are left and the address comes back
    // without a bare "?".
    expect(withQuery('/x', params)).toBe(url)
  })

  it('appends to an existing query with "&"', () => {
    expect(withQuery('/x?leavel=2', { limit: 10 })).toBe('/x?leavel=2&limit=10')
  })

  it.each([
    ['5', '5'],
    [12, '12'],
    ['a/b', 'a%2Fb'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['..a', '..a'],
  ])('path segment of %o', (value, expected) => {
    // Only an exact "." or ".." is refused, so "..a" passes. A slash becomes %2F and cannot start
    // a second segment.
    expect(pathSegment(value)).toBe(expected)
  })

  it.each(['.', '..', '', '%2E', '%2e%2E', null, undefined])('refuses %o as a path segment', (value) => {
    // The check also looks at the decoded form: "%2e%2E" holds no dot as written but decodes to
    // "..".
    expect(() => pathSegment(value)).toThrow(RequestError)
  })
})

describe('replies', () => {
  it('gives the parsed body, a bare number included', async () => {
    fakeFetch(() => new Response('200'))
    // The number comes from parsing the body text, not from the status, which happens to be 200
    // too.
    await expect(postJson('/crm/x', { a: 1 })).resolves.toBe(200)
  })

  it.each([
    ['a status outside 2xx', () => new Response('{}', { status: 500 })],
    ['a body that is not JSON', () => new Response('<html>')],
    ['an empty body', () => new Response('')],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s', async (_name, reply) => {
    // An empty body fails in the JSON parse, a lost connection in fetch itself; both must surface
    // as the same error class.
    fakeFetch(reply)
    await expect(get('/x')).rejects.toBeInstanceOf(RequestError)
  })

  it('rejects a reply that never comes once the time-out passes', async () => {
    // This fetch settles only when its signal aborts, so the rejection can come from nothing but
    // the timer. The aborted signal is what turns the error into "timed out".
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))))
    setRequestTimeout(20)
    await expect(get('/x')).rejects.toThrow('timed out')
  })

  it('posts the lead as JSON', async () => {
    const calls = fakeFetch(() => new Response('200'))
    await postJson('/crm/customer/1234', { name: '张三' })
    expect(calls[0]![1].method).toBe('POST')
    expect(calls[0]![1].body).toBe('{"name":"张三"}')
    expect((calls[0]![1].headers as Record<string, string>)['Content-Type']).toMatch(/^application\/json/)
  })
})

describe('agency requests', () => {
  it('carry the agency headers on GET and POST whatever city is chosen', async () => {
    // Another city is stored first to show that Request-City is a constant and does not follow the
    // visitor's choice.
    localStorage.setItem('city', JSON.stringify({ id: 16, name: '洛阳' }))
    const calls = fakeFetch(() => new Response('{"data":{}}'))
    await agencyGet('/source/1')
    await agencyPost('/source/list', 'page=1')
    for (const [, init] of calls) {
      expect(init.headers).toEqual({
        Accept: 'application/x..v1+json',
        'Request-City': 'zhengzhou',
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      })
    }
    expect(calls[1]![1].body).toBe('page=1')
    localStorage.clear()
  })
})

describe('requests sent ahead of their screen', () => {
  // each request's key, from what identifies it, as its request function names it
  const key = { a: aheadKey('a'), b: (type: string) => aheadKey('b', { type }), c: (page: number) => aheadKey('c', { page }), getC: aheadKey('get c') }

  it('hands a reply to the first request of the same key only, once', async () => {
    let n = 0
    const calls = fakeFetch(() => new Response(String(++n)))
    sendAhead([
      () => firstRequest(key.a, () => get('/a')),
      () => firstRequest(key.b('出售'), () => agencyGet('/b', { type: '出售' })),
      () => firstRequest(key.c(1), () => agencyPost('/c', 'page=1')),
    ])
    // Checked without awaiting, so all three requests must leave during sendAhead itself. They
    // take replies 1, 2 and 3, which is how the lines below tell a kept reply from a new one.
    expect(calls.map((c) => c[0])).toEqual(['/a', `${VERO_PREFIX}/b?type=%E5%87%BA%E5%94%AE`, `${VERO_PREFIX}/c`])

    // another request is asked anew: a different body, query or method
    await expect(firstRequest(key.c(2), () => agencyPost('/c', 'page=2'))).resolves.toBe(4)
    await expect(firstRequest(key.b('出租'), () => agencyGet('/b', { type: '出租' }))).resolves.toBe(5)
    // Same path ending as the agency POST, but under its own key, so reply 3 stays untouched and
    // this request gets 6.
    await expect(firstRequest(key.getC, () => get('/c'))).resolves.toBe(6)
    // the same requests take the replies sent ahead, then ask anew
    await expect(firstRequest(key.c(1), () => agencyPost('/c', 'page=1'))).resolves.toBe(3)
    await expect(firstRequest(key.a, () => get('/a'))).resolves.toBe(1)
    // Reply 1 was used up by the line above, so this call goes out as the seventh.
    await expect(firstRequest(key.a, () => get('/a'))).resolves.toBe(7)
    expect(calls).toHaveLength(7)
  })

  // the key, not the bytes, joins the screen's request to the one sent ahead
  it.each([
    ['its query keys in another order', { params: { page: 1, area: 14 } }],
    ['one more query key', { params: { area: 14, page: 1, limit: 10 } }],
    ['one more header', { params: { area: 14, page: 1 }, headers: { Accept: 'application/json' } }],
  ])('hands the reply sent ahead to the request of its key written with %s', async (_case, screen) => {
    let n = 0
    const calls = fakeFetch(() => new Response(String(++n)))
    const list = aheadKey('list', { area: 14, page: 1 })
    sendAhead([() => firstRequest(list, () => get('/list', { params: { area: 14, page: 1 } }))])
    await expect(firstRequest(list, () => get('/list', screen))).resolves.toBe(1)
    // One call in total: the screen's own get was not sent, so its extra limit or header never
    // reached fetch.
    expect(calls).toHaveLength(1)
  })

  it("hands the screen a record of its own: the sender's reading of the reply does not reach it", async () => {
    fakeFetch(() => new Response('{"pictures":["a.png"]}'))
    sendAhead([() => firstRequest(key.a, () => get<{ pictures: string[] }>('/a')).then((record) => record.pictures.push('changed'))])
    // Gives the sender time to push "changed" into its record before the screen asks; otherwise
    // the test would prove nothing.
    await new Promise((done) => setTimeout(done, 0))
    await expect(firstRequest(key.a, () => get('/a'))).resolves.toEqual({ pictures: ['a.png'] })
  })

  it('gives the screen the failure of a request sent ahead, as its own request would have failed', async () => {
    const calls = fakeFetch(() => new Response('{}', { status: 503 }))
    sendAhead([() => firstRequest(key.a, () => get('/a'))])
    // The failure arrives while no screen is waiting for it, and must be kept until one asks.
    await new Promise((done) => setTimeout(done, 0))
    await expect(firstRequest(key.a, () => get('/a'))).rejects.toMatchObject({ status: 503 })
    expect(calls).toHaveLength(1)
  })

  it('sends the rest when one start is refused before it sends, and keeps nothing once dropped', async () => {
    const calls = fakeFetch(() => new Response('1'))
    // pathSegment throws before get is called, so the first start never reaches fetch. The async
    // wrapper turns that throw into a rejection, and the second start still goes out.
    sendAhead([async () => firstRequest(key.a, () => get(`/p/${pathSegment('..')}`)), () => firstRequest(key.b(''), () => get('/b'))])
    expect(calls.map((c) => c[0])).toEqual(['/b'])
    dropAhead()
    // The key was already sent ahead, but dropAhead discarded its reply, so a second call is made.
    await firstRequest(key.b(''), () => get('/b'))
    expect(calls).toHaveLength(2)
  })
})
