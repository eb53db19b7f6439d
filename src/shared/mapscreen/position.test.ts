/*
 * Feeds a table of record positions to mapPoint and checks that a point comes back just when both
 * coordinates are finite numbers or text that reads as one.
 */
import { describe, expect, it } from 'vitest'
import { mapPoint } from './position'

describe('mapPoint', () => {
  // The row at 0, 0 guards against a truthiness check, which would drop a real zero.
  it.each([
    [{ lng: 113.68, lat: 34.79 }, { lng: 113.68, lat: 34.79 }],
    [{ lng: '113.68', lat: ' 34.79 ' }, { lng: 113.68, lat: 34.79 }],
    [{ lng: 0, lat: 0 }, { lng: 0, lat: 0 }],
    [{ lng: null, lat: null }, null],
    [{ lng: 113.68, lat: undefined }, null],
    [{ lng: '', lat: '34.79' }, null],
    [{ lng: '  ', lat: 34.79 }, null],
    [{ lng: 'abc', lat: 34.79 }, null],
    [{ lng: Number.NaN, lat: 34.79 }, null],
    [{ lng: Infinity, lat: 34.79 }, null],
    [{ lng: true, lat: 34.79 }, null],
    [{ lng: [113], lat: 34.79 }, null],
    [null, null],
  ])('%j gives %j', (position, point) => {
    expect(mapPoint(position)).toEqual(point)
  })
})
