/*
 * Checks the rules that turn one listing record into the values of the detail page, for sale and
 * lease. Most cases go through detailView, where the kind decides the name limit, the price strip
 * and the facts; the helpers are called directly where one rule is easier to pin alone. The
 * functions are pure, so each case is a record in and plain values out.
 */
import { describe, expect, it } from 'vitest'
import { LISTING_KINDS } from '../listingKind'
import type { SourceDetail } from '../sourceWire'
import { cutName, detailView, furnishings, pictureCaption, pictureEntries, previewAgents, reportDisclaimer } from './listingDetail'

const { sale, lease } = LISTING_KINDS

describe('name cut', () => {
  it.each([
    ['一二三四五六七', 7, '一二三四五六七'],
    ['一二三四五六七八', 7, '一二三四五六七...'],
    ['一二三四五六七八九', 9, '一二三四五六七八九'],
    ['一二三四五六七八九十', 9, '一二三四五六七八九...'],
    [null, 7, ''],
  ] as const)('%o cut at %o is %o', (name, limit, shown) => {
    expect(cutName(name, limit)).toBe(shown)
  })

  // a character outside the basic plane is two UTF-16 units but one character
  it.each([
    ['𠀾𠀾𠀾𠀾𠀾𠀾𠀾', 7, '𠀾𠀾𠀾𠀾𠀾𠀾𠀾'],
    ['𠀾𠀾𠀾𠀾𠀾𠀾𠀾𠀾', 7, '𠀾𠀾𠀾𠀾𠀾𠀾𠀾...'],
    ['一二三四五六𠀾', 7, '一二三四五六𠀾'],
    ['一二三四五六𠀾八', 7, '一二三四五六𠀾...'],
    ['𠀾二三四', 7, '𠀾二三四'],
    ['一二三四五六七八𠀾', 9, '一二三四五六七八𠀾'],
    ['一二三四五六七八𠀾十', 9, '一二三四五六七八𠀾...'],
    ['一二三四五六七八九𠀾', 9, '一二三四五六七八九...'],
  ] as const)('%o cut at %o is %o, counted in characters', (name, limit, shown) => {
    expect(cutName(name, limit)).toBe(shown)
  })

  it('cuts by kind, in the header and the community row alike', () => {
    // Eight characters lie between the two limits: sale cuts after seven, lease allows nine and
    // keeps the name whole. The community row must repeat the cut name of the header, not the raw
    // field.
    const record = { community_name: '一二三四五六七八' }
    expect(detailView(sale, record).name).toBe('一二三四五六七...')
    expect(detailView(lease, record).name).toBe('一二三四五六七八')
    expect(detailView(sale, record).community[0]).toEqual({ label: '名称：', value: '一二三四五六七...' })
    const astral = { community_name: '𠀾𠀾𠀾𠀾𠀾𠀾𠀾八' }
    expect(detailView(sale, astral).name).toBe('𠀾𠀾𠀾𠀾𠀾𠀾𠀾...')
    expect(detailView(sale, astral).community[0]).toEqual({ label: '名称：', value: '𠀾𠀾𠀾𠀾𠀾𠀾𠀾...' })
    expect(detailView(lease, astral).name).toBe('𠀾𠀾𠀾𠀾𠀾𠀾𠀾八')
  })
})

/**
 * Builds a group whose addresses tell group and place, so group('b', 4) holds b1 to b4 and an
 * expected list can be read at a glance.
 */
const group = (key: string, n: number) => ({ key, value: Array.from({ length: n }, (_, k) => ({ url: `${key}${k + 1}` })) })

describe('pictures', () => {
  it('flattens twelve pictures in groups of 3, 4 and 5; the carousel takes 5 to 9', () => {
    // Flattened, the order is a1 to a3, b1 to b4, c1 to c5. The fifth to ninth entries are
    // therefore b2, b3, b4, c1 and c2, across a group border, while the caption still counts
    // inside the group: b2 is 2 of 4.
    const view = detailView(sale, { pictures: [group('a', 3), group('b', 4), group('c', 5)] })
    expect(view.pictures).toHaveLength(12)
    expect(view.top).toBe('a1')
    expect(view.carousel.map((e) => e.url)).toEqual(['b2', 'b3', 'b4', 'c1', 'c2'])
    expect(pictureCaption(view.carousel[0]!)).toBe('b(2/4)')
  })

  it.each([
    [4, 0],
    [6, 2],
    [0, 0],
  ])('%i pictures give a carousel of %i', (n, shown) => {
    // The carousel skips the first four pictures, so four leave nothing and six leave the last
    // two.
    expect(detailView(lease, { pictures: [group('a', n)] }).carousel).toHaveLength(shown)
  })

  it('has no top picture without pictures, and leaves out pictures without an address', () => {
    expect(detailView(sale, { pictures: [] }).top).toBeNull()
    expect(detailView(sale, {}).top).toBeNull()
    // One of the four pictures has an address. Length and place are counted after the others are
    // dropped, so it is 1 of 1 although it came third; a group with a null list adds no entry.
    const entries = pictureEntries([{ key: 'a', value: [{ url: null }, { url: '' }, { url: 'x' }, {}] }, { key: 'b', value: null }])
    expect(entries).toEqual([{ name: 'a', length: 1, url: 'x', num: 1 }])
  })
})

describe('viewing-record preview', () => {
  // Each name carries the agent's index in the unfiltered list, so the expected names show which
  // positions survived.
  const agents = (ids: unknown[]) => ids.map((agency_id, k) => ({ agency_id, name: `n${k}` })) as SourceDetail['trace_agents']
  it.each([
    [[], []],
    [[1], []],
    [[1, 2], ['n1']],
    [[1, 0, 2, '', 3, null, 4, 5], ['n2', 'n4', 'n6']],
  ])('agency ids %o preview %o', (ids, names) => {
    // In the last row the ids 0, '' and null drop out, leaving n0, n2, n4, n6 and n7. The first of
    // these is skipped and the next three are shown: n2, n4, n6.
    expect(previewAgents(agents(ids)).map((a) => a.name)).toEqual(names)
  })
  it('reads a missing list as empty', () => {
    expect(previewAgents(undefined)).toEqual([])
  })
})

describe('cells', () => {
  // One record serves both kinds. The room is null while the hall is 2, which must not give half a
  // room text, and the null fields exercise the fallback.
  const record: SourceDetail = {
    first_payment: 36,
    total_price: 120,
    monthly_payment: 4500,
    lease_pay_way: '押一付三',
    arch_square: 89.5,
    room: null,
    hall: 2,
    delivery_at: 2010,
    arch_structure: null,
    sale_unit_price: 13400,
    ownership_type: '商品房',
    decoration_level: '精装',
    community_type: null,
    heating_supply: '集中供暖',
  }
  it('fills the price strip per kind', () => {
    // The same total_price of 120 reads as 120万 in total for a sale and as 120元 of rent for a
    // lease; unit and caption come from the kind.
    expect(detailView(sale, record).strip.map((c) => c.value + c.caption)).toEqual(['36万（约）首付', '120万总价', '4500元月供'])
    expect(detailView(lease, record).strip.map((c) => c.value + c.caption)).toEqual(['120元租金', '押一付三租金支付', '89.5㎡面积'])
  })
  it('fills the facts per kind', () => {
    const facts = (kind: typeof sale) => Object.fromEntries(detailView(kind, record).facts.map((f) => [f.label, f.value]))
    expect(facts(sale)).toMatchObject({ '户型：': '暂无数据', '年代：': '2010', '单价：': '13400', '建筑类型：': '暂无数据' })
    expect(facts(lease)).toMatchObject({ '支付：': '押一付三', '建筑类型：': '暂无数据', '产权性质：': '商品房' })
    // Pins the place of the row as well as its text: the building type is the eighth lease fact.
    expect(detailView(lease, { ...record, arch_structure: '板楼' }).facts[7]).toEqual({ label: '建筑类型：', value: '板楼' })
  })
  it('builds the description and chips from what is there', () => {
    const view = detailView(sale, record)
    // Unlike the facts, the description and chips never say 暂无数据: the unknown room drops the whole
    // room part, and null or missing fields are left out.
    expect(view.description).toBe('精装商品房')
    expect(view.tags).toEqual(['商品房', '集中供暖'])
    expect(detailView(sale, { ...record, room: 3 }).description).toBe('3室2厅精装商品房')
  })
  it('adds "年" in the community block and shows 暂无数据 for a missing community', () => {
    expect(detailView(sale, record).community.slice(1).map((r) => r.value)).toEqual(['2010年', '暂无数据', '暂无数据', '暂无数据', '暂无数据'])
  })
  it('shows 暂无数据 everywhere before the record', () => {
    const view = detailView(lease, null)
    // A null reply is read as an empty record, so the page can be drawn while the request is still
    // under way.
    expect([...view.strip, ...view.facts, ...view.community].every((c) => c.value === '暂无数据')).toBe(true)
  })
})

describe('furnishings', () => {
  it('matches words exactly', () => {
    // The result follows the fixed icon order, not the order of the words, so 床 comes before WIFI
    // although it was given second.
    const icons = furnishings(['WIFI', '床', 'wifi'])
    expect(icons.filter((i) => i.present).map((i) => i.key)).toEqual(['床', 'WIFI'])
    expect(icons[0]!.icon).toBe('static/supporting/chuang.png')
    expect(icons[1]!.icon).toBe('static/supporting/yigui-no.png')
    expect(furnishings(null).every((i) => !i.present)).toBe(true)
  })

  // alone, so a match that ignores case cannot pass on the other spelling
  it.each([
    [['wifi'], []],
    [['WIFI'], ['WIFI']],
  ])('%o lights %o', (supporting, lit) => {
    expect(furnishings(supporting).filter((i) => i.present).map((i) => i.key)).toEqual(lit)
  })
})

it('ends the disclaimer with the hotline and 转0。', () => {
  expect(reportDisclaimer('400-1')).toMatch(/举报电话：400-1转0。$/)
})
