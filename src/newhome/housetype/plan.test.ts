/*
 * Checks the screen data built from one floor-plan reply and from a reply of similar plans, by
 * passing literal replies to pure functions. planView calls planSlides and tagsAll itself, so its
 * full-plan case runs through both, while their own suites take the odd values. The room count
 * that planView gives as `search` has the form similarPlans expects as its third argument. The
 * fallback cases matter most, since null, an empty string and 0 are treated differently from field
 * to field.
 */
import { describe, expect, it } from 'vitest'
import { planSlides, planView, similarPlans, tagsAll } from './plan'

describe('planSlides', () => {
  it('captions by category label and position, other codes as delivered', () => {
    // Type 0 and the string '6' both find a label, 9 falls back to its own text, and null leaves
    // only the two no-break spaces before "4/4".
    expect(planSlides([{ type: 0, mobileUrl: '/a.png' }, { type: '6', mobileUrl: null }, { type: 9 }, { type: null }]).map((s) => [s.mobileUrl, s.caption])).toEqual([
      ['/a.png', '效果图\u00a0\u00a01/4'],
      ['', '户型图\u00a0\u00a02/4'],
      ['', '9\u00a0\u00a03/4'],
      ['', '\u00a0\u00a04/4'],
    ])
  })
})

describe('tagsAll', () => {
  it.each([
    ['南北通透 明厨明卫', '南北通透,明厨明卫 '],
    // two blanks in a row leave an empty piece between two commas
    ['a  b', 'a,,b '],
    ['a，b、c,d', 'a,b,c,d '],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (tags, all) => {
    // toBe keeps null apart from an empty string and makes the closing blank count.
    expect(tagsAll(tags)).toBe(all)
  })
})

describe('planView', () => {
  it('shows a full plan', () => {
    const view = planView({
      premise: '禾曦云著',
      name: 'A户型',
      habitableRoom: '三室两厅',
      landSquare: 120,
      price: 150,
      saleStatus: '在售',
      type: '平层',
      orientation: '南北通透',
      houseHeight: 2.9,
      houseDistribution: '3号楼',
      special: '动静分区',
      tags: '南北通透 明厨明卫、赠送面积,低总价，方正，采光好',
      thumbUrl: '/t.png',
      images: [{ type: 6, mobileUrl: '/m.png' }],
    })
    // Six tags go in: `tags` stops at five, while `tagsAll` keeps the sixth, 采光好.
    expect(view).toMatchObject({
      title: '禾曦云著A户型',
      share: { title: '禾曦云著A户型', desc: '三室两厅', imgUrl: '/t.png' },
      search: '三',
      picShow: false,
      mobile: false,
      nameLine: 'A户型 三室两厅',
      badge: { text: '在售', kind: 'onSale' },
      price: '约150万元',
      tags: ['南北通透', '明厨明卫', '赠送面积', '低总价', '方正'],
      special: '动静分区',
      tagsAll: '南北通透,明厨明卫,赠送面积,低总价,方正,采光好 ',
    })
    expect(view.facts.map((f) => f.label + f.value)).toEqual(['建筑面积：120㎡', '类型：平层', '户型朝向：南北通透', '层高：2.9米', '户型分布：3号楼'])
  })

  it('shows a plan missing every optional field with its fallbacks', () => {
    // Null, an empty string and absent keys (orientation, houseDistribution) are mixed on purpose;
    // all must end in the same fallback.
    const view = planView({ images: null, price: null, special: null, tags: null, landSquare: null, type: '', houseHeight: null })
    expect(view).toMatchObject({ title: '', search: '', picShow: true, mobile: true, badge: null, price: '售价待定', tags: [], special: null, tagsAll: null, slides: [] })
    expect(view.facts.map((f) => f.value)).toEqual(Array(5).fill('暂无数据'))
  })

  // Price and special test for null only, so 0 and '' survive. One picture with an empty address
  // still counts as a picture, hence picShow false beside mobile true.
  it.each([
    [{ price: 0 }, 'price', '约0万元'],
    [{ special: '' }, 'special', ''],
    [{ images: [{ mobileUrl: '' }] }, 'mobile', true],
    [{ images: [{ mobileUrl: '' }] }, 'picShow', false],
    [{ habitableRoom: '3室2厅' }, 'search', '3'],
  ])('%j: %s', (plan, field, value) => {
    expect(planView(plan)[field as 'price']).toEqual(value)
  })
})

describe('similarPlans', () => {
  const plan = (id: number | string, habitableRoom: string | null) => ({ id, habitableRoom, thumbUrl: `/${id}.png`, landSquare: 90, saleStatus: '预售' })

  it('keeps the other plans of the same room count text, at most five in delivered order', () => {
    const rows = [plan(1, '三室'), plan(2, '三室二厅'), plan(3, '3室'), plan(4, '三室'), plan(5, '三室'), plan(6, '三室'), plan(7, '三室'), plan(8, '三室')]
    // Row 1 goes as the viewed plan although its id is a number and the argument a string; row 3
    // goes because '3' is not '三'. Of the six left, the cut at five drops row 8.
    expect(similarPlans({ rows }, '1', '三').map((r) => r.id)).toEqual([2, 4, 5, 6, 7])
    expect(similarPlans({ rows }, '1', '三')[0]).toEqual({ id: 2, thumbUrl: '/2.png', habitableRoom: '三室二厅', badge: { text: '预售', kind: 'preSale' }, landSquare: '90' })
  })

  it.each([
    ['a single other plan', { rows: [plan(2, '三室')] }],
    ['no rows', { rows: [] }],
    ['no reply', null],
  ])('%s: none', (_name, reply) => {
    // The row count is tested before the filter, so a lone row gives nothing even though its room
    // count matches.
    expect(similarPlans(reply, '1', '三')).toEqual([])
  })

  it('matches an empty room count only with empty ones, and the plan id loosely', () => {
    const rows = [plan('9', null), plan(10, ''), plan(11, '复式')]
    // Row '9' also has an empty room count; only its id keeps it out.
    expect(similarPlans({ rows }, '9', '').map((r) => r.id)).toEqual([10])
  })
})
