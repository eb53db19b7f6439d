import type { SourceListForm } from './source'

// The agency back end is a PHP-style server: it builds a list only from bracketed names
// ("district_ids[]=1401"), while repeated plain names keep just the last value. So list keys
// go out as "key[]=…". A list without value, and an empty list, is left out: an empty
// "key[]=" would read as a filter on the empty id. "" (community_id, by) is sent empty.
// The browser's own form encoder does the escaping (blanks as "+", UTF-8 bytes).
function encodeForm(form: object): string {
  const body = new URLSearchParams()
  for (const [key, value] of Object.entries(form)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) body.append(`${key}[]`, String(item))
    } else {
      body.append(key, String(value))
    }
  }
  return body.toString()
}

/** The URL-encoded body of G3/G4. */
export function encodeSourceListForm(form: SourceListForm): string {
  return encodeForm(form)
}

/** The URL-encoded body of G7: the single key `key`. */
export function encodeCommunityForm(key: string): string {
  return encodeForm({ key })
}
