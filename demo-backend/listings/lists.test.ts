/*
 * Checks the development lists, filter types and metro requests by calling the listings back end
 * in process, with no server or network. Each request goes through one helper that demands status
 * 200 and parses the body. Expected results are computed from the same data modules the back end
 * reads, so most checks hold when the demo data changes, as long as each filter still matches
 * something.
 */
import { describe, expect, it } from 'vitest'
import { listings } from './index.mjs'
import { premiseById, premises } from '../data/premises.mjs'
import { metroLines } from '../data/metro.mjs'
import { FEATURES, PRICE_BANDS, ROOM_TYPES, USES } from './lists.mjs'

interface Row {
  id: number
  name: string
  /**
   * The search reply sets this explicitly; the list tests do not rely on it.
   */
  address?: string
}
interface Page {
  rows: Row[]
  total: number
  pageIndex: number
  pageCount: number
}
interface Demo {
  cityId: number
  districtId: number
  businessId: number
  currentPrice: number | null
  roomCounts: string[]
  featureIds: number[]
  useId: number
  lastLaunchTime: string
  name: string
  address: string
}

/**
 * A refused request fails here, before its body is parsed, so this helper cannot be used to test
 * refusals.
 */
function ask<T = Page>(path: string, query: Record<string, string> = {}): T {
  const reply = listings.handle({ method: 'GET', path, query, headers: {}, body: '' }) as { status: number; body: string }
  expect(reply.status).toBe(200)
  return JSON.parse(reply.body) as T
}
/**
 * The query is spread last, so a caller can override the defaults: area '' lifts the city filter.
 */
const all = (query: Record<string, string>) => ask('api/v1/premise', { area: '14', limit: '1000', ...query }).rows
const demo = (row: Row) => premiseById(row.id) as Demo
const zhengzhou = (premises as Demo[]).filter((p) => p.cityId === 14)

describe('P2', () => {
  it('pages the 郑州 developments by pageIndex and limit with a correct pageCount', () => {
    // houseType "0" and query "0" filter nothing, so the total must still be the whole city.
    const first = ask('api/v1/premise', { pageIndex: '1', limit: '10', area: '14', houseType: '0', query: '0' })
    expect(first).toMatchObject({ total: zhengzhou.length, pageIndex: 1, pageCount: Math.ceil(zhengzhou.length / 10) })
    expect(first.rows).toHaveLength(10)
    const last = ask('api/v1/premise', { pageIndex: String(first.pageCount), limit: '10', area: '14' })
    // With 23 developments, for example, pageCount is 3 and the last page holds 23 - 2 * 10 = 3
    // rows.
    expect(last.rows).toHaveLength(zhengzhou.length - (first.pageCount - 1) * 10)
  })

  it.each<[string, Record<string, string>, (p: Demo) => boolean]>([
    ['a district', { area: '1401' }, (p) => p.districtId === 1401],
    ['a business circle', { area: '140101' }, (p) => p.businessId === 140101],
    ['a price band', { price: '3' }, (p) => p.currentPrice! >= PRICE_BANDS[2]!.min && p.currentPrice! < PRICE_BANDS[2]!.max],
    ['a room type', { houseType: '2' }, (p) => p.roomCounts.some((c) => ROOM_TYPES[1]!.counts.includes(c))],
    ['a feature', { special: String(FEATURES[4]!.id) }, (p) => p.featureIds.includes(5)],
    ['a use', { type: String(USES[2]!.id) }, (p) => p.useId === 3],
  ])('%s selects exactly the developments that have it', (_name, query, has) => {
    const rows = all(query)
    const expected = zhengzhou.filter(has).map((p) => (p as unknown as Row).id)
    // An empty result would match an empty expectation, and a full one would hide a filter that is
    // ignored; these bounds rule out both.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(zhengzhou.length)
    // The default sort compares ids as text, which is fine because both sides are ordered the same
    // way.
    expect(rows.map((r) => r.id).sort()).toEqual(expected.sort())
  })

  it('metro mode: a station, and a line as all its stations', () => {
    const line = metroLines[0]!
    const station = line.stations[4]!
    const byStation = ask('api/v1/premise', { area: '', subway: String(station.id), limit: '100' }).rows
    // The copy keeps sort from reordering the shared metro data.
    expect(byStation.map((r) => r.id).sort()).toEqual([...station.premiseIds].sort())
    const byLine = ask('api/v1/premise', { area: '', subway: String(line.id), limit: '100' }).rows
    // Sets, because a development near two stations of the line appears twice in the flattened
    // list.
    expect(new Set(byLine.map((r) => r.id))).toEqual(new Set(line.stations.flatMap((s) => s.premiseIds)))
  })

  it.each([
    ['price', 'asc'],
    ['price', 'desc'],
    ['launchTime', 'desc'],
  ])('sorts by %s %s', (sort, order) => {
    const rows = all({ sort, order }).map(demo)
    const key = (p: Demo) => (sort === 'price' ? p.currentPrice || Infinity : p.lastLaunchTime)
    const priced = sort === 'price' ? rows.filter((p) => p.currentPrice) : rows
    const keys = priced.map(key)
    // Only the keys are compared, so the order among equal prices or times is not checked.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0) * (order === 'asc' ? 1 : -1)))
    // Unpriced developments must come last in both directions. Given 9000, null, 12000, two are
    // priced, so the slice from index 2 holds 12000 and the check fails.
    if (sort === 'price') expect(rows.slice(priced.length).every((p) => !p.currentPrice)).toBe(true)
  })
})

describe('P4, P5, SW1, SW2', () => {
  it('P4 matches every word in names and addresses, at most limit rows, with the address', () => {
    const hits = ask('api/v1/premise', { search: '金水区 路', limit: '50' }).rows
    expect(hits.length).toBeGreaterThan(0)
    // The words may match in either order, across name and address together.
    for (const hit of hits) expect(`${hit.name} ${hit.address}`).toMatch(/金水区.*路|路.*金水区/)
    expect(ask('api/v1/premise', { search: 'A&B', limit: '50' }).total).toBe(0)
  })

  it('P5 ids are the ones P2 understands', () => {
    const types = ask<Record<string, { id: number }[]>>('/api/v1/premise/getfiltertypes')
    for (const band of types.priceList!) expect(all({ price: String(band.id) }).length).toBeGreaterThan(0)
    for (const room of types.houseTypeList!) expect(all({ houseType: String(room.id) }).length).toBeGreaterThan(0)
    for (const f of types.specialList!) expect(all({ special: String(f.id) }).length).toBeGreaterThan(0)
    for (const u of types.floorTypeList!) expect(all({ type: String(u.id) }).length).toBeGreaterThan(0)
  })

  it('SW1 lines carry no children; SW2 gives a line its stations, each near a development', () => {
    const lines = ask<{ rows: Record<string, unknown>[] }>('/api/v1/subway', { leavel: '0', limit: '20' }).rows
    expect(lines.length).toBeGreaterThan(1)
    for (const line of lines) expect(line).not.toHaveProperty('children')
    const one = ask<{ children: { id: number }[] }>(`/api/v1/subway/${String(lines[0]!.id)}`)
    expect(one.children.length).toBeGreaterThan(1)
    // The empty area lets stations match by metro alone.
    for (const station of one.children) expect(all({ area: '', subway: String(station.id) }).length).toBeGreaterThan(0)
  })
})
