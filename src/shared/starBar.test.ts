/*
 * Pins the window widths, strip sizes and rating parsing of the star table as literal numbers, so
 * a changed table entry shows up here.
 */
import { describe, expect, it } from 'vitest'
import { starStrip, starValue, starWindow, type StarInstanceName } from './starBar'

describe('star windows', () => {
  it.each([
    ['listingScore', '4.00', 2.4],
    ['listingScore', '3.50', 2.1],
    ['broker', 4, 2],
    ['trace', 5, 2.1],
    ['trace', '2.5', 1.05],
    ['agentSale', '4.5', 2.61],
    ['agentLease', '4.5', 2.475],
    ['agentSale', 5, 2.9],
    ['agentLease', 5, 2.75],
    ['comment', 4, 1.2],
    ['listingScore', null, 0],
    ['broker', undefined, 0],
    ['broker', 'abc', 0],
    ['broker', '', 0],
    ['broker', 7, 2.5],
    ['broker', -1, 0],
  ] as [StarInstanceName, unknown, number][])('%s at %o opens to %o rem', (name, value, width) => {
    // toBe needs the exact number, which holds because starWindow rounds to four decimals:
    // agentSale at '4.5' is 2.9 × 4.5 / 5 = 2.61, and broker at 7 is clamped to 5 and gives 2.5.
    expect(starWindow(name, value)).toBe(width)
  })

  it('keeps the agent strips at 2.8 × 0.5 rem whatever the window', () => {
    expect(starStrip('agentSale')).toEqual({ width: 2.8, height: 0.5 })
    expect(starStrip('agentLease')).toEqual({ width: 2.8, height: 0.5 })
    expect(starStrip('listingScore')).toEqual({ width: 3, height: 0.6 })
  })

  it('reads numeric text as its number', () => {
    expect(starValue('4.00')).toBe(4)
  })
})
