/*
 * Checks the location steps as pure functions over two city rows, then the joining of the position
 * with the city list. A case passes in stored values and a located name and compares the label,
 * prompt and storage writes that come back; localStorage is not touched, since the steps merely
 * return what is to be written.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/services/area'
import { acceptStep, declineLabel, initialLabel, LOCATING, locatedWithCities, locationStep, matchCity } from './location'

const ZZ: AreaNode = { id: 14, name: '郑州', belong: 45, leavel: 2 }
const KF: AreaNode = { id: 15, name: '开封', belong: 45, leavel: 2 }
const rows = [ZZ, KF]

describe('the location steps', () => {
  // Without a stored name the located city becomes the choice. Otherwise a located name containing
  // the stored one, or a change of "yes", keeps the choice, and a switch is offered only after
  // both fail. With 开封 stored and 郑州市 located, the prompt is 郑州 and just the dwcityName and dwcity
  // pair is written.
  it.each([
    // step, stored name, change, located, expected outcome
    ['a, nothing stored', null, 'null', '开封市', { label: '开封', prompt: undefined, stored: ['dwcityName', 'dwcity', 'cityName', 'city'] }],
    ['a, "null" stored', 'null', 'null', '郑州市', { label: '郑州', prompt: undefined, stored: ['dwcityName', 'dwcity', 'cityName', 'city'] }],
    ['a, no row matches', null, 'null', '北京市', { label: undefined, prompt: undefined, stored: [] }],
    ['b, located where stored', '郑州', 'null', '郑州市', { label: '郑州', prompt: undefined, stored: ['dwcityName', 'dwcity'] }],
    ['c, picked in this run', '开封', 'yes', '郑州市', { label: '开封', prompt: undefined, stored: ['dwcityName', 'dwcity'] }],
    ['d, elsewhere after a restart', '开封', 'null', '郑州市', { label: undefined, prompt: '郑州', stored: ['dwcityName', 'dwcity'] }],
    ['d, elsewhere and unlisted', '开封', 'null', '北京市', { label: undefined, prompt: undefined, stored: [] }],
  ])('%s', (_step, cityName, change, located, expected) => {
    const outcome = locationStep({ cityName, change }, located, rows)
    // Storage writes are reduced to their keys in this table; the next test compares the values.
    expect({ label: outcome.label, prompt: outcome.prompt, stored: outcome.store.map(([key]) => key) }).toEqual(expected)
  })

  it('stores the matched row itself beside its name', () => {
    expect(locationStep({ cityName: null, change: null }, '开封市', rows).store).toEqual([
      ['dwcityName', '开封'],
      ['dwcity', KF],
      ['cityName', '开封'],
      ['city', KF],
    ])
  })

  it('takes the first matching row and never one without a name', () => {
    // The text 郑州市 contains the empty string, so row 1 would win if matchCity did not skip it;
    // null is skipped too, and row 3 comes before its duplicate 4.
    const nameless: AreaNode[] = [{ id: 1, name: '' }, { id: 2, name: null }, { id: 3, name: '郑州' }, { id: 4, name: '郑州' }]
    expect(matchCity('郑州市', nameless)?.id).toBe(3)
    expect(matchCity('郑州市', [{ id: 1, name: '' }])).toBeNull()
  })

  it('shows "定位中" until a city is known, and the stored name after "取消"', () => {
    expect([initialLabel(null), initialLabel('null'), initialLabel('开封')]).toEqual([LOCATING, LOCATING, '开封'])
    expect(declineLabel('开封')).toBe('开封')
  })

  it('switches to the located city on "确定", or does nothing when it matches no row', () => {
    expect(acceptStep('郑州市', rows)).toEqual({ label: '郑州', store: [['cityName', '郑州'], ['city', ZZ]], reload: true })
    expect(acceptStep('北京市', rows)).toBeNull()
  })
})

describe('the position and the city list', () => {
  it('matches a position that arrives before the list once the list arrives', async () => {
    let giveCities!: (rows: AreaNode[]) => void
    const cities = new Promise<AreaNode[]>((resolve) => (giveCities = resolve))
    let done = false
    const both = locatedWithCities(cities, Promise.resolve('开封市')).then((result) => {
      done = true
      return result
    })
    // Two microtask turns give the already resolved position time to pass, so a join that did not
    // wait for the list could show itself in done.
    await Promise.resolve()
    await Promise.resolve()
    expect(done).toBe(false)
    giveCities(rows)
    await expect(both).resolves.toEqual({ located: '开封市', rows })
  })

  it('locates nothing when the list or the position fails', async () => {
    await expect(locatedWithCities(Promise.reject(new Error('A1')), Promise.resolve('郑州市'))).rejects.toThrow()
    await expect(locatedWithCities(Promise.resolve(rows), Promise.reject(new Error('no position')))).rejects.toThrow()
  })
})
