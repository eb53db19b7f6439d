import { text as asText } from '@/services/wire'
// Display rules for development records. Every function takes whatever the listings API
// sent (any field may be missing, null or of the wrong kind) and never throws.

// Rule 1

/** The name before the first "|" (the alias after it is never shown). */
export function displayName(name: unknown): string {
  return asText(name).split('|')[0]!
}

// Rule 2

export type BadgeKind = 'onSale' | 'preSale' | 'soldOut'
export interface StatusBadge {
  text: string
  kind: BadgeKind
}

const BADGES: Record<string, BadgeKind> = { 在售: 'onSale', 预售: 'preSale', 售罄: 'soldOut' }

/**
 * The sale-status badge. 'detail' (detail header, plan rows and plan details) knows all three
 * states; 'row' (home and new-home list rows) only "在售" and "预售". Other values: no badge.
 */
export function statusBadge(status: unknown, place: 'detail' | 'row'): StatusBadge | null {
  if (typeof status !== 'string' || !Object.hasOwn(BADGES, status)) return null
  const kind = BADGES[status]!
  if (place === 'row' && kind === 'soldOut') return null
  return { text: status, kind }
}

// Rule 3

// the unit stands a blank after the figure on every screen that shows a development price
export const PRICE_UNIT = ' 元/㎡'
export const PRICE_UNKNOWN = '售价待定'

export type PricePlace = 'detail' | 'planGuess' | 'row' | 'recommended'

const notNull = (value: unknown) => value !== null && value !== undefined
// List rows treat 0 and "" as no price.
const rowPresent = (value: unknown) => notNull(value) && value !== 0 && value !== ''

/**
 * Price text: the own price when present, else the surroundings' price, else "售价待定".
 * 'detail': detail, parameters, guess-you-like on the detail (0 is a price, "周边" mark);
 * 'planGuess': guess-you-like on the plan detail (ceiling price without "周边");
 * 'row': home, new-home and holiday-living rows (0 and "" are no price);
 * 'recommended': the own price or nothing.
 */
export function priceText(record: { currentPrice?: unknown; ceilingPrice?: unknown } | null | undefined, place: PricePlace): string {
  const current = record?.currentPrice
  const ceiling = record?.ceilingPrice
  const present = place === 'row' ? rowPresent : notNull
  if (present(current)) return `${asText(current)}${PRICE_UNIT}`
  if (place === 'recommended') return ''
  if (present(ceiling)) return `${place === 'planGuess' ? '' : '周边'}${asText(ceiling)}${PRICE_UNIT}`
  return PRICE_UNKNOWN
}

// Rule 4

/** A price description other than null, "" and 0: the development has a promotion. */
export function hasPriceDescription(value: unknown): boolean {
  return notNull(value) && value !== '' && value !== 0
}

/** The offer line of home and new-home list rows, or null when there is none. */
export function offerLine(value: unknown): string | null {
  return hasPriceDescription(value) ? `限时${asText(value)}` : null
}

// Rule 5

export type TagPlace = 'detail' | 'parameters' | 'plan' | 'planRow'

const TAG_RULES: Record<TagPlace, { separators: RegExp; limit: number }> = {
  detail: { separators: /[ ,，]/g, limit: 3 },
  parameters: { separators: /[ ,，、]/g, limit: 5 },
  plan: { separators: /[ ,，、]/g, limit: 5 },
  planRow: { separators: /[ ,，、]/g, limit: 2 },
}

/** Feature words of `tags` as chips, per screen separators and limit. */
export function splitTags(tags: unknown, place: TagPlace): string[] {
  const { separators, limit } = TAG_RULES[place]
  return asText(tags)
    .replace(separators, ',')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .slice(0, limit)
}

// Rule 6

export interface PhoneForms {
  /** Every "," and "，" reads as "转" (extension). */
  shown: string
  /** Every "，" becomes ",", so the phone pauses before the extension. */
  dial: string
}

export function phoneForms(phone: unknown): PhoneForms {
  const text = asText(phone)
  return { shown: text.replace(/[,，]/g, '转'), dial: text.replace(/，/g, ',') }
}

/** A call link for the sales phone. */
export function dialLink(phone: unknown): string {
  return `tel:${phoneForms(phone).dial}`
}

// Rule 7

// The date part of an ISO text; a "YYYY-MM-DD HH:mm:ss" text is cut at the blank likewise.
const datePart = (text: string) => text.split('T')[0]!.split(' ')[0]!

/** ISO date-time to year + "年" + month + "月" + day + "日", digits as delivered. */
export function isoDate(text: unknown): string {
  const value = asText(text)
  if (value === '') return value
  const [year = '', month = '', day = ''] = datePart(value).split('-')
  return `${year}年${month}月${day}日`
}

/** Comment dates: the date part alone, as delivered. */
export function commentDate(text: unknown): string {
  return datePart(asText(text))
}

// Rule 8

/** Pre-sale permits of the detail screen, at most five, each ending "号". */
export function permitChips(preSaleCard: unknown): string[] {
  return asText(preSaleCard)
    .replace(/[,，;；]/g, ' ')
    .split('号')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .slice(0, 5)
    .map((piece) => `${piece}号`)
}

// Rule 9

/** The room count of a plan: `habitableRoom` before its first "室", compared as text. */
export function roomCount(habitableRoom: unknown): string {
  return asText(habitableRoom).split('室')[0]!
}

// Category codes arrive as numbers or as digit texts; 9 and "9" are the same code.

function codeKey(code: unknown): string | null {
  if (typeof code === 'number') return Number.isFinite(code) ? String(code) : null
  if (typeof code !== 'string') return null
  const text = code.trim()
  if (text === '') return null
  return /^\d+$/.test(text) ? String(Number(text)) : text
}

/** Loose comparison of category codes; a missing code equals nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  const left = codeKey(a)
  return left !== null && left === codeKey(b)
}

export const IMAGE_CATEGORIES: readonly { code: number; label: string }[] = [
  { code: 0, label: '效果图' },
  { code: 1, label: '规划图' },
  { code: 2, label: '样板间' },
  { code: 3, label: '实景图' },
  { code: 4, label: '配套图' },
  { code: 5, label: '交通图' },
  { code: 6, label: '户型图' },
]

/** Special-topic picture codes. */
export const TOPIC_CAROUSEL = 9
export const TOPIC_INTRODUCTION = 10
export const TOPIC_FEATURE = 11

/** The gallery label of a picture code, '' outside 0..6. */
export function imageCategoryLabel(code: unknown): string {
  return IMAGE_CATEGORIES.find((category) => sameCode(category.code, code))?.label ?? ''
}

export const DYNAMIC_LABELS: readonly string[] = ['优惠', '预售', '开盘', '交房', '其他']

/** The label of a news-item type, '' outside 0..4. */
export function dynamicLabel(code: unknown): string {
  const index = DYNAMIC_LABELS.findIndex((_, i) => sameCode(i, code))
  return index < 0 ? '' : DYNAMIC_LABELS[index]!
}

// D1

/**
 * Whether a D1 reply means "no promotion": 0, "0", "" and null do, as does anything that is
 * not a record at all (a promotion always arrives as an object).
 */
export function isNoPromotion(reply: unknown): boolean {
  return reply === null || typeof reply !== 'object' || Array.isArray(reply)
}
