/*
 * Checks how the promotion survives a round trip through localStorage and which development a
 * stored one belongs to. The ownership cases pass records straight to promotionFor and touch no
 * storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStoredPromotion, promotionFor, readStoredPromotion, storePromotion } from './adf'

afterEach(() => localStorage.clear())

const record = { premise: '青岚城市花园', promotion: '总价优惠5%', enrollment: 12, endTime: '2030-01-01 00:00:00' }

describe('"adf"', () => {
  it('keeps the development id beside the record fields', () => {
    storePromotion('101', record)
    expect(JSON.parse(localStorage.getItem('adf')!)).toEqual({ ...record, premiseId: '101' })
    clearStoredPromotion()
    expect(localStorage.getItem('adf')).toBe('')
    expect(readStoredPromotion()).toBeNull()
  })

  // Broken JSON and valid JSON that is no plain record both give null, so callers have one case to
  // handle.
  it.each(['{', '0', '[1]', '"text"'])('reads %j as absent', (stored) => {
    localStorage.setItem('adf', stored)
    expect(readStoredPromotion()).toBeNull()
  })

  // Ids are compared as text. The name counts only when no id is stored, so id 102 fails despite
  // the matching name.
  it.each([
    ['its own development', { ...record, premiseId: '101' }, '101', true],
    ['a number id', { ...record, premiseId: 101 }, '101', true],
    ['another development', { ...record, premiseId: '102' }, '101', false],
    ['a record without id, same name', record, '101', true],
    ['a record without id, other name', { ...record, premise: '别的楼盘' }, '101', false],
  ])('belongs to the route: %s', (_name, stored, routeId, belongs) => {
    expect(promotionFor(stored, routeId, '青岚城市花园') !== null).toBe(belongs)
  })
})
