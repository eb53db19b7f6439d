import type { PageOutcome } from './usePaging'

export const ROWS_PER_PAGE = 10

/** One page of a list request as the lists read it. */
export interface ListReply<Row> {
  rows: Row[]
  total: unknown
  /** The reply's page number; page 1 shows the count banner. */
  pageIndex: number
  pageCount: number
}

/** A reply that carries no page at all (the agency lists' empty payload). */
export const EMPTY_PAYLOAD = 'empty' as const

/**
 * What a page of a listing list does: past the first page an empty payload or a page without
 * rows only ends the paging, and so does a count below the page asked (except on a fresh page 1).
 */
export function listOutcome<Row>(
  reply: ListReply<Row> | typeof EMPTY_PAYLOAD,
  asked: number,
  fresh: boolean,
  prepare?: (row: Row) => Row,
): PageOutcome<Row> {
  const later = asked > 1
  if (reply === EMPTY_PAYLOAD) return later ? { kind: 'end', pageCount: asked } : { kind: 'none' }
  const given = Array.isArray(reply.rows) ? reply.rows : []
  const rows = prepare ? given.map(prepare) : given
  if (!fresh && (reply.pageCount < asked || (later && rows.length === 0))) {
    return { kind: 'end', pageCount: reply.pageCount >= asked ? asked : reply.pageCount }
  }
  return { kind: 'rows', rows, pageCount: reply.pageCount }
}
