import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { ArticleRecord } from '../article'

// Each search waits until the test answers it, so replies can arrive in any order.
interface Pending {
  text: string
  answer(reply: unknown): Promise<void>
}
const searches: Pending[] = []
const hot = vi.hoisted(() => ({ reply: Promise.resolve<unknown>(null) }))

vi.mock('../article', async (original) => ({
  ...(await original<typeof import('../article')>()),
  getHotArticles: () => hot.reply,
  searchArticles: (text: string) =>
    new Promise((resolve) => {
      searches.push({
        text,
        answer: async (reply) => {
          resolve(reply)
          await flushPromises()
        },
      })
    }),
}))

const { default: NewsSearchPage } = await import('./NewsSearchPage.vue')

const article = (id: number, extra: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id,
  name: `资讯${id}`,
  type: 23,
  summary: `摘要${id}`,
  thumbUrl: `/pic/${id}.png`,
  ...extra,
})
const TOP = [1, 2, 3, 4, 5].map((id) => article(id))

async function mountSearch() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/newsearch')
  const wrapper = mount(NewsSearchPage, { global: { plugins: [router], directives: { lazy: {} } }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

const hotNames = (w: Awaited<ReturnType<typeof mountSearch>>['wrapper']) => w.findAll('.news-hot__name').map((n) => n.text())
const hits = (w: Awaited<ReturnType<typeof mountSearch>>['wrapper']) =>
  w.findAll('.search-screen__hit').map((h) => [h.find('.search-screen__title').text(), h.find('.search-screen__subtitle').text()])

beforeEach(() => {
  searches.length = 0
  hot.reply = Promise.resolve({ rows: TOP, total: 40 })
})

describe('NewsSearchPage', () => {
  it('starts with the hot articles of any category, without focus and without searching', async () => {
    const { wrapper } = await mountSearch()
    expect(hotNames(wrapper)).toEqual(['资讯1', '资讯2', '资讯3', '资讯4', '资讯5'])
    expect(wrapper.findAll('.news-hot__row').map((r) => r.attributes('href'))).toEqual(TOP.map((a) => `/news/${a.id}`))
    expect(wrapper.find('input').attributes('placeholder')).toBe('资讯关键词')
    expect(document.activeElement?.tagName).not.toBe('INPUT')
    expect(searches).toEqual([])
    wrapper.unmount()
  })

  it('searches every change, the empty text included; hits replace the hot list until a reply without rows', async () => {
    const { wrapper } = await mountSearch()
    await wrapper.find('input').setValue('郑')
    await searches[0]!.answer({ rows: [article(9, { summary: '长'.repeat(31) })], total: 1 })
    expect(hits(wrapper)).toEqual([['资讯9', '长'.repeat(30) + ' ...']])
    expect(wrapper.find('.news-hot').exists()).toBe(false)

    await wrapper.find('input').setValue('')
    expect(searches.map((s) => s.text)).toEqual(['郑', ''])
    await searches[1]!.answer({ rows: [], total: 0 })
    expect(hits(wrapper)).toEqual([])
    expect(wrapper.find('.search-screen__empty').text()).toBe('哎呀，没有这类资讯')
    expect(hotNames(wrapper)).toHaveLength(5)
    wrapper.unmount()
  })

  it('drops a reply to an older text that arrives after the newer one', async () => {
    const { wrapper } = await mountSearch()
    await wrapper.find('input').setValue('郑')
    await wrapper.find('input').setValue('郑州')
    await searches[1]!.answer({ rows: [article(12)], total: 1 })
    await searches[0]!.answer({ rows: [article(11)], total: 1 })
    expect(hits(wrapper).map(([name]) => name)).toEqual(['资讯12'])
    wrapper.unmount()
  })

  it('a hit opens its article', async () => {
    const { wrapper, router } = await mountSearch()
    await wrapper.find('input').setValue('郑')
    await searches[0]!.answer({ rows: [article(7003)], total: 1 })
    await wrapper.find('.search-screen__hit').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/news/7003')
    wrapper.unmount()
  })

  it('a failed hot list leaves it empty, and a failed search changes nothing', async () => {
    hot.reply = Promise.reject(new Error('offline'))
    const { wrapper } = await mountSearch()
    expect(wrapper.findAll('.news-hot__row')).toHaveLength(0)
    await wrapper.find('input').setValue('郑')
    await searches[0]!.answer({ rows: [article(5)], total: 1 })
    await wrapper.find('input').setValue('郑州')
    await searches[1]!.answer(Promise.reject(new Error('offline')))
    expect(hits(wrapper).map(([name]) => name)).toEqual(['资讯5'])
    wrapper.unmount()
  })
})
