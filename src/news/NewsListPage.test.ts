import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { ArticleListQuery, ArticleRecord } from './article'

// Each request waits until the test answers it, so replies can arrive in any order.
interface Pending {
  query: ArticleListQuery
  answer(reply: unknown): Promise<void>
  fail(): Promise<void>
}
const pending: Pending[] = []

vi.mock('./article', async (original) => ({
  ...(await original<typeof import('./article')>()),
  getArticlePage: (query: ArticleListQuery) =>
    new Promise((resolve, reject) => {
      pending.push({
        query: { ...query },
        answer: async (reply) => {
          resolve(reply)
          await flushPromises()
        },
        fail: async () => {
          reject(new Error('offline'))
          await flushPromises()
        },
      })
    }),
}))

const { default: NewsListPage } = await import('./NewsListPage.vue')

const article = (id: number, type: number | string, extra: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id,
  name: `资讯${id}`,
  type,
  source: '栖舍网',
  modifiedTime: '2019-03-05T10:00:00.000+08:00',
  mobileUrl: `/pic/${id}.png`,
  ...extra,
})
const page = (rows: ArticleRecord[], pageCount = 1) => ({ rows, total: rows.length, pageIndex: 1, pageCount })

async function mountList() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/news')
  return mount(NewsListPage, { global: { plugins: [router], directives: { lazy: {} } } })
}

const names = (w: VueWrapper) => w.findAll('.news-row__name').map((n) => n.text())
const tab = (w: VueWrapper, label: string) => w.findAll('[role=tab]').find((t) => t.text() === label)!.trigger('click')

beforeEach(() => {
  pending.length = 0
})
afterEach(() => vi.restoreAllMocks())

describe('NewsListPage', () => {
  it('starts with busy dots and type "", then lists only the three categories with their texts', async () => {
    const w = await mountList()
    expect(w.find('[role=status]').exists()).toBe(true)
    expect(pending.map((p) => p.query)).toEqual([{ type: '', pageIndex: 1, limit: 10 }])
    await pending[0]!.answer(
      page([
        article(1, 24, { name: '一'.repeat(25), source: null }),
        article(2, '25'),
        article(3, 23),
        article(4, 26, { modifiedTime: undefined }),
      ]),
    )
    expect(w.find('[role=status]').exists()).toBe(false)
    expect(names(w)).toEqual(['一'.repeat(24) + ' ...', '资讯2', '资讯4'])
    const metas = w.findAll('.news-row__meta').map((m) => m.text())
    expect(metas).toEqual(['2019年03月05日', '栖舍网2019年03月05日', '栖舍网'])
    expect(w.findAll('a.news-row').map((a) => a.attributes('href'))).toEqual(['/news/1', '/news/2', '/news/4'])
    expect(w.text()).not.toContain('努力加载中...')
  })

  it('sends each tab its code, "热点资讯" no type at all', async () => {
    const w = await mountList()
    await pending[0]!.answer(page([]))
    await tab(w, '购房指导')
    await tab(w, '热点资讯')
    expect(pending.slice(1).map((p) => p.query)).toEqual([
      { type: 25, pageIndex: 1, limit: 10 },
      { type: undefined, pageIndex: 1, limit: 10 },
    ])
  })

  it('drops replies of a tab no longer chosen, whatever order they arrive in', async () => {
    const w = await mountList()
    await tab(w, '楼盘动态') // the start load is still out
    await tab(w, '楼市数据')
    const [start, dynamics, data] = pending
    await data!.answer(page([article(30, 26)]))
    await dynamics!.answer(page([article(20, 24)], 5))
    await start!.answer(page([article(10, 24)], 5))
    expect(names(w)).toEqual(['资讯30'])
    expect(w.text()).not.toContain('努力加载中...')
    await dynamics!.fail() // a late failure of an old tab hides nothing
    expect(names(w)).toEqual(['资讯30'])
  })

  it('empties the list at once on a tab change, without the busy dots', async () => {
    const w = await mountList()
    await pending[0]!.answer(page([article(1, 24)]))
    await tab(w, '楼盘动态')
    expect(names(w)).toEqual([])
    expect(w.find('[role=status]').exists()).toBe(false)
  })

  it('loads the next page on pull-up only while pageCount is greater than page', async () => {
    const w = await mountList()
    await pending[0]!.answer(page([article(1, 24)], 2))
    expect(w.text()).toContain('努力加载中...')
    w.findComponent({ name: 'PullUpList' }).vm.$emit('pullup')
    expect(pending[1]!.query).toEqual({ type: '', pageIndex: 2, limit: 10 })
    await pending[1]!.answer(page([article(2, 23)], 2))
    // a page whose rows were all dropped shows the empty picture under the rows listed
    expect(names(w)).toEqual(['资讯1'])
    expect(w.find('.news-list__empty').exists()).toBe(true)
    expect(w.text()).not.toContain('努力加载中...')
    w.findComponent({ name: 'PullUpList' }).vm.$emit('pullup')
    expect(pending).toHaveLength(2)
  })

  it('a pull-up while a new tab loads its first page asks nothing; its pages then come in order', async () => {
    const w = await mountList()
    await pending[0]!.answer(page([article(1, 24)], 3))
    await tab(w, '购房指导')
    w.findComponent({ name: 'PullUpList' }).vm.$emit('pullup')
    expect(pending.map((p) => p.query.pageIndex)).toEqual([1, 1])
    await pending[1]!.answer(page([article(5, 25)], 2))
    w.findComponent({ name: 'PullUpList' }).vm.$emit('pullup')
    expect(pending[2]!.query).toEqual({ type: 25, pageIndex: 2, limit: 10 })
    await pending[2]!.answer(page([article(6, 25)], 2))
    expect(names(w)).toEqual(['资讯5', '资讯6'])
  })

  it('keeps the busy dots after a failed first request', async () => {
    const w = await mountList()
    await pending[0]!.fail()
    expect(w.find('[role=status]').exists()).toBe(true)
    expect(w.find('.news-row').exists()).toBe(false)
  })
})
