/*
 * Checks the decimal helpers with table rows that hold a function to run and its expected number,
 * then the operands for which the answer must be not-a-number.
 */
import { describe, expect, it } from 'vitest'
import { add, div, mul, subtr } from './decimalOps'

describe('exact-decimal operations', () => {
  it.each([
    ['mul', () => mul(123, 0.65), 79.95],
    ['mul', () => mul(0.7, 3), 2.1],
    ['mul', () => mul(86.1, 10000), 861000],
    ['mul', () => mul(1.111, 0.65), 0.72215],
    ['add', () => add(0.1, 0.2), 0.3],
    ['add', () => add(1666.6666666666667, 1083.3333333333333), 2750],
    ['subtr', () => subtr(123, 86.1), 36.9],
    ['subtr', () => subtr(100, '60'), 40],
    ['subtr', () => subtr(100, '120'), -20],
    ['subtr', () => subtr(0.3, 0.1), 0.2],
    ['div', () => div(4.9, 1200), 4.9 / 1200],
  ])('%s gives the decimal result', (_op, run, expected) => {
    // toBe compares without tolerance, so 0.1 + 0.2 must give the very number 0.3; a plain machine
    // sum, 0.30000000000000004, fails.
    expect(run()).toBe(expected)
  })

  it.each([
    ['a not-a-number receiver', () => mul(Number.NaN, 10000)],
    ['a blank argument', () => subtr(100, '')],
    ['a text argument that is not a number', () => subtr(100, '12万')],
    ['a not-a-number addend', () => add(1, Number.NaN)],
  ])('gives not-a-number for %s', (_case, run) => {
    expect(run()).toBeNaN()
  })
})
