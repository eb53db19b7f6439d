/*
 * Checks the pure arithmetic and the offer text of the promotion box with plain values, without a
 * clock or a component.
 */
import { describe, expect, it } from 'vitest'
import { boxOfferLine, countdownParts } from './countdown'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('countdown fields', () => {
  // In the third row 47 whole hours give day 1 and 47 % 24 = 23, and rounding down drops the 999
  // ms. NaN fails the `> 0` test, so it reads as the end.
  it.each([
    ['2 days 5 h 3 min 4 s', 2 * D + 5 * H + 3 * M + 4 * S, { day: 2, hour: 5, minute: 3, seconds: 4 }],
    ['90 minutes', 90 * M, { day: 0, hour: 1, minute: 30, seconds: 0 }],
    ['hours never pass 23', 47 * H + 59 * M + 59 * S + 999, { day: 1, hour: 23, minute: 59, seconds: 59 }],
    ['under a second', 999, { day: 0, hour: 0, minute: 0, seconds: 0 }],
    ['the end', 0, { day: 0, hour: 0, minute: 0, seconds: 0 }],
    ['past the end', -5 * S, { day: 0, hour: 0, minute: 0, seconds: 0 }],
    ['no end time', Number.NaN, { day: 0, hour: 0, minute: 0, seconds: 0 }],
  ])('%s', (_name, left, parts) => {
    expect(countdownParts(left)).toEqual(parts)
  })
})

describe('offer line of the box', () => {
  // The two gaps are non-breaking spaces, so ordinary blanks would not match.
  it.each([
    ['总价优惠5%', '限时总价优惠5%\u00a0\u00a0免费专车看房'],
    ['暂无优惠', '暂无优惠'],
    ['', '暂无优惠'],
    [null, '暂无优惠'],
  ])('%j', (promotion, line) => {
    expect(boxOfferLine(promotion)).toBe(line)
  })
})
