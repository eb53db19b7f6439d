/*
 * Checks the pure timeline functions with plain values; no page is mounted and no request is sent.
 * Raw records pass through dynamicsOf, which builds entries with texts and colours, and
 * itemsOfChip then picks among those entries by type code. The display rules underneath are not
 * mocked, so a change to the shared date or label code shows up here too.
 */
import { describe, expect, it } from 'vitest'
import { ALL_TYPES, dynamicColours, dynamicDate, dynamicsOf, itemsOfChip, timelineEntry, typeNames } from './dynamics'

describe('the date before the name', () => {
  // The text is cut at "T" and split at "-", with no Date involved: the +08:00 offset shifts
  // nothing and "2019-3-7" gains no zeros.
  it.each([
    ['2018-09-16T10:00:00.000+08:00', '2018年09月16日'],
    ['2019-3-7T08:00:00', '2019年3月7日'],
    ['2020-12-01', '2020年12月01日'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (updatedTime, text) => {
    expect(dynamicDate(updatedTime)).toBe(text)
  })
})

describe('names and colours by type code', () => {
  it.each([
    [0, '优惠', '#5cb85c', '#5cb85c'],
    ['1', '预售', '#5cb', '#5cb'],
    [2, '开盘', '#aab85c', '#aab85c'],
    ['3', '交房', '#1dd', '#1dd'],
    [4, '其他', '#d1d', '#d1d'],
    // a timeline colour, but neither a name nor a label colour
    [5, '', '#dd1', ''],
    ['6', '', '#a9a', ''],
    [7, '', '', ''],
    [null, '', '', ''],
    ['x', '', '', ''],
  ])('%j: name %j, line %j, label %j', (type, name, line, label) => {
    const entry = timelineEntry({ type, title: 't', content: 'c' })
    expect([entry.name, entry.lineColour, entry.labelColour]).toEqual([name, line, label])
    expect(dynamicColours(type)).toEqual({ line, label })
  })
})

describe('the items of the record and of a chip', () => {
  // Type 1 comes as a number and as a text, so chip 1 must find both a and b.
  const items = dynamicsOf({ dynamics: [{ type: 1, title: 'a' }, { type: '1', title: 'b' }, { type: 3, title: 'c' }, { type: 5, title: 'd' }] })

  it.each([
    [ALL_TYPES, ['a', 'b', 'c', 'd']],
    [1, ['a', 'b']],
    [2, []],
    [3, ['c']],
    [5, ['d']],
  ])('chip %j shows %j', (selected, titles) => {
    expect(itemsOfChip(items, selected).map((i) => i.title)).toEqual(titles)
  })

  it('keeps the whole content and reads missing texts as empty', () => {
    const long = '长'.repeat(500)
    expect(dynamicsOf({ dynamics: [{ content: long, title: null }] })[0]).toMatchObject({ content: long, title: '', date: '' })
  })

  it.each([
    ['no dynamics', {}],
    ['null dynamics', { dynamics: null }],
    ['a text', { dynamics: 'no' }],
    ['a null record', null],
  ])('reads %s as none', (_name, record) => {
    expect(dynamicsOf(record)).toEqual([])
  })

  it('skips junk inside the list', () => {
    // An array is also an object to typeof, so [] needs its own exclusion.
    expect(dynamicsOf({ dynamics: [null, 3, 'x', [], { type: 0, title: 'kept' }] }).map((i) => i.title)).toEqual(['kept'])
  })
})

describe('the chips of the type reply', () => {
  // Null or nameless options keep their place as '', since a chip's position is its type code and
  // dropping one would shift those after it.
  it.each([
    [{ dynamicTypeList: [{ id: 0, name: '优惠' }, { id: 9, name: '预售' }, null, { id: 2 }] }, ['优惠', '预售', '', '']],
    [{ dynamicTypeList: null }, []],
    [{}, []],
    ['GetFilterTypes', []],
    [null, []],
  ])('%j → %j', (reply, names) => {
    expect(typeNames(reply)).toEqual(names)
  })
})
