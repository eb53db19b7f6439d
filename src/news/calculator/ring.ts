import type { RingSlice } from './mortgage'

export interface RingArc extends RingSlice {
  share: number
  /** Radians, clockwise from the top. */
  start: number
  end: number
}

/**
 * Shares in per cent with two decimals that add up to 100 (largest remainder), as the
 * portal's chart service shows them.
 */
export function percentShares(values: number[], precision = 2): number[] {
  const sum = values.reduce((s, v) => s + v, 0)
  if (sum <= 0) return values.map(() => 0)
  const digits = 10 ** precision
  const target = 100 * digits
  const quotas = values.map((v) => (v / sum) * target)
  const seats = quotas.map(Math.floor)
  let left = target - seats.reduce((s, v) => s + v, 0)
  const byRemainder = quotas.map((q, i) => [q - seats[i]!, i] as const).sort((a, b) => b[0] - a[0])
  for (const [, i] of byRemainder) {
    if (left <= 0) break
    seats[i]! += 1
    left -= 1
  }
  return seats.map((s) => s / digits)
}

/** The arcs of the ring; a slice that is not a positive number is drawn as nothing. */
export function ringArcs(slices: RingSlice[]): RingArc[] {
  const drawn = slices.filter((s) => Number.isFinite(s.value) && s.value > 0)
  const shares = percentShares(drawn.map((s) => s.value))
  const sum = drawn.reduce((s, d) => s + d.value, 0)
  let at = 0
  return drawn.map((slice, i) => {
    const start = at
    at += (slice.value / sum) * 2 * Math.PI
    return { ...slice, share: shares[i]!, start, end: at }
  })
}

const round = (x: number) => Math.round(x * 1000) / 1000

function point(c: number, r: number, angle: number): string {
  return `${round(c + r * Math.sin(angle))} ${round(c - r * Math.cos(angle))}`
}

/** An annular sector in a square of side 2c; a full turn is drawn as two halves. */
export function arcPath(c: number, inner: number, outer: number, start: number, end: number): string {
  if (end - start >= 2 * Math.PI - 1e-9) {
    const mid = start + Math.PI
    return `${arcPath(c, inner, outer, start, mid)} ${arcPath(c, inner, outer, mid, start + 2 * Math.PI)}`
  }
  const large = end - start > Math.PI ? 1 : 0
  return [
    `M ${point(c, outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(c, outer, end)}`,
    `L ${point(c, inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(c, inner, start)}`,
    'Z',
  ].join(' ')
}

/** The item tooltip: the series name, then name, colon, value and share. */
export function tooltipLines(seriesName: string, arc: RingArc): [string, string] {
  return [seriesName, `${arc.name}: ${arc.value} (${arc.share}%)`]
}
