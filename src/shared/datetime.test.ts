/*
 * Checks the date-time reader against texts with and without a zone, and against input it must
 * refuse with NaN.
 */
import { describe, expect, it } from 'vitest'
import { parseDateTime } from './datetime'

describe('date-time texts of the back ends', () => {
  // Texts without a zone are compared with local Dates, so the cases hold in whatever zone they
  // run; 14:58:51+08:00 is 06:58:51 UTC.
  it.each([
    ['2027-01-02 14:58:51', new Date(2027, 0, 2, 14, 58, 51).getTime()],
    ['2027-1-2 4:05:06', new Date(2027, 0, 2, 4, 5, 6).getTime()],
    ['2027-01-02 14:58', new Date(2027, 0, 2, 14, 58).getTime()],
    ['2027-01-02', new Date(2027, 0, 2).getTime()],
    ['2027-01-02T14:58:51', new Date(2027, 0, 2, 14, 58, 51).getTime()],
    ['2027-01-02T14:58:51.250', new Date(2027, 0, 2, 14, 58, 51, 250).getTime()],
    ['2027-01-02T06:58:51.000Z', Date.UTC(2027, 0, 2, 6, 58, 51)],
    ['2027-01-02T14:58:51+08:00', Date.UTC(2027, 0, 2, 6, 58, 51)],
    [' 2027-01-02 14:58:51 ', new Date(2027, 0, 2, 14, 58, 51).getTime()],
  ])('reads %o', (text, ms) => {
    expect(parseDateTime(text)).toBe(ms)
  })

  // Month 13 and hour 25 fit the pattern but fail the range check; the number is refused for not
  // being a text.
  it.each(['', '2027/01/02 14:58:51', 'tomorrow', '2027-13-02', '2027-01-02 25:00:00', null, undefined, 1767225600])(
    'gives NaN for %o',
    (text) => {
      expect(parseDateTime(text)).toBeNaN()
    },
  )
})
