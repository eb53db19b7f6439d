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
