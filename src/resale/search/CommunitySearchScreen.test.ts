import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Component } from 'vue'
import ResaleSearchPage from './ResaleSearchPage.vue'
import RentalSearchPage from './RentalSearchPage.vue'
import { communityReply } from './communitySearch'

// Each G7 waits until the test answers it, so replies can arrive in any order.
interface Pending {
  path: string
  form: string
  answer(payload: unknown): Promise<void>
}
const posts = vi.hoisted(() => [] as Pending[])

vi.mock('@/services/http', async (original) => ({
  ...(await original<typeof import('@/services/http')>()),
  agencyPost: (path: string, form: string) =>
    new Promise((resolve) => {
      posts.push({
        path,
        form,
        answer: async (payload) => {
          resolve({ data: payload })
          await flushPromises()
        },
      })
    }),
}))

const page = (total: unknown, data: unknown) => ({ data, total, current_page: 1, last_page: 1 })

let wrapper: VueWrapper
let router: Router

async function open(screen: Component = ResaleSearchPage) {
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/secSearch')
  wrapper = mount(screen, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
}
const type = (text: string) => wrapper.find('input').setValue(text)
const hits = () => wrapper.findAll('.search-screen__hit').map((h) => [h.find('.search-screen__title').text(), h.find('.search-screen__subtitle').text()])
const empty = () => wrapper.find('.search-screen__empty')

beforeEach(() => {
  posts.length = 0
  wrapper?.unmount()
})

describe('community search', () => {
  it('sends nothing at start and takes no focus; each non-empty text sends G7 with it as key', async () => {
    await open()
    expect(posts).toEqual([])
    expect(document.activeElement).not.toBe(wrapper.find('input').element)
    await type('金 水&')
    expect(posts.map((p) => [p.path, p.form])).toEqual([['/v1/common/community/index?page=1', 'key=%E9%87%91+%E6%B0%B4%26']])
  })

  it('the empty text sends nothing and keeps the last hits', async () => {
    await open()
    await type('建')
    await posts[0]!.answer(page(1, [{ id: 301, title: '汀兰临溪半岛', address: '郑州市金水区花园路1号' }]))
    await type('')
    expect(posts).toHaveLength(1)
    expect(hits()).toEqual([['汀兰临溪半岛', '郑州市金水区花园路1号']])
  })

  it('a total of 0 shows the empty state, the next reply with hits hides it; hits without a title are not drawn', async () => {
    await open()
    await type('zzz')
    await posts[0]!.answer(page('0', []))
    expect(empty().text()).toBe('哎呀，没有这个小区')
    await type('花园')
    await posts[1]!.answer(page(3, [{ id: 399, title: null, address: '无名' }, { id: 302, title: '', address: '空' }, { id: 303, title: '澜岸书香苑', address: '花园路' }]))
    expect(empty().exists()).toBe(false)
    expect(hits()).toEqual([['澜岸书香苑', '花园路']])
  })

  it('a reply to an older text that arrives last is dropped', async () => {
    await open()
    await type('建')
    await type('汀兰')
    await posts[1]!.answer(page(1, [{ id: 301, title: '汀兰临溪半岛', address: 'a' }]))
    await posts[0]!.answer(page(0, []))
    expect(hits()).toEqual([['汀兰临溪半岛', 'a']])
    expect(empty().exists()).toBe(false)
  })

  it.each([
    [ResaleSearchPage, '/secHouse/301'],
    [RentalSearchPage, '/renting/301'],
  ])('a tapped hit opens its kind\'s list of that community (%#)', async (screen, path) => {
    await open(screen)
    await type('建')
    await posts[0]!.answer(page(2, [{ title: '无号', address: '' }, { id: 301, title: '汀兰临溪半岛', address: 'a' }]))
    await wrapper.findAll('.search-screen__hit')[0]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/secSearch')
    await wrapper.findAll('.search-screen__hit')[1]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })
})

describe('communityReply', () => {
  it.each([
    [0, 0],
    ['0', 0],
    [12, 12],
    ['12', 12],
    [null, NaN],
    [undefined, NaN],
    ['', NaN],
  ])('a total of %o counts as %o', (total, count) => {
    expect(communityReply({ hits: [], total }).total).toBe(count)
  })
})
