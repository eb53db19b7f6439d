import { isRecord, rowsOf, text } from '@/services/wire'
import { charCount, cutText } from '@/shared/cutText'
import type { SearchReply } from '@/shared/search/types'
import { searchArticles, type ArticleRecord } from '../article'

// The news search: what a hit shows, and where a hit or a hot row leads.

export const SUMMARY_LIMIT = 30

/**
 * A hit's summary: cut to 30 characters of its trimmed text and marked " ..."; one that fits
 * stays exactly as it came, blanks included. A missing summary stays missing.
 */
export function hitSummary(summary: ArticleRecord['summary']): ArticleRecord['summary'] {
  if (summary === undefined || summary === null) return summary
  const trimmed = String(summary).trim()
  return charCount(trimmed) > SUMMARY_LIMIT ? cutText(trimmed, SUMMARY_LIMIT, ' ...') : summary
}

export const hasArticleId = (row: ArticleRecord) =>
  typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== '')

/** The article screen of a row, as the news list opens it. */
export const articleLink = (id: unknown) => `/news/${encodeURIComponent(text(id))}`

export const hitTitle = (hit: ArticleRecord) => text(hit.name)
export const hitSubtitle = (hit: ArticleRecord) => text(hit.summary)

export async function newsHits(search: string): Promise<SearchReply<ArticleRecord>> {
  const page = await searchArticles(search)
  const hits = rowsOf<unknown>(page)
    .filter(isRecord<ArticleRecord>)
    .map((row) => ('summary' in row ? { ...row, summary: hitSummary(row.summary) } : row))
  const count = isRecord(page) ? (page as { total?: unknown }).total : undefined
  // only a number or its digits is a count (Number(null) and Number('') would read 0);
  // without a count, the rows tell whether anything was found
  const total = typeof count === 'number' || (typeof count === 'string' && count.trim() !== '') ? Number(count) : NaN
  return { hits, total: Number.isFinite(total) ? total : hits.length }
}

/** The hot list: rows that can be opened. */
export const hotRows = (page: unknown) => rowsOf<unknown>(page).filter(isRecord<ArticleRecord>).filter(hasArticleId)
