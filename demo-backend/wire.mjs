// The wire-form check of the demo back ends. Each back end has a table of the forms its
// requests may take (forms.mjs); a request that matches none is refused with 400 and a body
// that names what differs from the nearest form, and the refusal is kept for the tests.
//
// A form row:
//   id       the request's name (P1, G3, ...), for messages
//   for      which caller this form belongs to, where one request has several forms
//   method   "GET" or "POST"
//   path     the path after the base exactly as it must arrive, slashes included;
//            ":name" is one segment of digits, "*" one non-empty segment of any text
//   query    the query keys in wire order (see parseKeys); omitted: no query at all
//   rawQuery the query text exactly, where the keys alone cannot say it ("a=0&&b=1")
//   headers  header values that must be sent exactly (a RegExp tests the value)
//   form     the keys of a URL-encoded body, as `query`
//   json     the keys of a JSON body, as `query`, in the order of the JSON text

/**
 * Key lists are written as one text: "pageIndex=:n limit=10 area subway? sort?=price|launchTime".
 * A key alone takes any value (the empty text too); "?" marks a key that may be left out;
 * "=" gives the value: a literal, alternatives joined by "|" (an empty alternative allowed),
 * ":name" for digits, "*" for any non-empty text.
 */
export function parseKeys(text) {
  if (!text) return []
  return text.trim().split(/\s+/).map((token) => {
    const m = /^([^?=]+)(\?)?(?:=(.*))?$/.exec(token)
    if (!m) throw new Error(`bad key token ${token}`)
    return { name: m[1], optional: m[2] === '?', value: m[3] }
  })
}

const DIGITS = /^\d+$/

function valueDiffers(want, got) {
  if (want === undefined) return false
  if (want === '*') return got === ''
  if (want.startsWith(':')) return !DIGITS.test(got)
  return !want.split('|').includes(got)
}

function describeValue(want) {
  if (want === '*') return 'any non-empty text'
  if (want.startsWith(':')) return `digits (${want.slice(1)})`
  return want.split('|').map((v) => JSON.stringify(v)).join(' or ')
}

/** Differences between ordered [name, value] pairs and a key list; empty when they agree. */
export function keyDifferences(where, keyList, pairs) {
  const keys = parseKeys(keyList)
  const differences = []
  const names = pairs.map(([name]) => name)
  const seen = new Set()
  for (const name of names) {
    if (seen.has(name)) differences.push(`${where} key ${name} sent twice`)
    seen.add(name)
  }
  for (const name of seen) {
    if (!keys.some((k) => k.name === name)) differences.push(`${where} has extra key ${name}`)
  }
  for (const key of keys) {
    if (!key.optional && !seen.has(key.name)) differences.push(`${where} is missing key ${key.name}`)
  }
  const known = names.filter((name, i) => keys.some((k) => k.name === name) && names.indexOf(name) === i)
  const wanted = keys.map((k) => k.name).filter((name) => known.includes(name))
  if (known.join() !== wanted.join()) differences.push(`${where} key order is ${known.join(', ')}; want ${wanted.join(', ')}`)
  for (const key of keys) {
    const pair = pairs.find(([name]) => name === key.name)
    if (pair && valueDiffers(key.value, pair[1])) {
      differences.push(`${where} ${key.name} is ${JSON.stringify(pair[1])}; want ${describeValue(key.value)}`)
    }
  }
  return differences
}

function segmentsOf(path) {
  return path.split('/')
}

function segmentMatches(want, got) {
  if (want === '*') return got !== ''
  if (want.startsWith(':')) return DIGITS.test(got)
  return want === got
}

/** Whether the path has the form's segments once leading slashes are set aside. */
function sameShape(form, path) {
  const want = segmentsOf(form.path.replace(/^\/+/, ''))
  const got = segmentsOf(path.replace(/^\/+/, ''))
  return want.length === got.length && want.every((w, i) => w.startsWith(':') || w === '*' || w === got[i])
}

function pathDifferences(form, path) {
  const want = segmentsOf(form.path)
  const got = segmentsOf(path)
  const lead = (p) => /^\/*/.exec(p)[0].length
  if (lead(form.path) !== lead(path)) {
    return [`path ${JSON.stringify(path)} has ${lead(path)} leading "/"; want ${lead(form.path)}: ${JSON.stringify(form.path)}`]
  }
  if (want.length !== got.length || want.some((w, i) => !segmentMatches(w, got[i]))) {
    return [`path ${JSON.stringify(path)} does not have the form ${JSON.stringify(form.path)}`]
  }
  return []
}

const lower = (headers) => Object.fromEntries(Object.entries(headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]))

// Headers only the agency back end takes; another back end that gets them was sent the wrong set.
const AGENCY_ONLY = ['request-city']

function headerDifferences(form, headers) {
  const got = lower(headers)
  const differences = []
  for (const [name, want] of Object.entries(form.headers ?? {})) {
    const value = got[name.toLowerCase()]
    const ok = value !== undefined && (want instanceof RegExp ? want.test(value) : value === want)
    if (!ok) differences.push(value === undefined ? `header ${name} is missing; want ${want}` : `header ${name} is ${JSON.stringify(value)}; want ${want}`)
  }
  if (!form.headers) {
    for (const name of AGENCY_ONLY) if (got[name] !== undefined) differences.push(`header ${name} is not taken here`)
  }
  if (form.method === 'GET' && got['content-type'] !== undefined && !form.headers?.['Content-Type']) {
    differences.push('a GET here carries no Content-Type')
  }
  return differences
}

const pairsOf = (text) => [...new URLSearchParams(text)]

function bodyDifferences(form, body) {
  if (form.form !== undefined) return keyDifferences('form', form.form, pairsOf(body))
  if (form.json !== undefined) {
    let record
    try {
      record = JSON.parse(body)
    } catch {
      return ['body is not JSON']
    }
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return ['JSON body is not an object']
    return keyDifferences('JSON body', form.json, Object.entries(record).map(([k, v]) => [k, v === null ? '' : String(v)]))
  }
  return body === '' ? [] : ['a body is sent; want none']
}

/** Every difference between a request and one form; empty when the request has that form. */
export function formDifferences(form, request) {
  const differences = []
  if (request.method !== form.method) differences.push(`method ${request.method}; want ${form.method}`)
  differences.push(...pathDifferences(form, request.path))
  const rawQuery = request.rawQuery ?? ''
  if (form.rawQuery !== undefined) {
    if (rawQuery !== form.rawQuery) differences.push(`query ${JSON.stringify(rawQuery)}; want exactly ${JSON.stringify(form.rawQuery)}`)
  } else if (form.query === undefined) {
    if (rawQuery !== '') differences.push(`query ${JSON.stringify(rawQuery)}; want none`)
  } else {
    differences.push(...keyDifferences('query', form.query, pairsOf(rawQuery)))
  }
  differences.push(...headerDifferences(form, request.headers))
  differences.push(...bodyDifferences(form, request.body ?? ''))
  return differences
}

const formName = (form) => (form.for ? `${form.id} (${form.for})` : form.id)

/**
 * Checks a request against a back end's forms. Gives null when one form matches, else the
 * refusal: the nearest form (same path shape, fewest differences) and what differs from it.
 */
export function checkWire(forms, request) {
  const candidates = forms.filter((form) => sameShape(form, request.path))
  if (candidates.length === 0) {
    return { form: null, differences: [`no request of this back end has the path ${JSON.stringify(request.path)}`] }
  }
  // nearest: fewest differences, then most fixed path words in common ("getfiltertypes" over ":id")
  const fixedWords = (form) => segmentsOf(form.path.replace(/^\/+/, '')).filter((w) => !w.startsWith(':') && w !== '*').length
  let nearest = null
  for (const form of candidates) {
    const differences = formDifferences(form, request)
    if (differences.length === 0) return null
    const rank = [differences.length, -fixedWords(form)]
    if (!nearest || rank[0] < nearest.rank[0] || (rank[0] === nearest.rank[0] && rank[1] < nearest.rank[1])) {
      nearest = { rank, form: formName(form), differences }
    }
  }
  return { form: nearest.form, differences: nearest.differences }
}
