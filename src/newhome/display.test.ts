/*
 * Pins each display rule with a table whose rows hold an input, for some rules the screen it is
 * meant for, and the exact result. Badges, prices and tags repeat the same input for several
 * screens, because the screen decides which values count and how many are kept. The last block
 * sends an all-null record and an empty one through the field rules together, to show that missing
 * data ends in blanks, nulls or the unknown-price text and not in an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  commentDate,
  dialLink,
  displayName,
  dynamicLabel,
  hasPriceDescription,
  imageCategoryLabel,
  isNoPromotion,
  isoDate,
  offerLine,
  permitChips,
  phoneForms,
  priceText,
  roomCount,
  sameCode,
  splitTags,
  statusBadge,
} from './display'

describe('displayName', () => {
  it.each([
    ['砚池城|二期|东区', '砚池城'],
    ['砚池城', '砚池城'],
    ['|别名', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (name, shown) => {
    // The cut is at the first bar, so a second alias goes as well, and a name that starts with the
    // bar becomes empty.
    expect(displayName(name)).toBe(shown)
  })
})

describe('statusBadge', () => {
  it.each([
    ['在售', 'detail', { text: '在售', kind: 'onSale' }],
    ['预售', 'detail', { text: '预售', kind: 'preSale' }],
    ['售罄', 'detail', { text: '售罄', kind: 'soldOut' }],
    ['待售', 'detail', null],
    ['在售', 'row', { text: '在售', kind: 'onSale' }],
    ['预售', 'row', { text: '预售', kind: 'preSale' }],
    ['售罄', 'row', null],
    [null, 'row', null],
    ['toString', 'detail', null],
  ] as const)('%j on %s', (status, place, badge) => {
    // 'toString' is inherited by every plain object, so a bare table lookup would find a function
    // and build a badge from it; the own-property check turns it away. Sold out is a known state,
    // yet list rows leave it without a badge.
    expect(statusBadge(status, place)).toEqual(badge)
  })
})

describe('priceText', () => {
  it.each([
    // the detail shows 0 and "" as prices
    [{ currentPrice: 0, ceilingPrice: 9000 }, 'detail', '0 元/㎡'],
    [{ currentPrice: 12000, ceilingPrice: 9000 }, 'detail', '12000 元/㎡'],
    [{ currentPrice: null, ceilingPrice: 9000 }, 'detail', '周边9000 元/㎡'],
    [{}, 'detail', '售价待定'],
    // list rows treat 0 and "" as missing
    [{ currentPrice: 0, ceilingPrice: 9000 }, 'row', '周边9000 元/㎡'],
    [{ currentPrice: '', ceilingPrice: 0 }, 'row', '售价待定'],
    [{ currentPrice: 8800 }, 'row', '8800 元/㎡'],
    // the plan detail's guess-you-like drops the mark
    [{ currentPrice: null, ceilingPrice: 9000 }, 'planGuess', '9000 元/㎡'],
    [{ currentPrice: 0 }, 'planGuess', '0 元/㎡'],
    [{ currentPrice: null, ceilingPrice: null }, 'planGuess', '售价待定'],
    // recommended rows show the own price or nothing
    [{ currentPrice: 7600, ceilingPrice: 9000 }, 'recommended', '7600 元/㎡'],
    [{ currentPrice: null, ceilingPrice: 9000 }, 'recommended', ''],
  ] as const)('%j on %s', (record, place, text) => {
    // The same record differs by screen: with 0 and 9000, the detail accepts 0 because it only
    // rules out null and undefined, while a row rejects 0 and falls through to the marked 9000.
    // Recommended rows return before the ceiling price is looked at, hence '' and not the
    // unknown-price text.
    expect(priceText(record, place)).toBe(text)
  })
})

describe('offer line', () => {
  it.each([
    ['9折', true, '限时9折'],
    ['', false, null],
    [0, false, null],
    [null, false, null],
    [undefined, false, null],
  ])('%j', (value, has, line) => {
    expect(hasPriceDescription(value)).toBe(has)
    // The line is null exactly when the check above is false, so 0 and '' give no offer and never
    // a prefix with nothing behind it.
    expect(offerLine(value)).toBe(line)
  })
})

describe('splitTags', () => {
  // Holds a blank, a full-width comma and a doubled comma, so one text covers three separators and
  // an empty piece.
  const fourWords = '地铁 学区，公园,,商业'
  it.each([
    [fourWords, 'detail', ['地铁', '学区', '公园']],
    [fourWords, 'parameters', ['地铁', '学区', '公园', '商业']],
    ['地铁、学区、公园', 'detail', ['地铁、学区、公园']],
    ['地铁、学区、公园', 'plan', ['地铁', '学区', '公园']],
    ['地铁、学区、公园', 'planRow', ['地铁', '学区']],
    ['a b c d e f g', 'parameters', ['a', 'b', 'c', 'd', 'e']],
    [' ,，、 ', 'parameters', []],
    ['', 'detail', []],
    [null, 'plan', []],
  ] as const)('%j on %s', (tags, place, chips) => {
    // The enumeration comma separates words everywhere but on the detail, where the whole text
    // stays one chip. Empty pieces go before the limit applies, so they use up no place: fourWords
    // still fills all three on the detail.
    expect(splitTags(tags, place)).toEqual(chips)
  })
})

describe('phoneForms', () => {
  it.each([
    ['400-123-4567，8899', '400-123-4567转8899', '400-123-4567,8899'],
    ['400-123-4567,8899', '400-123-4567转8899', '400-123-4567,8899'],
    ['0371-66668888', '0371-66668888', '0371-66668888'],
    [null, '', ''],
  ])('%j', (phone, shown, dial) => {
    // Both comma widths end in the same pair of forms; a number without a comma passes through
    // unchanged.
    expect(phoneForms(phone)).toEqual({ shown, dial })
    expect(dialLink(phone)).toBe(`tel:${dial}`)
  })
})

describe('dates', () => {
  it.each([
    ['2019-03-05T00:00:00.000+0800', '2019年03月05日', '2019-03-05'],
    ['2021-12-31T08:00:00Z', '2021年12月31日', '2021-12-31'],
    ['2020-07-01 10:00:00', '2020年07月01日', '2020-07-01'],
    ['', '', ''],
    [null, '', ''],
  ])('%j', (text, shown, comment) => {
    // The day is cut out of the text and not computed through a Date, so an offset such as +0800
    // or Z can't move it. Empty input returns early; otherwise the three date characters would
    // appear with no digits.
    expect(isoDate(text)).toBe(shown)
    expect(commentDate(text)).toBe(comment)
  })
})

describe('permitChips', () => {
  it.each([
    ['郑房预售2019001号；郑房预售2019002号；郑房预售2019003号', ['郑房预售2019001号', '郑房预售2019002号', '郑房预售2019003号']],
    ['A1号,A2号，A3号;A4号 A5号 A6号', ['A1号', 'A2号', 'A3号', 'A4号', 'A5号']],
    ['；；', []],
    [null, []],
  ])('%j', (card, chips) => {
    // Separators turn into blanks and the text is split at 号, which is put back at the end:
    // 'A1号,A2号' becomes 'A1' and 'A2', then 'A1号' and 'A2号'. Without the filter, '；；' would yield
    // a lone 号. The sixth permit is over the limit.
    expect(permitChips(card)).toEqual(chips)
  })
})

describe('roomCount', () => {
  it.each([
    ['三室两厅', '三'],
    ['3室2厅1卫', '3'],
    ['开间', '开间'],
    [null, ''],
  ])('%j', (room, count) => {
    // A text without 室 comes back whole. Counts stay text, so 三 and 3 remain different values.
    expect(roomCount(room)).toBe(count)
  })
})

describe('category codes', () => {
  it.each([
    [9, '9', true],
    ['10', 10, true],
    [' 11', 11, true],
    [0, '0', true],
    [0, '', false],
    [null, null, false],
    [undefined, 0, false],
    [1, 2, false],
  ])('%j vs %j', (a, b, same) => {
    // Plain loose equality would call 0 and '' equal, and null equal to null. Here a missing or
    // blank code has no key and matches nothing, not even another missing one, while ' 11' is
    // trimmed and matches 11.
    expect(sameCode(a, b)).toBe(same)
  })

  it.each([
    [0, '效果图'],
    ['3', '实景图'],
    [6, '户型图'],
    [9, ''],
    [null, ''],
  ])('picture code %j', (code, label) => {
    // 9 is a valid picture code for topics but has no gallery label, so it reads as ''.
    expect(imageCategoryLabel(code)).toBe(label)
  })

  it.each([
    [0, '优惠'],
    ['2', '开盘'],
    [4, '其他'],
    [5, ''],
    [null, ''],
  ])('news code %j', (code, label) => {
    // A news code is the position in the label list, so reordering that list would change what
    // each code shows.
    expect(dynamicLabel(code)).toBe(label)
  })
})

describe('isNoPromotion', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [[], true],
    [{ premise: '砚池城', promotion: '9折', enrollment: 3, endTime: '2030-01-01 00:00:00' }, false],
    [{}, false],
  ])('%j', (reply, none) => {
    // An empty object still counts as a promotion, because no field is inspected. The empty list
    // needs its own check, since typeof reports it as an object.
    expect(isNoPromotion(reply)).toBe(none)
  })
})

describe('records with nothing in them', () => {
  const allNull = {
    name: null,
    saleStatus: null,
    currentPrice: null,
    ceilingPrice: null,
    priceDescription: null,
    tags: null,
    saleServicePhone: null,
    lastLaunchTime: null,
    preSaleCard: null,
    habitableRoom: null,
    type: null,
  }

  // The Partial type lets the empty object be read through the same field names, each giving
  // undefined where the other record gives null.
  it.each([['every field null', allNull], ['empty object', {} as Partial<typeof allNull>]])('%s', (_, record) => {
    const shown = {
      name: displayName(record.name),
      badges: [statusBadge(record.saleStatus, 'detail'), statusBadge(record.saleStatus, 'row')],
      prices: (['detail', 'planGuess', 'row', 'recommended'] as const).map((place) => priceText(record, place)),
      offer: offerLine(record.priceDescription),
      tags: (['detail', 'parameters', 'plan', 'planRow'] as const).map((place) => splitTags(record.tags, place)),
      phone: phoneForms(record.saleServicePhone),
      link: dialLink(record.saleServicePhone),
      date: [isoDate(record.lastLaunchTime), commentDate(record.lastLaunchTime)],
      permits: permitChips(record.preSaleCard),
      rooms: roomCount(record.habitableRoom),
      labels: [imageCategoryLabel(record.type), dynamicLabel(record.type)],
    }
    // Recommended rows are the one price place that stays blank; the other three fall back to the
    // unknown-price text.
    expect(shown).toEqual({
      name: '',
      badges: [null, null],
      prices: ['售价待定', '售价待定', '售价待定', ''],
      offer: null,
      tags: [[], [], [], []],
      phone: { shown: '', dial: '' },
      link: 'tel:',
      date: ['', ''],
      permits: [],
      rooms: '',
      labels: ['', ''],
    })
    // Here the record itself is null, not just its fields.
    expect(priceText(null, 'detail')).toBe('售价待定')
  })
})
