/*
 * Pins how a raw premise reply turns into the labelled rows of the parameters screen. One fully
 * filled record fixes the exact text of each row, the same keys set to null fix the fallbacks, and
 * small partial records then probe one row at a time through `rowOf`. The separate price, company
 * and label tables cover the cases where "absent" is decided by a different rule.
 */
import { describe, expect, it } from 'vitest'
import { hasServiceCompany, LABELS, parametersView, spreadLabel } from './parameters'

/**
 * Flattens the four blocks and returns the lines of the first row with this label, so a label has
 * to be unique across blocks. An unknown label throws here instead of comparing against undefined.
 */
const rowOf = (reply: unknown, label: string) => parametersView(reply).blocks.flatMap((b) => b.rows).find((r) => r.label === label)!.lines

/**
 * Its keys are also reused with null values in the fallback test, so a field added here is covered
 * there too. The tags deliberately mix spaces, full-width and ASCII commas and the enumeration
 * comma.
 */
const FULL = {
  name: '禾曦云著|别名',
  tags: '地铁沿线 品牌地产，精装修、低密度,,学区房 现房',
  saleStatus: '在售',
  lastLaunchTime: '2018-03-05T00:00:00.000+08:00',
  deliveryTime: '2020-11-30T00:00:00',
  circlePos: '二环内',
  address: '金水区花园路1号',
  currentPrice: 12800,
  ceilingPrice: 11000,
  saleServiceAddress: '花园路售楼部',
  preSaleCards: [{ preSaleCard: '郑房预售字第1号' }, { preSaleCard: '郑房预售字第2号' }],
  floorType: '高层',
  useRightYear: 70,
  decorationLevel: '精装',
  developerName: '禾曦置业',
  plotRate: 2.5,
  greenRate: 0.35,
  square: 20000,
  landSquare: 80000,
  serviceFee: 2.8,
  serviceCompany: '禾曦物业',
  parkingNum: 900,
  parkingType: '地下',
  powerSupply: '民电',
  waterSupply: '民水',
  saleServicePhone: '0371-6000，123',
}

describe('parametersView', () => {
  it('shows a full record row by row', () => {
    const view = parametersView(FULL)
    expect(view.name).toBe('禾曦云著')
    // six pieces, the empty one from ",," skipped: the first five
    expect(view.tags).toEqual(['地铁沿线', '品牌地产', '精装修', '低密度', '学区房'])
    // The first block is headed by the development's own name, cut at the bar just like
    // `view.name`; the other three headings are fixed.
    expect(view.blocks.map((b) => b.heading)).toEqual(['禾曦云著', '销售信息', '建筑规划', '物业信息'])
    // Lines are joined with "|" so that a row with several lines, such as the two permits, stays
    // readable and still shows its split.
    expect(view.blocks.map((b) => b.rows.map((r) => [r.label, r.lines.join('|')]))).toEqual([
      [
        ['销售情况：', '在售'],
        ['开盘时间：', '2018年03月05日'],
        ['交房时间：', '2020年11月30日'],
        ['环线配置：', '二环内'],
        ['楼盘地址：', '金水区花园路1号'],
      ],
      [
        ['参考单价：', '12800 元/㎡'],
        ['售楼地址：', '花园路售楼部'],
        ['预售许可证：', '郑房预售字第1号|郑房预售字第2号'],
      ],
      [
        ['建筑类型：', '高层'],
        ['产权年限：', '70年'],
        ['装修标准：', '精装'],
        ['开\u00a0\u00a0发\u00a0\u00a0商：', '禾曦置业'],
        ['容\u00a0\u00a0积\u00a0\u00a0率：', '2.5'],
        ['绿\u00a0\u00a0化\u00a0\u00a0率：', '0.35'],
        ['占地面积：', '20000m²'],
        ['建筑面积：', '80000m²'],
      ],
      [
        ['物\u00a0\u00a0业\u00a0\u00a0费：', '2.8元/平米/月'],
        ['物业公司：', '禾曦物业'],
        ['车\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0位：', '地下共900个'],
        ['供电方式：', '民电'],
        ['供水方式：', '民水'],
      ],
    ])
    // For reading, the full-width comma before the extension becomes 转.
    expect(view.phone).toBe('0371-6000转123')
  })

  it('falls back row by row before the record arrives and for a record of nulls', () => {
    // A null reply and a record whose fields are all null must give the same view, so the screen
    // can be drawn before the request has answered.
    for (const reply of [null, Object.fromEntries(Object.keys(FULL).map((k) => [k, null]))]) {
      const view = parametersView(reply)
      expect(view.name).toBe('')
      expect(view.tags).toBeNull()
      const lines = view.blocks.flatMap((b) => b.rows.map((r) => [r.label, r.lines]))
      // The price row has its own fallback text because it does not go through the shared presence
      // test.
      expect(lines.filter(([label]) => label === '参考单价：')).toEqual([['参考单价：', ['售价待定']]])
      // the permit label stands alone, without "暂无数据"
      expect(lines.filter(([label]) => label === '预售许可证：')).toEqual([['预售许可证：', []]])
      const others = lines.filter(([label]) => label !== '参考单价：' && label !== '预售许可证：')
      // The blocks hold 5 + 3 + 8 + 5 = 21 rows; without the price and permit rows 19 remain, so a
      // row added to the view changes this number.
      expect(others).toHaveLength(19)
      // Joining also catches a row with more than one line, since two lines would give a comma in
      // the text.
      expect(others.every(([, l]) => (l as string[]).join() === '暂无数据')).toBe(true)
      expect(view.phone).toBe('')
    }
  })

  // Null tags mean no chip row at all, while an empty or blank text still gives a row without
  // chips, hence [] and not null.
  it.each([
    ['tags ""', { tags: '' }, 'tags', []],
    ['tags of blanks', { tags: '   ' }, 'tags', []],
    ['tags null', { tags: null }, 'tags', null],
  ])('%s', (_name, reply, _field, tags) => {
    expect(parametersView(reply).tags).toEqual(tags)
  })

  // Zero is a value and is shown with its unit. For parking the count alone decides: 12 without a
  // type gives "共12个", a type without a count gives the fallback. A permit entry that is null, or
  // has a null number, still takes up one empty line.
  it.each([
    // the text-field rows treat "" as absent; saleStatus only null
    ['销售情况：', { saleStatus: '' }, ['']],
    ['销售情况：', { saleStatus: null, address: 'x' }, ['暂无数据']],
    ['开盘时间：', { lastLaunchTime: '' }, ['暂无数据']],
    ['环线配置：', { circlePos: '' }, ['暂无数据']],
    ['占地面积：', { square: '' }, ['暂无数据']],
    ['占地面积：', { square: 0 }, ['0m²']],
    ['产权年限：', { useRightYear: 0 }, ['0年']],
    ['建筑面积：', { landSquare: 0 }, ['0m²']],
    [LABELS.parking, { parkingNum: 12, parkingType: null }, ['共12个']],
    [LABELS.parking, { parkingNum: null, parkingType: '地下' }, ['暂无数据']],
    ['预售许可证：', { preSaleCards: [] }, []],
    ['预售许可证：', { preSaleCards: [{ preSaleCard: null }, null] }, ['', '']],
    ['参考单价：', { currentPrice: 0, ceilingPrice: 9000 }, ['0 元/㎡']],
  ])('%s %j', (label, reply, lines) => {
    expect(rowOf(reply, label)).toEqual(lines)
  })
})

describe('参考单价：', () => {
  // The current price wins whenever it is not null; otherwise the ceiling price is shown with 周边
  // in front. Presence is a null test, so a ceiling of 0 still prints as a price.
  it.each([
    [9000, 8000, '9000 元/㎡'],
    [null, 8000, '周边8000 元/㎡'],
    [undefined, 0, '周边0 元/㎡'],
    [null, null, '售价待定'],
  ])('%j / %j', (current, ceiling, shown) => {
    expect(rowOf({ currentPrice: current, ceilingPrice: ceiling }, '参考单价：')).toEqual([shown])
  })
})

describe('hasServiceCompany', () => {
  // Text is judged through Number: "", blanks and "0" all convert to 0 and count as none, while a
  // real name converts to NaN, which differs from 0 and so counts as a company.
  it.each([
    ['禾曦物业', true],
    ['', false],
    ['   ', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [5, true],
  ])('%j: %s', (value, shown) => {
    expect(hasServiceCompany(value)).toBe(shown)
  })
})

describe('spreadLabel', () => {
  // The gap goes between characters only: three characters get two gaps, and 车位 gets a single one,
  // which is why its gap is seven spaces wide.
  it('puts two no-break spaces between the characters and ends with the colon', () => {
    expect(spreadLabel('容积率')).toBe('容\u00a0\u00a0积\u00a0\u00a0率：')
    expect(LABELS.parking).toBe(`车${'\u00a0'.repeat(7)}位：`)
  })
})
