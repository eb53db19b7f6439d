import { offerLine, priceText, statusBadge, type BadgeKind } from '@/newhome/display'
import type { PremiseRecord } from '@/newhome/premise'
import { text } from '@/services/wire'

// What a development row of the lists shows, by the list it stands in:
// 'newHome' the new-home list; 'sojourn' the holiday-living list (the status whatever its value,
// in a plain chip, no offer line); 'recommended' the recommended list (as 'sojourn', with the
// own price only and the picture always lazy with the name as its text).

export type RowPlace = 'newHome' | 'sojourn' | 'recommended'

export interface RowTag {
  text: string
  tone: 'blue' | 'grey'
}

export interface RowParts {
  link: string
  /** A lazy picture address, or null for the fixed placeholder. */
  lazy: string | null
  alt: string
  place: string
  /** The price text; '' for none. */
  price: string
  /** The price is the surroundings' one, after its grey mark. */
  surroundings: boolean
  badge: { text: string; kind: BadgeKind | 'status' } | null
  tags: RowTag[]
  offer: string | null
}

export const SURROUNDINGS = '周边'

export function rowParts(row: PremiseRecord, place: RowPlace): RowParts {
  const recommended = place === 'recommended'
  const price = priceText(row, recommended ? 'recommended' : 'row')
  const surroundings = !recommended && price.startsWith(SURROUNDINGS)
  // the other lists show the status as delivered, in a plain chip
  const badge = place === 'newHome' ? statusBadge(row.saleStatus, 'row') : { text: text(row.saleStatus), kind: 'status' as const }
  const tags: RowTag[] = [
    { text: text(row.ownershipType), tone: 'blue' },
    { text: text(row.decorationLevel), tone: 'grey' },
    { text: text(row.circlePos), tone: 'grey' },
  ]
  return {
    link: `/details/${encodeURIComponent(text(row.id))}/`,
    lazy: recommended || row.thumbUrl ? text(row.thumbUrl) : null,
    alt: recommended ? text(row.name) : '',
    place: `${text(row.district)}-${text(row.business)}`,
    price: surroundings ? price.slice(SURROUNDINGS.length) : price,
    surroundings,
    badge,
    tags,
    offer: place === 'newHome' ? offerLine(row.priceDescription) : null,
  }
}
