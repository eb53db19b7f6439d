/*
 * Checks the ring chart's arithmetic from rounded shares through arc angles and SVG path text to
 * the tooltip, mostly with exact expected values.
 */
import { describe, expect, it } from 'vitest'
import { arcPath, percentShares, ringArcs, tooltipLines } from './ring'

const slice = (name: string, value: number) => ({ name, value, color: '#000' })

describe('ring', () => {
  // In the first row the floored hundredths 3654, 3654 and 2690 sum to 9998, so the two missing
  // units go to the largest remainders, giving 36.55, 36.55 and 26.9.
  it.each([
    [[1_000_000, 1_000_000, 736_100], [36.55, 36.55, 26.9]],
    [[1, 1, 1], [33.34, 33.33, 33.33]],
    [[5, 0], [100, 0]],
    [[0, 0], [0, 0]],
  ])('shares of %j add up to 100', (values, shares) => {
    expect(percentShares(values)).toEqual(shares)
  })

  it('draws a not-a-number or non-positive slice as nothing, never NaN', () => {
    const arcs = ringArcs([slice('首付金额', Number.NaN), slice('贷款金额', 0), slice('利息金额', 736100), slice('x', -5)])
    expect(arcs.map((a) => [a.name, a.share, a.start, a.end])).toEqual([['利息金额', 100, 0, 2 * Math.PI]])
    // The one remaining slice spans a full turn, so this also runs the branch that joins two half
    // rings.
    expect(arcPath(100, 45, 80, arcs[0]!.start, arcs[0]!.end)).not.toMatch(/NaN/)
    expect(ringArcs([slice('a', Number.NaN)])).toEqual([])
  })

  it('lays the slices clockwise from the top in their order', () => {
    const arcs = ringArcs([slice('a', 1), slice('b', 3)])
    expect(arcs.map((a) => [a.start, a.end])).toEqual([
      [0, Math.PI / 2],
      [Math.PI / 2, 2 * Math.PI],
    ])
    // Angle 0 is the top point (100, 20); a quarter turn clockwise reaches (180, 100).
    expect(arcPath(100, 45, 80, 0, Math.PI / 2)).toBe('M 100 20 A 80 80 0 0 1 180 100 L 145 100 A 45 45 0 0 0 100 55 Z')
  })

  it('shows the series name, then name: value (share%)', () => {
    const [arc] = ringArcs([slice('利息金额', 736100), slice('贷款金额', 1_000_000), slice('首付金额', 1_000_000)])
    expect(tooltipLines('贷款分布', arc!)).toEqual(['贷款分布', '利息金额: 736100 (26.9%)'])
  })
})
