// Countdown arithmetic and texts of the promotion box.

export const DAY_MS = 86_400_000
export const HOUR_MS = 3_600_000
export const MINUTE_MS = 60_000
export const SECOND_MS = 1_000

export interface CountdownParts {
  day: number
  hour: number
  minute: number
  seconds: number
}

/** The four fields for a time left in milliseconds; the end (0 or less) reads as all 0. */
export function countdownParts(leftMs: number): CountdownParts {
  if (!(leftMs > 0)) return { day: 0, hour: 0, minute: 0, seconds: 0 }
  return {
    day: Math.floor(leftMs / DAY_MS),
    hour: Math.floor(leftMs / HOUR_MS) % 24,
    minute: Math.floor(leftMs / MINUTE_MS) % 60,
    seconds: Math.floor(leftMs / SECOND_MS) % 60,
  }
}

const NO_OFFER = '暂无优惠'

/** Whether a promotion's offer text names an actual offer ("暂无优惠" and "" do not). */
export function hasOffer(promotion: unknown): promotion is string | number {
  if (promotion === null || promotion === undefined) return false
  const text = String(promotion)
  return text !== '' && text !== NO_OFFER
}

/** The offer line of the promotion box. */
export function boxOfferLine(promotion: unknown): string {
  return hasOffer(promotion) ? `限时${String(promotion)}\u00a0\u00a0免费专车看房` : NO_OFFER
}
