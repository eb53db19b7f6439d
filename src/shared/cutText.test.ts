import { describe, expect, it } from 'vitest'
import { charCount, cutText, firstChars } from './cutText'

describe('cutText', () => {
  it.each([
    ['', 3, ''],
    ['甲乙丙', 3, '甲乙丙'],
    ['甲乙丙丁', 3, '甲乙丙…'],
    // four characters in seven units: whole, though longer than the limit in units
    ['𠀾𠀾𠀾甲', 4, '𠀾𠀾𠀾甲'],
    ['𠀾𠀾𠀾甲乙', 4, '𠀾𠀾𠀾甲…'],
    // a cut right after a character outside the basic plane keeps both its halves
    ['甲𠀾乙', 2, '甲𠀾…'],
    ['甲𠀾乙', 1, '甲…'],
    [null, 3, ''],
    [undefined, 3, ''],
    [12345, 3, '123…'],
  ])('%j cut at %i reads %j', (value, limit, expected) => {
    expect(cutText(value, limit, '…')).toBe(expected)
  })

  it('never leaves half a character behind', () => {
    const text = '𠀾'.repeat(10)
    for (let limit = 0; limit <= 12; limit++) {
      const cut = firstChars(text, limit)
      expect(cut).toBe('𠀾'.repeat(Math.min(limit, 10)))
      expect(charCount(cut)).toBe(Math.min(limit, 10))
    }
  })
})
