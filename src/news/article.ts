import { API_PREFIX, get, pathSegment } from '@/services/http'
import { date } from '@/shared/filters'
import type { ListingsPage, Loose } from '@/services/wire'
import { cutText } from '@/shared/cutText'

// News articles of the listings API (camelCase keys). Any field may be missing or null.

export interface ArticleRecord {
  id?: Loose<number | string>
  name?: Loose<string>
  /** Category code, as a number or the text of its digits. */
  type?: Loose<number | string>
  source?: Loose<string>
  summary?: Loose<string>
  /** The body as rich text; shown only through the sanitiser. */
  content?: Loose<string>
  /** ISO date and time; only the date is shown. */
  modifiedTime?: Loose<string>
  clickTime?: Loose<number | string>
  mobileUrl?: Loose<string>
  imageUrl?: Loose<string>
  thumbUrl?: Loose<string>
}

export interface NewsCategory {
  code: 24 | 25 | 26
  label: string
  /** Tab index of the news list. */
  index: 0 | 1 | 2
}

/** The categories the client knows; the news list keeps only these. */
export const NEWS_CATEGORIES: readonly NewsCategory[] = [
  { code: 24, label: '楼盘动态', index: 0 },
  { code: 25, label: '购房指导', index: 1 },
  { code: 26, label: '楼市数据', index: 2 },
]

/** Whether a category code (number or digits) is one the news list shows. */
export function isKnownCategory(type: unknown): boolean {
  if (type === null || type === undefined || type === '') return false
  const code = Number(type)
  return NEWS_CATEGORIES.some((c) => c.code === code)
}



/** A headline as the news list shows it. */
export const newsRowName = (name: unknown) => cutText(name, 24, ' ...')

/** "YYYY年MM月DD日" of an article date; "" when there is none. */
export const articleDate = (modifiedTime: unknown) => date(modifiedTime)

// Requests, paths exactly as they go on the wire.

export interface ArticleListQuery {
  /** "" on the first load; absent (not sent) after "热点资讯". */
  type?: number | ''
  pageIndex: number
  limit: number
}

/** The news list. */
export const getArticlePage = (query: ArticleListQuery) =>
  get<ListingsPage<ArticleRecord>>(`${API_PREFIX}api/v1/article`, {
    params: { type: query.type, pageIndex: query.pageIndex, limit: query.limit },
  })

/** One article, not wrapped. Async so a refused id becomes the request's failure. */
export async function getArticle(id: unknown): Promise<ArticleRecord> {
  return get<ArticleRecord>(`${API_PREFIX}/api/v1/article/${pathSegment(id)}`)
}

/** The news search's hot list: the first five articles of any category. */
export const getHotArticles = () => get<ListingsPage<ArticleRecord>>(`${API_PREFIX}api/v1/article?limit=5&pageIndex=1`)

/** The news search; the empty text is searched too. */
export const searchArticles = (text: string) =>
  get<ListingsPage<ArticleRecord>>(`${API_PREFIX}api/v1/article?search=${encodeURIComponent(text)}&limit=50`)
