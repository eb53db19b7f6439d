import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, RouterLinkStub } from '@vue/test-utils'
import { API_PREFIX } from '@/services/http'
import { clearHistory, HISTORY_KEY, housesSearch, premiseHits, readHistory } from './premiseSearch'
import NewHomeSearchPage from './NewHomeSearchPage.vue'

const push = vi.fn()
vi.mock('vue-router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vue-router')>()),
  useRouter: () => ({ push }),
  useRoute: () => ({ meta: { title: '搜索' } }),
}))

const calls: string[] = []
function replies(byPath: (url: string) => unknown) {
  vi.stubGlobal('fetch', (url: string) => {
    calls.push(url)
    return Promise.resolve(new Response(JSON.stringify(byPath(url))))
  })
}

afterEach(() => {
  calls.length = 0
  push.mockClear()
  localStorage.clear()
  vi.unstubAllGlobals()
})

describe('P4', () => {
  it.each([
    ['青岚 城', 'search=%E9%9D%92%E5%B2%9A%20%E5%9F%8E&limit=50'],
    ['A&B=1', 'search=A%26B%3D1&limit=50'],
  ])('%j goes as one query value', async (text, query) => {
    replies(() => ({ rows: [{ id: 1, name: 'x' }, null], total: 'many' }))
    expect(await premiseHits(text)).toEqual({ hits: [{ id: 1, name: 'x' }], total: 0 })
    expect(calls).toEqual([`${API_PREFIX}api/v1/premise?${query}`])
  })
})

describe('history', () => {
  it.each([
    ['absent', null],
    ['not JSON', '[{"id":1'],
    ['not a list', '{"id":1,"name":"a"}'],
    ['a list of nothing usable', '[null,{"name":"a"}]'],
  ])('%s reads as none', (_name, stored) => {
    if (stored !== null) localStorage.setItem(HISTORY_KEY, stored)
    expect(readHistory()).toBeNull()
  })

  it('keeps the newest first, each development once, at most ten; clearing removes the key', () => {
    for (let id = 1; id <= 12; id++) housesSearch({ id, name: `盘${id}`, address: 'x' })
    housesSearch({ id: 5, name: '盘5' })
    const history = readHistory()!
    expect(history.map((e) => e.id)).toEqual([5, 12, 11, 10, 9, 8, 7, 6, 4, 3])
    expect(history[0]).toEqual({ id: 5, name: '盘5' })
    clearHistory()
    expect(localStorage.getItem(HISTORY_KEY)).toBeNull()
  })
})

describe('NewHomeSearchPage', () => {
  const mountPage = () => mount(NewHomeSearchPage, { global: { stubs: { RouterLink: RouterLinkStub } }, attachTo: document.body })

  it('shows the hot list and the stored history; a hit joins the history and opens its detail', async () => {
    localStorage.setItem(HISTORY_KEY, JSON.stringify([{ id: 7, name: '旧盘' }]))
    replies((url) =>
      url.includes('query=commend') ? { rows: [{ id: 105, name: '热盘' }] } : { rows: [{ id: 101, name: '青岚城', address: '金水区' }], total: 1 },
    )
    const page = mountPage()
    await flushPromises()
    const links = () => page.findAllComponents(RouterLinkStub).map((l) => [l.text(), l.props('to')])
    expect(links()).toEqual([
      ['热盘', '/details/105'],
      ['旧盘', '/details/7'],
    ])
    expect(page.text()).toContain('搜索历史')
    await page.find('input').setValue('万')
    await flushPromises()
    await page.find('.search-screen__hit').trigger('click')
    expect(readHistory()).toEqual([
      { id: 101, name: '青岚城' },
      { id: 7, name: '旧盘' },
    ])
    expect(push).toHaveBeenCalledWith('/details/101')
    page.unmount()
  })

  it('without a stored history there is no history title', async () => {
    replies(() => ({ rows: [] }))
    const page = mountPage()
    await flushPromises()
    expect(page.text()).toContain('热搜楼盘')
    expect(page.text()).not.toContain('搜索历史')
    page.unmount()
  })
})
