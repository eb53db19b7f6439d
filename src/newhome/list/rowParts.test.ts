/*
 * Checks how one development record is turned into row parts for three places: newHome, sojourn
 * and recommended. Each case lays a few fields over the same base record, so a differing result
 * comes from those fields or from the place. The same status or price can therefore read
 * differently from one list to another.
 */
import { describe, expect, it } from 'vitest'
import type { PremiseRecord } from '@/newhome/premise'
import { rowParts, type RowPlace } from './rowParts'

const base: PremiseRecord = { id: 101, name: '青岚城', thumbUrl: null, ownershipType: '住宅', decorationLevel: '精装', circlePos: '二环内' }

describe('rowParts', () => {
  it.each<[RowPlace, PremiseRecord, object]>([
    ['newHome', { saleStatus: '售罄', priceDescription: '99元抵3万' }, { badge: null, offer: '限时99元抵3万' }],
    ['newHome', { saleStatus: '在售' }, { badge: { text: '在售', kind: 'onSale' } }],
    ['sojourn', { saleStatus: '售罄', priceDescription: '99元抵3万' }, { badge: { text: '售罄', kind: 'status' }, offer: null }],
    ['sojourn', { saleStatus: '待售' }, { badge: { text: '待售', kind: 'status' } }],
    ['recommended', { saleStatus: '在售', priceDescription: '99元抵3万' }, { badge: { text: '在售', kind: 'status' }, offer: null }],
  ])('%s %j', (place, fields, parts) => {
    // 售罄 has no badge in newHome but a plain `status` one in sojourn, and only newHome turns the
    // price description into an offer.
    expect(rowParts({ ...base, ...fields }, place)).toMatchObject(parts)
  })

  // A price of 0 falls through to the surroundings price in sojourn. Recommended ignores that
  // price and stays empty, without 售价待定.
  it.each<[RowPlace, PremiseRecord, string, boolean]>([
    ['sojourn', { currentPrice: 0, ceilingPrice: 9000 }, '9000 元/㎡', true],
    ['sojourn', { currentPrice: null, ceilingPrice: null }, '售价待定', false],
    ['recommended', { currentPrice: 12000 }, '12000 元/㎡', false],
    ['recommended', { currentPrice: null, ceilingPrice: 9000 }, '', false],
  ])('%s price of %j', (place, fields, price, surroundings) => {
    expect(rowParts({ ...base, ...fields }, place)).toMatchObject({ price, surroundings })
  })

  it('recommended rows always load the picture lazily under the name', () => {
    const parts = rowParts({ ...base, saleStatus: '售罄' }, 'recommended')
    expect(parts.tags.map((t) => t.text)).toEqual(['住宅', '精装', '二环内'])
    expect(parts).toMatchObject({ lazy: '', alt: '青岚城', link: '/details/101/' })
    // The base has no picture, yet only the recommended row gets a `lazy` value and the name as
    // alt text.
    expect(rowParts(base, 'sojourn')).toMatchObject({ lazy: null, alt: '' })
  })
})
