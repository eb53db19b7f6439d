import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getSourceRecord } from '../source'
import type { AgentCard } from '../sourceWire'
import RentalAgentPage from './RentalAgentPage.vue'
import ResaleAgentPage from './ResaleAgentPage.vue'

vi.mock('../source', async (original) => ({ ...(await original<typeof import('../source')>()), getSourceRecord: vi.fn() }))
const read = vi.mocked(getSourceRecord)

const screens = {
  sale: { component: ResaleAgentPage, path: '/ershoufang/7/esfagent' },
  lease: { component: RentalAgentPage, path: '/chuzufang/7/czfagent' },
}

async function open(kind: keyof typeof screens, agent: AgentCard) {
  read.mockResolvedValue({ delegation_agents: [agent] })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push(screens[kind].path)
  const wrapper = mount(screens[kind].component, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

afterEach(() => vi.clearAllMocks())

describe('agent profile picture', () => {
  // there is no default picture, and no empty <img> that the browser would draw as broken
  it.each([
    ['sale', null],
    ['sale', ''],
    ['sale', undefined],
    ['lease', null],
    ['lease', undefined],
  ] as const)('%s: an agent with avatar %o shows no picture', async (kind, avatar) => {
    const wrapper = await open(kind, { name: '王', avatar })
    expect(wrapper.find('[data-test=agent-name]').text()).toBe('王')
    expect(wrapper.find('.agent-head > img').exists()).toBe(false)
  })

  it.each(['sale', 'lease'] as const)('%s: an agent with a picture shows it', async (kind) => {
    const wrapper = await open(kind, { name: '王', avatar: '/a.png' })
    expect(wrapper.find('.agent-head > img').attributes('src')).toBe('/a.png')
  })
})
