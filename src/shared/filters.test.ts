/*
 * Runs the display filters through a table of inputs and expected texts, with empty, null and
 * undefined values beside whole ones. The word splitter is checked apart, as it gives a list.
 */
import { describe, expect, it } from 'vitest'
import { date, jpg, num, phone, price, str } from './filters'

describe('display filters', () => {
  it.each([
    [price, '89.50', '89'],
    [price, '89', '89'],
    [price, '', ''],
    [price, null, ''],
    [price, 89.5, '89'],
    [num, '120.00', '120'],
    [num, '120', '120'],
    [num, undefined, ''],
    [phone, '0371-6000,801，802', '0371-6000转801转802'],
    [phone, '', ''],
    [phone, null, ''],
    [jpg, 'a/b.jpg?x=1', 'a/b.jpg'],
    [jpg, 'a/b.png!thumb', 'a/b.png'],
    [jpg, 'a/b.jpg.png', 'a/b.jpg'],
    [jpg, 'a/b.webp', 'a/b.webp'],
    [jpg, null, ''],
    [date, '2018-06-01T08:00:00.000Z', '2018年06月01日'],
    [date, '2018-06-01', '2018年06月01日'],
    [date, '', ''],
    [date, null, ''],
  ] as const)('%o(%o) gives %o', (filter, input, output) => {
    expect((filter as (v: unknown) => unknown)(input)).toEqual(output)
  })

  it('splits words at every blank', () => {
    // Two blanks in a row leave an empty word between them, while an empty text gives no words at
    // all.
    expect(str('a b  c')).toEqual(['a', 'b', '', 'c'])
    expect(str('')).toEqual([])
    expect(str(undefined)).toEqual([])
  })
})
