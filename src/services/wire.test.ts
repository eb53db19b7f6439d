/*
 * Pins down, value by value, how the shared field readers treat what a back end may send. The
 * tables put readers side by side on the same input, so the rows where they differ show which one
 * fits a field.
 */
import { describe, expect, it } from 'vitest'
import { asRecord, asRecords, hasId, isObjectOrArray, isRecord, scalarText, stringOnly, text } from './wire'

describe('field readers', () => {
  // value, text, stringOnly, scalarText
  it.each<[unknown, string, string, string]>([
    [undefined, '', '', ''],
    [null, '', '', ''],
    ['', '', '', ''],
    ['郑州', '郑州', '郑州', '郑州'],
    [0, '0', '', '0'],
    [12.5, '12.5', '', '12.5'],
    [false, 'false', '', ''],
    [{}, '[object Object]', '', ''],
  ])('%j reads as text %j, string-only %j, scalar %j', (value, asText, asString, asScalar) => {
    // `false` separates the readers: `text` gives 'false', while `scalarText` lets only texts and
    // numbers through.
    expect([text(value), stringOnly(value), scalarText(value)]).toEqual([asText, asString, asScalar])
  })

  // value, isRecord, isObjectOrArray
  it.each<[unknown, boolean, boolean]>([
    [null, false, false],
    [undefined, false, false],
    ['x', false, false],
    [{}, true, true],
    [[], false, true],
  ])('%j is a record: %s, an object or list: %s', (value, record, objectOrArray) => {
    expect([isRecord(value), isObjectOrArray(value)]).toEqual([record, objectOrArray])
  })

  it.each<[unknown, boolean]>([
    [1, true],
    [0, true],
    ['7', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('id %j can go into a path: %s', (id, yes) => {
    // The number 0 is a usable id, so the test goes by type and not by truthiness.
    expect(hasId({ id })).toBe(yes)
  })

  it('reads records and lists of records, anything else as empty', () => {
    expect(asRecord({ a: 1 })).toEqual({ a: 1 })
    expect([asRecord(null), asRecord([1]), asRecord('x')]).toEqual([{}, {}, {}])
    // Items that are not records become {} instead of being dropped, so the list keeps its length
    // and positions.
    expect(asRecords([{ a: 1 }, null, 2])).toEqual([{ a: 1 }, {}, {}])
    expect([asRecords(null), asRecords({ a: 1 })]).toEqual([[], []])
  })
})
