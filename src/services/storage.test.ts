/*
 * Round-trips values through the store functions against the test environment's localStorage, then
 * swaps that storage for one that throws. Writes go in with `setStore` or straight through
 * `localStorage`, and reads come back as raw text or as a parsed record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStore, getStoredRecord, removeStore, setStore } from './storage'

afterEach(() => {
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('device storage', () => {
  it('stores a record as its JSON text and gives the same text back', () => {
    setStore('city', { id: 14, name: '郑州' })
    expect(getStore('city')).toBe('{"id":14,"name":"郑州"}')
    expect(getStoredRecord('city')).toEqual({ id: 14, name: '郑州' })
  })

  it('stores texts unchanged, numbers as digits and no value as "null"', () => {
    setStore('cityName', '郑州')
    setStore('cityId', 14)
    // The missing value becomes null through `value ?? null`, and `JSON.stringify` writes that as
    // the four letters "null".
    setStore('change')
    expect([getStore('cityName'), getStore('cityId'), getStore('change')]).toEqual(['郑州', '14', 'null'])
  })

  it('ignores empty keys and gives null for keys never written', () => {
    setStore('', 'x')
    expect(localStorage.length).toBe(0)
    expect(getStore('never')).toBeNull()
    expect(getStore('')).toBeUndefined()
    setStore('adf', 'x')
    removeStore('adf')
    expect(getStore('adf')).toBeNull()
  })

  // '' stops at the check for empty text, '{not json' throws in the parse, and the other three
  // parse to something that is not an object.
  it.each(['{not json', '', '"text"', '42', 'null'])('reads the stored record %o as absent', (raw) => {
    localStorage.setItem('dwcity', raw)
    expect(getStoredRecord('dwcity')).toBeNull()
  })

  it('behaves as empty storage when storage throws', () => {
    localStorage.setItem('city', '{"id":1}')
    const failing = {
      getItem: () => {
        throw new Error('SecurityError')
      },
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
    }
    // Reaching the storage works here; it is the calls on it that throw, so the catches inside
    // `setStore` and `getStore` are what is exercised.
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(failing as unknown as Storage)
    expect(() => setStore('city', { id: 1 })).not.toThrow()
    expect(getStore('city')).toBeNull()
    expect(getStoredRecord('city')).toBeNull()
  })
})
