/*
 * Mounts the broker card with small variations of one record and checks when the agent's picture
 * is drawn, while the name and the dial link stay in place without it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SourceDetail } from '../sourceWire'
import BrokerCard from './BrokerCard.vue'

/**
 * Carries no agent_avatar, so each case decides that field alone by spreading its own value over
 * this record.
 */
const record: SourceDetail = { agent_name: '王', delegation_agents: [{ star: 4, mobile: '13800001111', agency_name: '甲', store_name: '乙' }] }

describe('broker card', () => {
  // no fallback picture, and no empty <img> that the browser would draw as broken
  it.each([
    ['a null picture', { agent_avatar: null }],
    ['an empty picture', { agent_avatar: '' }],
    ['no picture field', {}],
  ])('shows no picture for %s', (_name, over) => {
    const wrapper = mount(BrokerCard, { props: { record: { ...record, ...over } } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.broker-agent').text()).toBe('王')
    // The number comes from the entry in delegation_agents, whereas the name shown is the record's
    // own agent_name, so a missing picture affects neither.
    expect(wrapper.find('[data-test=broker-call]').attributes('href')).toBe('tel:13800001111')
  })

  it('shows the record\'s picture with the agent\'s name as its text', () => {
    const wrapper = mount(BrokerCard, { props: { record: { ...record, agent_avatar: '/a.png' } } })
    expect(wrapper.find('img').attributes()).toMatchObject({ src: '/a.png', alt: '王' })
  })
})
