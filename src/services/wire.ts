// Shapes and readers shared by every back end's records, where any field may be missing or null.

export type Loose<T> = T | null | undefined

/** An ISO date-time text; only its date part is shown. */
export type IsoText = string

/** The listings envelope of a page. */
export interface ListingsPage<T> {
  rows?: Loose<T[]>
  total?: Loose<number>
  pageIndex?: Loose<number>
  pageCount?: Loose<number>
}

/** The rows of a listings page; a missing or malformed list reads as empty. */
export function rowsOf<T>(page: unknown): T[] {
  const rows = (page as ListingsPage<T> | null | undefined)?.rows
  return Array.isArray(rows) ? rows : []
}

/** Any field as text: missing or null reads as '', anything else as `String` gives it. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A field that must already be a text (a picture address, a caption): anything else reads as ''. */
export const stringOnly = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A text or a number as text; anything else (an object, a flag, null) reads as ''. */
export const scalarText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A record (a non-null object that is not a list); the guard's type defaults to an open record. */
export const isRecord = <T extends object = Readonly<Record<string, unknown>>>(value: unknown): value is T => value !== null && typeof value === 'object' && !Array.isArray(value)

/** Any non-null object, lists included: for checks that only need property access to be safe. */
export const isObjectOrArray = <T extends object = Readonly<Record<string, unknown>>>(value: unknown): value is T => value !== null && typeof value === 'object'

/** A record id a path can carry: a number, or a text that is not empty. */
export const hasId = (row: { id?: unknown }): boolean => typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== '')

/** A record read as its type; anything else reads as an empty one, every field missing. */
export const asRecord = <T extends object>(value: unknown): T => (isRecord(value) ? value : {}) as T

/** A list of records, each read as `asRecord`; anything but a list reads as empty. */
export const asRecords = <T extends object>(value: unknown): T[] => (Array.isArray(value) ? value.map((item) => asRecord<T>(item)) : [])
