import { stringify } from 'qs'
import type { SourceListForm } from './source'

// The agency back end is a PHP-style server: it builds a list only from bracketed names
// ("district_ids[]=1401"), while repeated plain names keep just the last value. So list keys
// go out as "key[]=…". A list without value, and an empty list, is left out: an empty
// "key[]=" would read as a filter on the empty id. "" (community_id, by) is sent empty.
const OPTIONS = { arrayFormat: 'brackets', skipNulls: true, format: 'RFC1738', charset: 'utf-8' } as const

/** The URL-encoded body of G3/G4. */
export function encodeSourceListForm(form: SourceListForm): string {
  return stringify(form, OPTIONS)
}

/** The URL-encoded body of G7: the single key `key`. */
export function encodeCommunityForm(key: string): string {
  return stringify({ key }, OPTIONS)
}
