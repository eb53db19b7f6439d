// Text shaping for templates. Inputs come straight from the back ends, so anything may
// arrive: every filter takes unknown and gives a text (or a list of texts).

import { text as asText } from '@/services/wire'

/** A decimal text cut before its first ".". */
export function price(value: unknown): string {
  const text = asText(value)
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot)
}

/** Like `price`, for areas and totals. */
export function num(value: unknown): string {
  return price(value)
}

/** Sales phone: every "," and "，" reads as "转" (extension). */
export function phone(value: unknown): string {
  return asText(value).replace(/[,，]/g, '转')
}

/** Words of a text split at every blank. */
export function str(value: unknown): string[] {
  const text = asText(value)
  return text === '' ? [] : text.split(' ')
}

/** A picture address cut after its first "jpg", else its first "png". */
export function jpg(value: unknown): string {
  const text = asText(value)
  for (const ext of ['jpg', 'png']) {
    const at = text.indexOf(ext)
    if (at >= 0) return text.slice(0, at + ext.length)
  }
  return text
}

/** ISO date-time to "YYYY年MM月DD日", digits as they stand. */
export function date(value: unknown): string {
  const text = asText(value)
  if (text === '') return ''
  const [year = '', month = '', day = ''] = text.split('T')[0]!.split('-')
  return `${year}年${month}月${day}日`
}

export const filters = { price, num, phone, str, jpg, date }
export type Filters = typeof filters
