import { afterEach, describe, expect, it, vi } from 'vitest'
import { getHouseType, getPremise } from '@/newhome/premise'
import { premiseHeaders } from '@/newhome/pieces/premiseHeaders'
import { groupByType, groupOfType, newHomeGalleries, newHomeGallery } from './newHomeGallery'

vi.mock('@/newhome/premise', async (original) => ({
  ...(await original<typeof import('@/newhome/premise')>()),
  getPremise: vi.fn(),
  getHouseType: vi.fn(),
}))

afterEach(() => vi.clearAllMocks())

describe('groupOfType', () => {
  it.each([
    [0, 0], ['0', 0], [2, 2], ['2', 2], [6, 6], ['6', 6],
    [9, -1], ['9', -1], [10, -1], ['11', -1], [7, -1], [-1, -1], [2.5, -1],
    [' 2', -1], ['02', -1], ['', -1], [null, -1], [undefined, -1], [true, -1],
  ])('%j is group %i', (type, group) => {
    expect(groupOfType(type)).toBe(group)
  })
})

describe('groupByType', () => {
  const names = (groups: ReturnType<typeof groupByType>) => groups.map((g) => g.pictures.map((p) => p.link))
  const asLink = (image: { mobileUrl?: unknown }, title: string) => ({ link: String(image.mobileUrl), size: '', thumbnail: '', alt: '', caption: title })

  it('appends each picture in reply order to the group of its type and drops other codes', () => {
    const groups = groupByType(
      [
        { type: 3, mobileUrl: 'c' },
        { type: '0', mobileUrl: 'a' },
        { type: 9, mobileUrl: 'topic' },
        { type: 0, mobileUrl: 'b' },
        null,
        { type: '2', mobileUrl: 's1' },
        { type: 2, mobileUrl: 's2' },
      ],
      asLink,
    )
    expect(groups.map((g) => g.title)).toEqual(['效果图', '规划图', '样板间', '实景图', '配套图', '交通图', '户型图'])
    expect(names(groups)).toEqual([['a', 'b'], [], ['s1', 's2'], ['c'], [], [], []])
    expect(groups[3]!.pictures[0]!.caption).toBe('实景图')
  })

  it.each([[undefined], [null], ['x'], [{}]])('reads %j as no pictures', (images) => {
    expect(names(groupByType(images, asLink))).toEqual([[], [], [], [], [], [], []])
  })
})

describe('new-home members', () => {
  const image = { type: 1, name: '规划一', thumbUrl: '/t.png', mobileUrl: '/m.png', imageUrl: '/i.png', size: '400x300' }

  it('shows the development record\'s pictures at their phone size, named', async () => {
    vi.mocked(getPremise).mockResolvedValue({ images: [image] })
    const config = newHomeGallery(newHomeGalleries.NewHomeImagesPage, { id: '7' })
    expect(config).toMatchObject({ frame: premiseHeaders.NewHomeImagesPage, hideEmpty: true, emptyState: true })
    expect((await config.load())[1]!.pictures).toEqual([{ link: '/m.png', size: '400x300', thumbnail: '/t.png', alt: '规划一', caption: '规划图' }])
    expect(getPremise).toHaveBeenCalledWith('7')
  })

  it('shows the floor plan\'s pictures at full size, without alternative text or empty state', async () => {
    vi.mocked(getHouseType).mockResolvedValue({ images: [{ ...image, imageUrl: null }] })
    const config = newHomeGallery(newHomeGalleries.NewHomeHouseTypeImagesPage, { id: '7', typeId: '5001' })
    expect(config).toMatchObject({ frame: premiseHeaders.NewHomeHouseTypeImagesPage, hideEmpty: true, emptyState: false })
    expect((await config.load())[1]!.pictures).toEqual([{ link: '', size: '400x300', thumbnail: '/t.png', alt: '', caption: '规划图' }])
    expect(getHouseType).toHaveBeenCalledWith('5001')
  })

  it('fails when the record does not arrive', async () => {
    vi.mocked(getPremise).mockRejectedValue(new Error('down'))
    await expect(newHomeGallery(newHomeGalleries.NewHomeImagesPage, { id: '7' }).load()).rejects.toThrow('down')
  })
})
