import type { ListingKind } from './listingKind'
import type { SortOption, SourceListChoices, SourceListForm } from './sourceWire'
import type { Loose } from '@/services/wire'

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

/** The four sorts of a list sheet, in sheet order. */
export function sourceSorts(kind: ListingKind): SortOption[] {
  const [ascending, descending] = kind.list.sortLabels
  return [
    { label: '默认排序', sort: '' },
    { label: '最新发布', sort: { name: 'updated_at', order: '' } },
    { label: ascending, sort: { name: 'total_price', order: 'asc' } },
    { label: descending, sort: { name: 'total_price', order: 'desc' } },
  ]
}

const present = <T>(value: Loose<T> | ''): T | undefined =>
  value === undefined || value === null || value === '' ? undefined : value

/** Builds the list form from the list's choices. */
export function sourceListForm(choices: SourceListChoices): SourceListForm {
  const district = present(choices.district)
  const business = present(choices.business)
  const band = present(choices.price)
  const room = present(choices.room)
  const decoration = present(choices.decoration)
  const use = present(choices.use)
  const sort = present(choices.sort)
  const form: SourceListForm = {
    page: choices.page,
    // a district named "不限" means every district
    district_ids: [district && district.name !== '不限' ? present(district.id) : undefined],
    business_ids: [present(business?.id)],
    price_start: present(band?.from),
    price_end: present(band?.to),
    room: [present(room?.key)],
    decoration_level: decoration === undefined ? [] : [decoration],
    community_type: use === undefined ? [] : [use],
    community_id: choices.community === 'all' ? '' : choices.community,
    order: sort?.name,
    by: sort?.order,
  }
  return form
}
