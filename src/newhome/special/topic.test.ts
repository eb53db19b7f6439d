/*
 * Checks the pure rules behind the topic page without mounting it: sorting pictures by code,
 * alternating heading sides, building bar entries, picking the section in view and shaping plan
 * rows. Each function gets literal input and its return value is compared, so no setup or shared
 * state carries over between cases. The scroll cases pin exact pixel boundaries, so changing
 * either lead distance in the code means changing the numbers here as well.
 */
import { describe, expect, it } from 'vitest'
import { activeSection, featureSide, sectionEntries, tapScrollTarget, topicPictures, topicPlanRows, type SectionTop } from './topic'

describe('topicPictures', () => {
  it('sorts by code, digit texts too: 9 to the carousel, the last 10 as introduction, 11 to the features', () => {
    // Numeric and digit-text codes are mixed on purpose, since both must land in the same group.
    // The null entry becomes an empty object without a code, so it is skipped like codes 0 and 12
    // and does not throw.
    const found = topicPictures([
      { type: 0, name: 'a' },
      { type: '9', name: 'c1' },
      { type: 10, name: 'i1' },
      { type: '11', name: 'f1' },
      { type: 9, name: 'c2' },
      { type: '10', name: 'i2' },
      { type: 11, name: 'f2' },
      null,
      { type: 12, name: 'x' },
    ])
    expect(found.carousel.map((p) => p.name)).toEqual(['c1', 'c2'])
    // A later introduction overwrites an earlier one, so i2 wins over i1, while the two lists keep
    // delivered order.
    expect(found.introduction?.name).toBe('i2')
    expect(found.features.map((p) => p.name)).toEqual(['f1', 'f2'])
  })

  it.each([null, undefined, [], 'x'])('%j: nothing', (images) => {
    expect(topicPictures(images)).toEqual({ carousel: [], introduction: null, features: [] })
  })
})

describe('featureSide', () => {
  it('puts headings 1, 3 and 5 in the first style and 2, 4 and 6 in the second', () => {
    expect([0, 1, 2, 3, 4, 5].map(featureSide)).toEqual(['left', 'right', 'left', 'right', 'left', 'right'])
  })
})

describe('sectionEntries', () => {
  it('keys each entry by its own section and leaves out "户型" while its section is absent', () => {
    const all = sectionEntries(new Set(['overview', 'features', 'plans', 'surroundings']))
    expect(all.map((e) => [e.key, e.label])).toEqual([
      ['home', '首页'],
      ['overview', '概况'],
      ['features', '特色'],
      ['plans', '户型'],
      ['surroundings', '周边'],
    ])
    expect(all[0]!.to).toBe('/index')
    // The set holds the sections actually drawn. Filtering by key rather than by position keeps
    // "周边" tied to the surroundings when the plans drop out.
    const noPlans = sectionEntries(new Set(['overview', 'features', 'surroundings']))
    expect(noPlans.map((e) => [e.key, e.label])).toEqual([
      ['home', '首页'],
      ['overview', '概况'],
      ['features', '特色'],
      ['surroundings', '周边'],
    ])
  })
})

describe('activeSection', () => {
  const tops: SectionTop[] = [
    { key: 'overview', top: 400 },
    { key: 'features', top: 900 },
    { key: 'plans', top: 1500 },
    { key: 'surroundings', top: 2000 },
  ]
  // Each boundary is a section's top less 100: 400, 900, 1500 and 2000 give 300, 800, 1400 and
  // 1900. At 31 and 299 no section has reached its boundary, so the first one is the fallback;
  // past the last boundary the surroundings stay active.
  it.each([
    [31, 'overview'],
    [299, 'overview'],
    [300, 'overview'],
    [799, 'overview'],
    // the features' top exactly 100 px below the scroll position
    [800, 'features'],
    [1399, 'features'],
    [1400, 'plans'],
    [1900, 'surroundings'],
    [5000, 'surroundings'],
  ])('at %i px: %s', (position, key) => {
    expect(activeSection(position, tops)).toBe(key)
  })

  it('without a plan section the surroundings follow the features', () => {
    const drawn = tops.filter((t) => t.key !== 'plans')
    // With the plans drawn, 1450 would already be past their boundary of 1400. Without them the
    // features hold until 1900.
    expect(activeSection(1450, drawn)).toBe('features')
    expect(activeSection(1900, drawn)).toBe('surroundings')
  })

  it('gives null without sections', () => {
    expect(activeSection(100, [])).toBeNull()
  })
})

describe('tapScrollTarget', () => {
  it('leaves the section top 55 px below the top edge', () => {
    expect(tapScrollTarget(900)).toBe(845)
  })
})

describe('topicPlanRows', () => {
  it('shows the first picture, or none for a plan without pictures, and links to the topic form', () => {
    // The three plans cover two pictures, an empty list and a null list; the last two must both
    // give an empty picture text, not an error. Null or absent fields likewise become empty texts.
    const rows = topicPlanRows(
      {
        rows: [
          { id: 5001, habitableRoom: '三室', saleStatus: '预售', landSquare: 99, images: [{ mobileUrl: '/m1.png' }, { mobileUrl: '/m2.png' }] },
          { id: 5002, habitableRoom: null, saleStatus: '待售', landSquare: null, images: [] },
          { id: 5003, images: null },
        ],
      },
      '7',
    )
    // A badge is not given for every status: "待售" and a missing status both yield null here.
    expect(rows).toEqual([
      { link: '/specialHouseType/7/5001', picture: '/m1.png', habitableRoom: '三室', badge: { text: '预售', kind: 'preSale' }, landSquare: '99' },
      { link: '/specialHouseType/7/5002', picture: '', habitableRoom: '', badge: null, landSquare: '' },
      { link: '/specialHouseType/7/5003', picture: '', habitableRoom: '', badge: null, landSquare: '' },
    ])
  })
})
