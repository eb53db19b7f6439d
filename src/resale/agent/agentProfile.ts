import { ownPicture } from '../pieces/agentCard'
import type { AgentCard, SourceDetail } from '../sourceWire'
import type { Loose } from '@/services/wire'
import { text } from '@/services/wire'

// Display rules of the agent profile, for both kinds.

/** "2016-03-15" as "2016年03月"; a year alone as that year and "年"; any other text as it came. */
export function workedSince(workedAt: Loose<string>): string {
  const whole = text(workedAt)
  if (!whole.includes('-')) return /^\d{4}$/.test(whole.trim()) ? `${whole.trim()}年` : whole
  const [year, month] = whole.split('-')
  return `${year}年${month}月`
}

export const NO_INTRODUCTION = '主人很懒，什么都没留下~~'

export interface AgentProfile {
  agent: AgentCard
  avatar: string | null
  gender: 'male' | 'female' | null
  workedAt: string
  store: { name: string; address: string }
  /** "综合评价", "专业知识", "服务评分" in that order. */
  scores: { caption: string; value: unknown }[]
  /** The introduction holds markup: its whole block hides. */
  isH5: boolean
  introduction: string
}

const objectOr = <T extends object>(value: unknown): T => (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T

export function agentProfile(reply: SourceDetail | null): AgentProfile {
  const list = reply?.delegation_agents
  const agent = objectOr<AgentCard>(Array.isArray(list) ? list[0] : undefined)
  const info = objectOr<NonNullable<AgentCard['scores_info']>>(agent.scores_info)
  const store = objectOr<NonNullable<AgentCard['store']>>(agent.store)
  const score = (member: keyof typeof info) => objectOr<{ score?: unknown }>(info[member]).score ?? ''
  const introduction = agent.introduction
  return {
    agent,
    avatar: ownPicture(agent.avatar),
    gender: agent.gender === '男' ? 'male' : agent.gender === '女' ? 'female' : null,
    workedAt: workedSince(agent.worked_at),
    store: { name: text(store.name), address: text(store.address) },
    // the captions read the members service and score crosswise, as the back end's own page does
    scores: [
      { caption: '综合评价', value: score('service') },
      { caption: '专业知识', value: score('knowledge') },
      { caption: '服务评分', value: score('score') },
    ],
    isH5: typeof introduction === 'string' && introduction.includes('<'),
    introduction: introduction === undefined || introduction === null ? NO_INTRODUCTION : String(introduction),
  }
}
