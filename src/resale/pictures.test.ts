/*
 * Covers the two rewrites of picture addresses: the watermark style for list rows and the fixed
 * suffix for detail pictures. The first returns a changed copy of the row, the second changes the
 * record it is given, and the cases hold both to that along with their handling of missing input.
 */
import { describe, expect, it } from 'vitest'
import { detailPictureUrl, rewriteDetailPictures, watermarkUrl } from './pictures'
import type { SourceDetail, SourceSummary } from './sourceWire'

describe('watermarkUrl', () => {
  // The cut is made at the first '!', so 'a.jpg!w!h' loses both styles and ends in '!watermarks'.
  // An address without '!' has no style to replace and stays as it is.
  it.each([
    ['http://img.example/a.jpg!list', 'http://img.example/a.jpg!watermarks'],
    ['http://img.example/a.jpg!w!h', 'http://img.example/a.jpg!watermarks'],
    ['!x', '!watermarks'],
    ['http://img.example/a.jpg', 'http://img.example/a.jpg'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('rewrites %o to %o', (url, expected) => {
    const row: SourceSummary = { id: 1, community_name: '书香苑', picture_url: url }
    const out = watermarkUrl(row)
    expect(out.picture_url).toBe(expected)
    expect(out.community_name).toBe('书香苑')
  })

  it.each([null, undefined])('gives a missing row back: %o', (row) => {
    expect(watermarkUrl(row)).toBe(row)
  })
})

describe('detailPictureUrl', () => {
  // The suffix starts with a bare 's' and is simply appended, so '!detail' becomes '!details', and
  // 'a' without any style still becomes 'as?timer=…'.
  it.each([
    ['/pic/a.png!detail', '/pic/a.png!details?timer=7358672157'],
    ['a', 'as?timer=7358672157'],
    ['', ''],
    [null, null],
  ])('%o becomes %o', (url, expected) => {
    expect(detailPictureUrl(url)).toBe(expected)
  })

  it('rewrites every picture of every group once, in place, and survives missing lists', () => {
    const record: SourceDetail = {
      pictures: [
        { key: '室内图', value: [{ url: 'a!1', summary: '客厅' }, { url: 'b!1' }] },
        { key: '空', value: null },
        { key: '小区图', value: [{ url: 'c!1' }] },
      ],
    }
    const same = rewriteDetailPictures(record)
    // toBe checks identity: callers may keep using the object they passed in, since its pictures
    // are changed in place. A second call on it would append the suffix again.
    expect(same).toBe(record)
    // The group with a null value adds nothing here, and the group after it is still rewritten.
    expect(record.pictures!.flatMap((g) => (g.value ?? []).map((p) => p.url))).toEqual([
      'a!1s?timer=7358672157',
      'b!1s?timer=7358672157',
      'c!1s?timer=7358672157',
    ])
    expect(rewriteDetailPictures({})).toEqual({})
    expect(rewriteDetailPictures(null)).toBeNull()
  })
})
