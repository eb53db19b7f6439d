// The hostile forms a back-end reply is served in. Forms built from the real reply keep its
// shape (keys, array lengths) and change only the leaves.

export const MARKUP = '<script>window.__pwned=1</script><img src=x onerror="window.__pwned=1">'
export const LONG_TEXT_LENGTH = 5000

export type FormName =
  | 'null-fields'
  | 'empty-object'
  | 'empty-body'
  | 'not-json'
  | 'http-500'
  | 'never-answers'
  | 'swapped-types'
  | 'long-texts'
  | 'markup-texts'

export const FORMS: FormName[] = [
  'null-fields',
  'empty-object',
  'empty-body',
  'not-json',
  'http-500',
  'never-answers',
  'swapped-types',
  'long-texts',
  'markup-texts',
]

export interface Served {
  status: number
  contentType: string
  body: string
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** Rebuilds a JSON value with every leaf (not arrays, not objects) passed through `leaf`. */
export function mapLeaves(value: Json, leaf: (v: null | boolean | number | string) => Json): Json {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf))
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Json } = {}
    for (const [k, v] of Object.entries(value)) out[k] = mapLeaves(v, leaf)
    return out
  }
  return leaf(value)
}

/**
 * A run of Latin letters and digits with no place a line may break at (no blank, comma, hyphen
 * or Chinese letter), as an address, a licence number or a tag may hold. It holds none of the
 * marks a screen splits a text at either (separators of tags, "T" and "-" of dates, "." of
 * prices), so a chip or a date part gets the whole run. Spelled from the text's bytes, so
 * texts that differ stay different and the same text always gives the same run.
 */
export function longText(text: string): string {
  const hex = [...new TextEncoder().encode(text)].map((b) => b.toString(16).padStart(2, '0')).join('')
  // a letter first, so the run never reads as a number
  const seed = `x${hex}`
  return seed.repeat(Math.ceil(LONG_TEXT_LENGTH / seed.length)).slice(0, LONG_TEXT_LENGTH)
}

// A number that is not a plausible id, count or price, so a screen that uses it as one shows it
const SWAPPED_NUMBER = 12345

const LEAF_FORMS: Partial<Record<FormName, (v: null | boolean | number | string) => Json>> = {
  'null-fields': () => null,
  'swapped-types': (v) => (typeof v === 'string' ? SWAPPED_NUMBER : typeof v === 'number' ? String(v) : v),
  'long-texts': (v) => (typeof v === 'string' ? longText(v) : v),
  'markup-texts': (v) => (typeof v === 'string' ? MARKUP + v : v),
}

const JSON_TYPE = 'application/json;charset=UTF-8'

/** Whether the form needs the real reply first. */
export const needsRealReply = (form: FormName): boolean => form in LEAF_FORMS

/**
 * The reply to serve in `form`; `real` is the real reply's body text (for the forms built
 * from it). 'never-answers' has no reply: the caller holds the request.
 */
export function serve(form: FormName, real = ''): Served | null {
  const leaf = LEAF_FORMS[form]
  if (leaf) {
    let parsed: Json
    try {
      parsed = JSON.parse(real) as Json
    } catch {
      parsed = real
    }
    return { status: 200, contentType: JSON_TYPE, body: JSON.stringify(mapLeaves(parsed, leaf)) }
  }
  switch (form) {
    case 'empty-object':
      return { status: 200, contentType: JSON_TYPE, body: '{}' }
    case 'empty-body':
      return { status: 200, contentType: JSON_TYPE, body: '' }
    case 'not-json':
      // what a proxy in front of a back end answers when the back end is down
      return { status: 200, contentType: 'text/html;charset=UTF-8', body: `<!doctype html><title>502 Bad Gateway</title>${MARKUP}` }
    case 'http-500':
      return { status: 500, contentType: JSON_TYPE, body: '{"error":"internal error"}' }
    default:
      return null
  }
}
