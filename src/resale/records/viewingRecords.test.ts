/*
 * Checks how keptRecords prepares the viewing records: which entries stay, in what order, and how
 * their numbers are changed for dialling.
 */
import { describe, expect, it } from 'vitest'
import type { AgentCard } from '../sourceWire'
import { keptRecords } from './viewingRecords'

describe('kept viewing records', () => {
  // Only the first hyphen goes, so '0371-6000-1234' keeps its second one.
  it.each([
    ['0371-6000-1234', '03716000-1234'],
    ['0371-60001234', '037160001234'],
    ['13800001111', '13800001111'],
  ])('dials %o as %o', (number, dialled) => {
    expect(keptRecords([{ agency_id: 1, origin_mobile: number }])[0]!.origin_mobile).toBe(dialled)
  })

  // The filter asks whether agency_id is null or undefined, not whether it is truthy; a truthiness
  // test would lose 'a' and 'd'.
  it('keeps agency_id 0 and "", drops null and missing, in reply order', () => {
    const records: AgentCard[] = [{ agency_id: 0, name: 'a' }, { agency_id: null, name: 'b' }, { name: 'c' }, { agency_id: '', name: 'd' }, { agency_id: 5, name: 'e' }]
    expect(keptRecords(records).map((r) => r.name)).toEqual(['a', 'd', 'e'])
  })

  it('keeps all ten of ten, the first included, and reads a missing list as empty', () => {
    const ten = Array.from({ length: 10 }, (_, k) => ({ agency_id: 1, name: String(k) }))
    expect(keptRecords(ten).map((r) => r.name)).toEqual(ten.map((r) => r.name))
    expect(keptRecords(undefined)).toEqual([])
  })

  // A number that is not text skips the hyphen step, so null stays null and the entry is still
  // kept for its agency_id.
  it('keeps a record without a number as it is', () => {
    expect(keptRecords([{ agency_id: 1, origin_mobile: null }])).toEqual([{ agency_id: 1, origin_mobile: null }])
  })
})
