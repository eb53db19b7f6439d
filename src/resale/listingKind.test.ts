/*
 * Checks the texts and addresses that the two rows of the kinds table produce. Each table-driven
 * case looks its kind up by name and compares exact strings, so a changed space, unit or path word
 * fails here.
 */
import { describe, expect, it } from 'vitest'
import { detailPath, LISTING_KINDS, listPath, mapElementId, subScreenPath } from './listingKind'

const { sale, lease } = LISTING_KINDS

describe('row texts of the twins', () => {
  it.each([
    ['sale', { total_price: '120.00' }, ' 120 万'],
    ['lease', { total_price: '2500.00' }, ' 2500元/月'],
    ['sale', { total_price: '' }, '售价待定'],
    ['lease', { total_price: null }, '售价待定'],
  ] as const)('%s price of %o is %o', (name, row, text) => {
    // The leading blank belongs to the expected text: an amount gets one in front, while the empty
    // text and null both give 售价待定 without it.
    expect(LISTING_KINDS[name].list.rowPrice(row)).toBe(text)
  })

  it('gives each kind its figures', () => {
    const row = { first_payment: 36, arch_square: '89.50', sale_unit_price: '13500.00', seen_num: 4, click_num: 120 }
    expect(sale.list.rowFigures(row)).toEqual(['首付: 36 万', '89 ㎡', '13500 元/㎡'])
    expect(lease.list.rowFigures(row)).toEqual(['89㎡', '看房: 4 次', '浏览: 120 次'])
  })
})

describe('addresses of the twins', () => {
  it.each([
    ['sale', '/secHouse/all', '/ershoufang/9', '/ershoufang/9/esfrecord', '/ershoufang/9/ershoufangxc', 'esfmap9'],
    ['lease', '/renting/all', '/chuzufang/9', '/chuzufang/9/czfrecord', '/chuzufang/9/chuzufangxc', 'zfmap9'],
  ] as const)('%s', (name, list, detail, records, photos, map) => {
    // The id goes in both as a number and as text, since either must give the same segment.
    const kind = LISTING_KINDS[name]
    expect([
      listPath(kind, 'all'),
      detailPath(kind, 9),
      subScreenPath(kind, 9, 'records'),
      subScreenPath(kind, '9', 'photos'),
      mapElementId(kind, 9),
    ]).toEqual([list, detail, records, photos, map])
  })

  it('keeps an odd id inside its own path segment', () => {
    // Both slashes become %2F, so the id cannot add path levels; dots stay unescaped.
    expect(detailPath(sale, '1/../x')).toBe('/ershoufang/1%2F..%2Fx')
  })
})
