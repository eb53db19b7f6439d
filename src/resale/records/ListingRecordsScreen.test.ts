import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getSourceRecord } from '../source'
import type { SourceDetail } from '../sourceWire'
import RentalRecordsPage from './RentalRecordsPage.vue'
import ResaleRecordsPage from './ResaleRecordsPage.vue'

vi.mock('../source', async (original) => ({ ...(await original<typeof import('../source')>()), getSourceRecord: vi.fn() }))
const read = vi.mocked(getSourceRecord)

const screens = {
  sale: { component: ResaleRecordsPage, path: '/ershoufang/7/esfrecord' },
  lease: { component: RentalRecordsPage, path: '/chuzufang/7/czfrecord' },
}

/** The screen with its G1/G2 held until the test answers or fails it. */
async function open(kind: keyof typeof screens) {
  let answer!: (reply: SourceDetail) => void
  let fail!: (error: Error) => void
  read.mockReturnValue(new Promise((resolve, reject) => ((answer = resolve), (fail = reject))))
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push(screens[kind].path)
  const wrapper = mount(screens[kind].component, { global: { plugins: [router] } })
  await flushPromises()
  const shown = () => ({ list: wrapper.find('[data-test=records]').exists(), picture: wrapper.find('[data-test=records-none]').exists() })
  return { shown, answer: async (reply: SourceDetail) => (answer(reply), flushPromises()), fail: async () => (fail(new Error('down')), flushPromises()) }
}

afterEach(() => vi.clearAllMocks())

describe.each(['sale', 'lease'] as const)('%s viewing records', (kind) => {
  const blank = { list: false, picture: false }

  it('shows neither the list nor the empty picture before the reply, and the picture once a reply has none', async () => {
    const screen = await open(kind)
    expect(read).toHaveBeenCalledTimes(1)
    expect(screen.shown()).toEqual(blank)
    await screen.answer({ trace_agents: [{ agency_id: null, name: '无机构' }] })
    expect(screen.shown()).toEqual({ list: false, picture: true })
  })

  it('stays blank after a failed request', async () => {
    const screen = await open(kind)
    await screen.fail()
    expect(screen.shown()).toEqual(blank)
  })
})
