/*
 * Checks the form's pure rules with fixed inputs: date bounds, ticker steps and accepted codes.
 */
import { describe, expect, it } from 'vitest'
import { isCodeText, tickerStep, visitBounds } from './form'

describe('visit-time bounds', () => {
  // For 31 January the end text keeps day 31, while the picker's limit falls back to 28 February.
  it.each([
    ['mid-month', new Date(2026, 4, 15, 9, 30), '2026-05-15', '2026-06-15', new Date(2026, 5, 15, 23, 59)],
    ['December runs into January of the next year', new Date(2026, 11, 20), '2026-12-20', '2027-01-20', new Date(2027, 0, 20, 23, 59)],
    ['a day the next month lacks', new Date(2027, 0, 31), '2027-01-31', '2027-02-31', new Date(2027, 1, 28, 23, 59)],
  ])('%s', (_name, today, start, end, max) => {
    const bounds = visitBounds(today)
    expect([bounds.start, bounds.end]).toEqual([start, end])
    expect(bounds.max).toEqual(max)
    expect(bounds.min).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()))
  })
})

describe('ticker', () => {
  // 600 - 420 = 180 is within 200, so 420 - 300 = 120. A gap of exactly 200 also steps back, and
  // 400 - 560 is raised to 0.
  it.each([
    ['moves on by 1 px', 10, 600, 600, 11],
    ['steps back by the first text near the copy end', 420, 600, 300, 120],
    ['never below the start', 400, 600, 560, 0],
  ])('%s', (_name, offset, copyWidth, firstWidth, next) => {
    expect(tickerStep(offset, copyWidth, firstWidth)).toBe(next)
  })
})

describe('code text', () => {
  // Full-width digits look numeric but lie outside A-Z, a-z and 0-9.
  it.each([
    ['123456', true],
    ['aB3x', true],
    ['', false],
    ['12 34', false],
    ['..', false],
    ['12/34', false],
    ['１２３', false],
  ])('%j accepted: %s', (code, ok) => {
    expect(isCodeText(code)).toBe(ok)
  })
})
