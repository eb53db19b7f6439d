import { afterEach, describe, expect, it, vi } from 'vitest'
import { agencyGet } from '@/services/http'
import { LISTING_HEADERS, LISTING_KINDS } from '@/resale/listingKind'
import { mapPoint } from '@/shared/mapscreen/position'
import { listingSurroundings } from './listingSurroundings'

vi.mock('@/services/http', async (original) => ({ ...(await original<typeof import('@/services/http')>()), agencyGet: vi.fn() }))
afterEach(() => vi.clearAllMocks())

describe('listing surroundings', () => {
  it.each([
    ['sale', 'ResaleSurroundingsPage', '/v1/source/12/sale-show'],
    ['lease', 'RentalSurroundingsPage', '/v1/source/12/lease-show'],
  ] as const)('%s: its own frame, the record of its kind, six plain tabs with "购物" second', async (name, screen, path) => {
    vi.mocked(agencyGet).mockResolvedValue({ data: { community: { pos_cox: 113.6, pos_coy: 34.7 } } })
    const config = listingSurroundings(LISTING_KINDS[name])
    expect(config.frame).toBe(LISTING_HEADERS[screen])
    expect(config.tabs).toEqual(['公交', '购物', '医院', '学校', '生活', '娱乐'].map((text) => ({ text })))
    expect(config.strip).toEqual({ fromBottom: 44, activeColour: '#fc378c' })
    expect(config.map).toMatchObject({ zoom: 15, capacity: 10 })
    expect(mapPoint(config.position(await config.load('12')))).toEqual({ lng: 113.6, lat: 34.7 })
    expect(vi.mocked(agencyGet).mock.calls).toEqual([[path]])
  })

  it.each([
    [{}, null],
    [{ community: null }, null],
    [{ community: '小区' }, null],
    [{ community: {} }, null],
    [{ community: { pos_cox: 113.6 } }, null],
    [{ community: { pos_cox: '113.6', pos_coy: '34.7' } }, { lng: 113.6, lat: 34.7 }],
  ])('reads the community position of %j as %j', (record, point) => {
    expect(mapPoint(listingSurroundings(LISTING_KINDS.sale).position(record as never))).toEqual(point)
  })
})
