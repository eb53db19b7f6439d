/*
 * Checks the display rules that turn an agent's card into what the profile page shows. workedSince
 * is called directly; the other rules run through agentProfile, with a small helper wrapping the
 * cards in the reply's agent list. Plain values go in and come out, so nothing is mounted or
 * mocked.
 */
import { describe, expect, it } from 'vitest'
import type { AgentCard } from '../sourceWire'
import { agentProfile, NO_INTRODUCTION, workedSince } from './agentProfile'

describe('working start', () => {
  it.each([
    ['2016-03-15', '2016年03月'],
    ['2009-11', '2009年11月'],
    ['2016-03-15 08:00:00', '2016年03月'],
    ['2016', '2016年'],
    ['十年以上', '十年以上'],
    ['', ''],
    [null, ''],
  ])('%o shows %o', (worked, shown) => {
    expect(workedSince(worked)).toBe(shown)
  })
})

const profile = (agent: AgentCard | null, ...more: AgentCard[]) => agentProfile({ delegation_agents: agent ? [agent, ...more] : [] })

describe('agent profile', () => {
  it('reads 综合评价 from service and 服务评分 from score', () => {
    // Three different scores, so a swapped caption would show: 4.50 from service must land under
    // 综合评价 and 2.00 from score under 服务评分.
    const view = profile({ scores_info: { service: { score: '4.50' }, knowledge: { score: '3.00' }, score: { score: '2.00' } } })
    expect(view.scores).toEqual([
      { caption: '综合评价', value: '4.50' },
      { caption: '专业知识', value: '3.00' },
      { caption: '服务评分', value: '2.00' },
    ])
  })

  it.each([
    [undefined, false, NO_INTRODUCTION],
    [null, false, NO_INTRODUCTION],
    ['', false, ''],
    ['认真负责', false, '认真负责'],
    ['a < b', true, 'a < b'],
    ['<p>hi</p>', true, '<p>hi</p>'],
  ])('introduction %o: hidden %o, text %o', (introduction, hidden, shown) => {
    // A single "<" hides the block, so the plain text "a < b" hides too. An empty introduction
    // stays empty, since just null and undefined get the default text.
    const view = profile({ introduction })
    expect([view.isH5, view.introduction]).toEqual([hidden, shown])
  })

  it.each([
    ['男', 'male'],
    ['女', 'female'],
    ['', null],
    [null, null],
    ['其他', null],
  ])('gender %o shows icon %o', (gender, icon) => {
    expect(profile({ gender }).gender).toBe(icon)
  })

  it('shows the first of several agents, and an empty profile without one', () => {
    expect(profile({ name: 'a' }, { name: 'b' }).agent.name).toBe('a')
    const none = profile(null)
    expect(none.scores.map((s) => s.value)).toEqual(['', '', ''])
    expect([none.workedAt, none.store.name, none.introduction, none.avatar]).toEqual(['', '', NO_INTRODUCTION, null])
    expect(agentProfile(null).agent).toEqual({})
  })
})
