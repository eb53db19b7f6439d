/*
 * Checks the pure rules of the map find screen with plain data, without a map or a page. One small
 * area tree and six developments run through grouping and then through the district and circle
 * badges, so the expected ids, counts and positions all trace back to the same rows. The remaining
 * cases cover zoom thresholds, label contents, addresses, and the filter choices from their
 * starting state through a dialog to the query.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/services/area'
import { labelMarkup } from '@/services/map/markup'
import {
  badgeLabel,
  circleBadges,
  closeDialog,
  detailsAddress,
  districtBadges,
  groupDevelopments,
  initialChoices,
  isCityMap,
  mapQuery,
  openDialog,
  premiseLabel,
  tabLabel,
  tierFor,
  type MapRow,
} from './mapFind'

/**
 * The position follows the id unless `at` is given: id 2 stands at 113.02, 34.02, so a badge's
 * position tells which development it was taken from.
 */
const row = (id: number, district: string, business: string, at = id): MapRow => ({ id, name: `盘${id}`, district, business, posCox: 113 + at / 100, posCoy: 34 + at / 100 })

/**
 * Besides two ordinary districts, one has no `children` and one has null names at both levels;
 * grouping must accept both.
 */
const DISTRICTS: AreaNode[] = [
  { id: 1, name: '金水区', children: [{ id: 11, name: '花园路' }, { id: 12, name: '北环' }] },
  { id: 2, name: '二七区', children: [{ id: 21, name: '德化街' }] },
  { id: 3, name: '惠济区' }, // no children list
  { id: 4, name: null, children: [{ id: 41, name: null }] },
]
/**
 * The order differs from that of the tree on purpose. Row 5 names a district outside the tree and
 * row 6 has no district at all, so neither may turn up in a group.
 */
const ROWS = [row(1, '二七区', '德化街'), row(2, '金水区', '北环'), row(3, '金水区', '花园路'), row(4, '金水区', '北环'), row(5, '航空港区', '郑港'), { id: 6, name: '无区' }]

describe('grouping', () => {
  const groups = groupDevelopments(DISTRICTS, ROWS)

  it('keeps reply order per district and circle, and matches nothing by a missing name', () => {
    // Groups follow the tree, the ids inside them follow the reply. The null-named district
    // becomes '' with an empty list: were two missing names taken as equal, row 6 would land
    // there.
    expect(groups.map((g) => [g.name, g.list.map((r) => r.id), g.circles.map((c) => [c.name, c.slist.map((r) => r.id)])])).toEqual([
      ['金水区', [2, 3, 4], [['花园路', [3]], ['北环', [2, 4]]]],
      ['二七区', [1], [['德化街', [1]]]],
      ['惠济区', [], []],
      ['', [], [['', []]]],
    ])
  })

  it('puts a badge at its first development, with the count', () => {
    // 金水区 holds rows 2, 3 and 4 and takes its point from row 2. The two districts with empty lists
    // give no badge, as there is no first row to place one at.
    expect(districtBadges(groups)).toEqual([
      { name: '金水区', count: 3, position: { lng: 113.02, lat: 34.02 } },
      { name: '二七区', count: 1, position: { lng: 113.01, lat: 34.01 } },
    ])
    // 花园路 comes before 北环 because the tree lists it first, although its only development, row 3,
    // comes after row 2 in the reply.
    expect(circleBadges(groups).map((b) => [b.name, b.count, b.position.lng])).toEqual([
      ['花园路', 1, 113.03],
      ['北环', 2, 113.02],
      ['德化街', 1, 113.01],
    ])
  })

  it('draws no circle badge in a district without developments', () => {
    // Circles match by business name alone, so 乙路 does hold this row in its group. The badge is
    // left out because the row's district is 别区, which leaves the list of 甲区 empty.
    const groups = groupDevelopments([{ name: '甲区', children: [{ name: '乙路' }] }], [row(1, '别区', '乙路')])
    expect(circleBadges(groups)).toEqual([])
  })
})

describe('tiers', () => {
  // The tier changes exactly at 13 and 15. Fractions such as 12.9 and 14.99 stay in the lower
  // tier, so zooms between whole levels are not rounded up.
  it.each([
    [10, 'districts'],
    [12, 'districts'],
    [12.9, 'districts'],
    [13, 'circles'],
    [13.5, 'circles'],
    [14, 'circles'],
    [14.99, 'circles'],
    [15, 'labels'],
    [16.4, 'labels'],
    [17, 'labels'],
  ] as const)('zoom %s shows %s', (zoom, tier) => {
    expect(tierFor(zoom)).toBe(tier)
  })
})

describe('badges and labels', () => {
  it('holds a badge as two lines on the badge picture, 105 px wide, without offset', () => {
    const label = badgeLabel({ name: '金水区', count: 3, position: { lng: 1, lat: 2 } })
    expect(label.offset).toBeUndefined()
    expect(label.style).toMatchObject({ width: '105px', background: expect.stringContaining('map-or.png') })
    expect(label.content.children?.map((c) => c.text)).toEqual(['金水区', '共3个'])
  })

  it('holds a development as a 128 × 36 pin, shifted −40 and −85, its name as text', () => {
    // One coordinate is given as a string, to show that both forms end up as numbers.
    const label = premiseLabel({ id: 7, name: '<b>御湖</b>&壹号', posCox: '113.5', posCoy: 34.5 })
    expect(label.position).toEqual({ lng: 113.5, lat: 34.5 })
    expect(label.offset).toEqual({ x: -40, y: -85 })
    expect(label.style).toMatchObject({ width: '128px', height: '36px', background: expect.stringContaining('map-siteor.png') })
    expect(label.content.style).toMatchObject({ textOverflow: 'ellipsis', whiteSpace: 'nowrap' })
    // The name's own markup characters come out as entities, so it is shown as typed instead of
    // becoming elements.
    expect(labelMarkup(label.content)).toContain('&lt;b&gt;御湖&lt;/b&gt;&amp;壹号')
  })

  it.each([
    ['https://m.example.com/', 307, 'https://m.example.com/#/details/307'],
    ['https://m.example.com', '12', 'https://m.example.com/#/details/12'],
  ])('opens %s for development %s', (site, id, address) => {
    expect(detailsAddress(site, id)).toBe(address)
  })

  // The value is read as a number: "00" and a blank give 0, while "abc" gives NaN, which is not
  // equal to 0 and so is not the city map.
  it.each([
    ['0', true],
    ['00', true],
    ['306', false],
    ['abc', false],
    [' ', true],
  ])('route value %j is the city map: %s', (id, city) => {
    expect(isCityMap(id)).toBe(city)
  })
})

describe('filters', () => {
  const band = { id: 2, name: '1-1.5万元/㎡' }
  const rooms = { id: 3, name: '三室' }

  it.each([
    ['at start: room type empty, others absent', initialChoices(), { limit: 1000, area: '14', price: undefined, houseType: '', special: undefined, type: undefined }],
    ['chosen ids', { price: band, house: rooms, special: { id: 5 }, type: { id: 1 } }, { limit: 1000, area: '14', price: '2', houseType: '3', special: '5', type: '1' }],
    ['"不限" on the room type leaves it out', { ...initialChoices(), house: '' }, { limit: 1000, area: '14', price: undefined, houseType: undefined, special: undefined, type: undefined }],
  ] as const)('%s', (_what, choices, query) => {
    // `toEqual` treats an undefined key like an absent one, but it does tell '' from undefined,
    // which is the difference between the first and third cases.
    expect(mapQuery(14, choices)).toEqual(query)
  })

  it('labels a tab by its choice, else its default', () => {
    const start = initialChoices()
    // The starting room type is a record with an empty name, not '', and must still fall back to
    // 房型.
    expect((['price', 'house', 'special', 'type'] as const).map((k) => tabLabel(k, start[k]))).toEqual(['价格', '房型', '特色', '类型'])
    expect(tabLabel('price', band)).toBe(band.name)
  })

  it.each([
    ['cancel', false, { ...initialChoices(), price: band }],
    ['confirm', true, { ...initialChoices(), price: band, house: rooms }],
  ] as const)('%s after a tap keeps the right choices', (_what, confirmed, after) => {
    // The price was chosen before the dialog opened, so it survives both endings; only the room
    // type tapped inside the dialog depends on the button.
    const held = { ...initialChoices(), price: band }
    const dialog = openDialog(held, 'house')
    const tapped = { ...held, house: rooms }
    expect(closeDialog(tapped, dialog, confirmed)).toEqual(after)
  })
})
