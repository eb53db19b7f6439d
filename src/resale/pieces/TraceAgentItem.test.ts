/*
 * Checks one entry of the viewing records: its time line under the two timeWhenNull rules, then
 * its dial link, picture text and agency line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { AgentCard } from '../sourceWire'
import TraceAgentItem from './TraceAgentItem.vue'

const agent: AgentCard = { agency_id: 1, name: '王', origin_mobile: '0371-6000', star: 4, agency_name: '檐下', store_name: '花园路店' }

describe('viewing record entry', () => {
  // The rule matters only when the time is null or absent: 'hidden' drops the line, 'empty' keeps
  // it without text.
  it.each([
    ['a time', { updated_at: '2019-03-10 10:00:00' }, 'hidden', '2019-03-10 10:00:00'],
    ['a null time', { updated_at: null }, 'hidden', null],
    ['no time at all', {}, 'hidden', null],
    ['a null time', { updated_at: null }, 'empty', ''],
    ['no time at all', {}, 'empty', ''],
  ] as const)('with %s (%o), the %s rule shows the time line %o', (_name, over, rule, line) => {
    const wrapper = mount(TraceAgentItem, { props: { agent: { ...agent, ...over }, timeWhenNull: rule } })
    const time = wrapper.find('[data-test=trace-time]')
    // null stands for a line that is not in the page and '' for one that is there but blank, which
    // keeps the two rules apart.
    expect(time.exists() ? time.text() : null).toBe(line)
  })

  it('dials the number as received and names the agent and the agency', () => {
    const wrapper = mount(TraceAgentItem, { props: { agent } })
    // The hyphen survives because this component does not strip it; keptRecords removes the first
    // one when it builds the list.
    expect(wrapper.attributes('href')).toBe('tel:0371-6000')
    expect(wrapper.find('img').attributes('alt')).toBe('王')
    expect(wrapper.find('.trace-agency').text()).toBe('檐下-花园路店')
  })
})
