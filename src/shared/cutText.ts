import { text as asText } from '@/services/wire'
// Cuts count characters, not UTF-16 units: names and texts may hold characters outside the
// basic plane (rare place names do), and half of one shows as a broken mark.

/** How many characters a text holds. */
export function charCount(text: string): number {
  let count = 0
  for (const _ of text) count += 1
  return count
}

/** The first `limit` characters of a text. */
export function firstChars(text: string, limit: number): string {
  // no text of `limit` units or fewer holds more than `limit` characters
  if (text.length <= limit) return text
  return Array.from(text).slice(0, limit).join('')
}

/** A text longer than `limit` characters becomes its first `limit` and `mark`. */
export function cutText(value: unknown, limit: number, mark: string): string {
  const text = asText(value)
  const first = firstChars(text, limit)
  return first.length < text.length ? first + mark : text
}
