import { describe, expect, it, vi } from 'vitest'

const searchArticles = vi.hoisted(() => vi.fn())
vi.mock('../article', async (original) => ({ ...(await original<typeof import('../article')>()), searchArticles }))

const { articleLink, hitSummary, hotRows, newsHits } = await import('./newsSearch')

const x = (n: number) => '资'.repeat(n)

describe('hitSummary', () => {
  it.each([
    ['40 characters: 30 and the mark', x(40), x(30) + ' ...'],
    ['31 characters are cut', x(31), x(30) + ' ...'],
    ['30 characters stay', x(30), x(30)],
    ['30 characters between blanks stay whole, blanks included', ` ${x(30)} `, ` ${x(30)} `],
    ['a long one is cut from its trimmed text', `  ${x(31)}\n`, x(30) + ' ...'],
    ['empty', '', ''],
  ])('%s', (_name, summary, shown) => {
    expect(hitSummary(summary)).toBe(shown)
  })

  it.each([null, undefined])('a missing summary (%s) stays missing', (summary) => {
    expect(hitSummary(summary)).toBe(summary)
  })
})

describe('newsHits', () => {
  it('prepares the summaries of the rows and passes the count on', async () => {
    searchArticles.mockResolvedValueOnce({ rows: [{ id: 1, name: 'a', summary: x(35) }, { id: 2, name: 'b' }, null, 'row'], total: 2 })
    expect(await newsHits('郑州')).toEqual({ hits: [{ id: 1, name: 'a', summary: x(30) + ' ...' }, { id: 2, name: 'b' }], total: 2 })
    expect(searchArticles).toHaveBeenLastCalledWith('郑州')
  })

  it.each([
    ['total 0 without rows', { rows: [], total: 0 }, 0],
    ['no rows key', { total: 0 }, 0],
    ['no count: the rows tell', { rows: [{ id: 1, name: 'a' }] }, 1],
    ['a null count: the rows tell', { rows: [{ id: 1, name: 'a' }], total: null }, 1],
    ['an empty count: the rows tell', { rows: [{ id: 1, name: 'a' }], total: '' }, 1],
    ['a count as digits', { rows: [], total: '0' }, 0],
    ['no count and no rows', {}, 0],
    ['a reply that is no page', 'oops', 0],
  ])('%s', async (_name, reply, total) => {
    searchArticles.mockResolvedValueOnce(reply)
    expect((await newsHits('')).total).toBe(total)
  })
})

describe('hot rows and links', () => {
  it('keeps the rows that can be opened, in reply order', () => {
    const rows = [{ id: 3, name: 'c' }, { name: 'no id' }, { id: '', name: 'empty id' }, null, { id: '4', name: 'd' }]
    expect(hotRows({ rows })).toEqual([{ id: 3, name: 'c' }, { id: '4', name: 'd' }])
    expect(hotRows(null)).toEqual([])
  })

  it('keeps an id inside one path segment', () => {
    expect(articleLink(7001)).toBe('/news/7001')
    expect(articleLink('a/b')).toBe('/news/a%2Fb')
  })
})
