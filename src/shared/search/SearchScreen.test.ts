import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, type Component } from 'vue'
import SearchScreen from './SearchScreen.vue'
import type { SearchReply, SearchScreenConfig } from './types'

interface Hit {
  id: number
  name: string
  address?: string
}
interface Sent {
  text: string
  resolve(reply: SearchReply<Hit>): void
}

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showToast: toast }))

let sent: Sent[]
let opened: Hit[]
let wrapper: VueWrapper

function config(change: Partial<SearchScreenConfig<Hit>> = {}): SearchScreenConfig<Hit> {
  return {
    placeholder: '楼盘名称/项目地址等',
    focusAtStart: true,
    searchEmpty: false,
    search: (text) =>
      new Promise((resolve) => {
        sent.push({ text, resolve })
      }),
    title: (hit) => hit.name,
    subtitle: (hit) => hit.address ?? '',
    open: (hit) => opened.push(hit),
    cancelBack: true,
    emptyText: '哎呀，没有这个小区',
    emptyFirst: false,
    ...change,
  }
}

function open(change: Partial<SearchScreenConfig<Hit>> = {}) {
  wrapper = mount(SearchScreen as unknown as Component, {
    props: { config: config(change) },
    slots: { below: () => h('p', { class: 'below' }, 'below') },
    attachTo: document.body,
  })
}
async function type(text: string) {
  await wrapper.find('input').setValue(text)
}
const hits = () => wrapper.findAll('.search-screen__hit').map((row) => row.text())

beforeEach(() => {
  sent = []
  opened = []
  toast.mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('SearchScreen', () => {
  it('sends one request per change; the empty text sends nothing and changes nothing', async () => {
    open()
    await type('万')
    sent[0]!.resolve({ hits: [{ id: 1, name: '青岚城', address: '金水区' }], total: 1 })
    await flushPromises()
    await type('')
    expect(sent.map((s) => s.text)).toEqual(['万'])
    expect(hits()).toEqual(['青岚城金水区'])
  })

  it('the member that searches the empty text sends it too', async () => {
    open({ searchEmpty: true })
    await type('a')
    await type('')
    expect(sent.map((s) => s.text)).toEqual(['a', ''])
  })

  it('a reply to an earlier text that arrives late is dropped', async () => {
    open()
    await type('万')
    await type('青岚')
    sent[1]!.resolve({ hits: [{ id: 2, name: '青岚城' }], total: 1 })
    sent[0]!.resolve({ hits: [{ id: 3, name: '枫林' }], total: 0 })
    await flushPromises()
    expect(hits()).toEqual(['青岚城'])
    expect(wrapper.find('.search-screen__empty').exists()).toBe(false)
  })

  it('a total of 0 shows the empty state below the member list; hits without a name are not drawn', async () => {
    open()
    await type('x')
    sent[0]!.resolve({ hits: [], total: 0 })
    await flushPromises()
    expect(wrapper.find('.search-screen__empty').text()).toBe('哎呀，没有这个小区')
    await type('y')
    sent[1]!.resolve({ hits: [{ id: 1, name: '' }, { id: 2, name: '云栖湾' }], total: 2 })
    await flushPromises()
    expect(wrapper.find('.search-screen__empty').exists()).toBe(false)
    expect(hits()).toEqual(['云栖湾'])
    await wrapper.find('.search-screen__hit').trigger('click')
    expect(opened).toEqual([{ id: 2, name: '云栖湾' }])
  })

  it('submit blurs the box and shows "on submit" at the top; nothing is searched', async () => {
    open()
    const input = wrapper.find('input')
    expect(document.activeElement).toBe(input.element)
    await input.trigger('keypress', { keyCode: 13 })
    expect(toast).toHaveBeenCalledWith({ message: 'on submit', position: 'top' })
    expect(document.activeElement).not.toBe(input.element)
    expect(sent).toEqual([])
  })

  it('cancel steps back half a second later, unless the screen is left first', async () => {
    vi.useFakeTimers()
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    open()
    await wrapper.find('.van-search__action').trigger('click')
    vi.advanceTimersByTime(499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
    await wrapper.find('.van-search__action').trigger('click')
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(back).toHaveBeenCalledTimes(1)
    back.mockRestore()
  })
})
