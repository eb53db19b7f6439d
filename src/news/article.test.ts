/*
 * Checks the headline and category helpers as plain functions, and the request functions by the
 * exact URLs they pass to a stubbed fetch. Each request test installs the stub before its first
 * call, and the hook removes it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getArticle, getArticlePage, isKnownCategory, newsRowName, searchArticles } from './article'

describe('news list texts', () => {
  // The cut starts at 25 characters: 24 pass whole, while 25 keep the first 24 and gain " ...".
  it.each([
    ['一'.repeat(23), '一'.repeat(23)],
    ['一'.repeat(24), '一'.repeat(24)],
    ['一'.repeat(25), '一'.repeat(24) + ' ...'],
    [null, ''],
  ])('headline %o shows as %o', (name, shown) => {
    expect(newsRowName(name)).toBe(shown)
  })

  // Codes count as numbers or strings; 23 and 27 pin both edges of the listed range 24 to 26.
  it.each([
    [24, true],
    ['25', true],
    [26, true],
    [23, false],
    ['27', false],
    ['', false],
    [null, false],
  ])('category %o is listed: %o', (type, listed) => {
    expect(isKnownCategory(type)).toBe(listed)
  })
})

function fakeFetch() {
  const urls: string[] = []
  vi.stubGlobal('fetch', (url: string) => {
    urls.push(url)
    // A new Response for each call, because a body can be read only once.
    return Promise.resolve(new Response('{"rows":[]}'))
  })
  // The caller holds the same array the stub appends to, so later requests show up in it.
  return urls
}
afterEach(() => vi.unstubAllGlobals())

describe('article requests', () => {
  it('sends type empty on the first load, leaves it out for all categories, else the code', async () => {
    const urls = fakeFetch()
    await getArticlePage({ type: '', pageIndex: 1, limit: 10 })
    await getArticlePage({ pageIndex: 1, limit: 10 })
    await getArticlePage({ type: 25, pageIndex: 2, limit: 10 })
    expect(urls).toEqual([
      '/demo/listings/api/v1/article?type=&pageIndex=1&limit=10',
      '/demo/listings/api/v1/article?pageIndex=1&limit=10',
      '/demo/listings/api/v1/article?type=25&pageIndex=2&limit=10',
    ])
  })

  it('asks for one article on the path with the leading "/", the id as one segment', async () => {
    const urls = fakeFetch()
    await getArticle('7006')
    await getArticle('7/../x')
    expect(urls).toEqual(['/demo/listings//api/v1/article/7006', '/demo/listings//api/v1/article/7%2F..%2Fx'])
    // Percent-encoding leaves ".." unchanged, so it must be rejected; the length staying at 2
    // proves no request went out.
    await expect(getArticle('..')).rejects.toThrow()
    expect(urls).toHaveLength(2)
  })

  it('sends a search text as one query value, the empty text too', async () => {
    const urls = fakeFetch()
    await searchArticles('龙子湖 & 新盘')
    await searchArticles('')
    expect(urls).toEqual([
      '/demo/listings/api/v1/article?search=%E9%BE%99%E5%AD%90%E6%B9%96%20%26%20%E6%96%B0%E7%9B%98&limit=50',
      '/demo/listings/api/v1/article?search=&limit=50',
    ])
  })
})
