/*
 * Checks how a development's floor plans become the grouped list: which group a room text falls
 * into, how groups are ordered and counted, and how one plan's fields are worded. The functions
 * are called directly with literal records. planListView relies on the other two, using roomGroup
 * to sort plans into groups and planListRow to build each row.
 */
import { describe, expect, it } from 'vitest'
import { planListRow, planListView, roomGroup } from './typeList'

describe('roomGroup', () => {
  // Chinese and Arabic numerals share a group, and 两 joins 二. A blank before the digit or before 室
  // stays in the count text, which then equals none of the listed texts and lands in 'more'.
  it.each([
    ['一室一厅', '1'],
    ['1室1厅', '1'],
    ['两室两厅', '2'],
    ['二室', '2'],
    ['2室2厅1卫', '2'],
    ['3室2厅', '3'],
    ['三室二厅', '3'],
    ['四室', '4'],
    ['4室2厅', '4'],
    ['五室', '5'],
    ['5室2厅3卫', '5'],
    // a text without "室" is compared whole
    ['3', '3'],
    ['6室', 'more'],
    ['复式', 'more'],
    ['', 'more'],
    [null, 'more'],
    [undefined, 'more'],
    [' 3室', 'more'],
    ['3 室', 'more'],
    ['一室', '1'],
  ])('%j → %s', (room, group) => {
    expect(roomGroup(room)).toBe(group)
  })
})

describe('planListView', () => {
  it('groups the plans in record order under counted headings, skipping empty groups', () => {
    // The array index serves as plan id, so 二室 is plan 2. It is the second row of the second
    // group, which is why the link below ends in /7/2. No room text gives 3 or 4, so those
    // headings vanish.
    const rooms = ['两室两厅', '复式', '二室', '一室一厅', '2室1厅', '五室']
    const view = planListView({ houseTypes: rooms.map((habitableRoom, id) => ({ id, habitableRoom })) }, '7')
    expect(view.typeLength).toBe(6)
    expect(view.groups.map((g) => [g.heading, g.rows.map((r) => r.title)])).toEqual([
      ['1室户型（1）', ['一室一厅']],
      ['2室户型（3）', ['两室两厅', '二室', '2室1厅']],
      ['5室户型（1）', ['五室']],
      ['其他户型（1）', ['复式']],
    ])
    expect(view.groups[1]!.rows[1]!.link).toBe('/houseType/7/2')
  })

  it.each([
    ['no record yet', null],
    ['no houseTypes', {}],
    ['houseTypes null', { houseTypes: null }],
    ['empty houseTypes', { houseTypes: [] }],
  ])('%s: no plans', (_name, reply) => {
    expect(planListView(reply, '7')).toMatchObject({ typeLength: 0, groups: [] })
  })
})

describe('planListRow', () => {
  it('shows a full plan with its own price unit, at most two tag chips and the badge', () => {
    const row = planListRow('7', {
      id: 5001,
      name: 'A',
      habitableRoom: '三室二厅',
      landSquare: 120,
      price: 9800,
      saleStatus: '售罄',
      tags: '南北通透、明厨明卫 赠送面积',
      thumbUrl: '/a.png',
    })
    expect(row).toEqual({
      link: '/houseType/7/5001',
      thumbUrl: '/a.png',
      title: '三室二厅',
      area: '约 120 ㎡',
      price: '9800 元/㎡',
      name: 'A户型',
      badge: { text: '售罄', kind: 'soldOut' },
      tags: ['南北通透', '明厨明卫'],
    })
  })

  // Zero is shown as a value, while null and '' both take the fallback. Tags made only of
  // separators are not blank, so they do reach the split, which must itself yield no chips.
  it.each([
    [{ landSquare: '' }, 'area', '暂无数据'],
    [{ landSquare: null }, 'area', '暂无数据'],
    [{ landSquare: 0 }, 'area', '约 0 ㎡'],
    [{ price: null }, 'price', '售价待定'],
    [{ price: '' }, 'price', '售价待定'],
    [{ price: 0 }, 'price', '0 元/㎡'],
    [{ name: null }, 'name', '户型'],
    [{ saleStatus: '待售' }, 'badge', null],
    [{ tags: '' }, 'tags', []],
    [{ tags: null }, 'tags', []],
    [{ tags: ' ，、' }, 'tags', []],
  ])('%j: %s', (plan, field, shown) => {
    expect(planListRow('7', plan as never)[field as 'area']).toEqual(shown)
  })
})
