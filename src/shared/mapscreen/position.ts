import type { MapPoint } from '@/services/map'

const coordinate = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  // a number written as text is still that number; blanks are not 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * The record's position as a map point, or null when either coordinate is missing or not a
 * number: such a record gets no map at all rather than one around the empty point.
 */
export function mapPoint(position: { lng: unknown; lat: unknown } | null | undefined): MapPoint | null {
  const lng = coordinate(position?.lng)
  const lat = coordinate(position?.lat)
  return lng === null || lat === null ? null : { lng, lat }
}
