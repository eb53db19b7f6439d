/*
 * Checks which addresses the development requests build from route ids, using a stubbed fetch that
 * either records each address or must stay untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getComments, getPremise, getPromotion, likeComment } from './premise'

afterEach(() => vi.unstubAllGlobals())

describe('development requests', () => {
  it('put a route id into the address as one encoded segment', async () => {
    const urls: string[] = []
    vi.stubGlobal('fetch', (url: string) => {
      urls.push(url)
      return Promise.resolve(new Response('{}'))
    })
    await getPremise('5/../x')
    await getPromotion('7 a')
    await getComments('1&topicId=2')
    await likeComment(3, false)
    // The replace drops everything through "/api/v1/", so the expected texts hold whatever
    // API_PREFIX is.
    expect(urls.map((u) => u.replace(/^.*?\/api\/v1\//, ''))).toEqual([
      'premise/5%2F..%2Fx',
      'adfs/promotion/7%20a/10',
      'comment?limit=10&pageIndex=1&topicId=1%26topicId%3D2',
      'comment/un_like/3',
    ])
  })

  it.each(['..', '.', '%2e%2E', ''])('refuse the id %o without a request, as a failed request', async (id) => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    // getPremise is async, so a refused id arrives as a rejection; a synchronous throw would end
    // the test before `rejects` could see it.
    await expect(getPremise(id)).rejects.toThrow()
    expect(fetch).not.toHaveBeenCalled()
  })
})
