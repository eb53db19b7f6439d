import type { AgentCard } from '../sourceWire'
import type { Loose } from '@/services/wire'

/**
 * The records screen's list: each number loses its first "-", and a record stays when its
 * agency_id is there at all (0 and "" count as there).
 */
export function keptRecords(trace: Loose<AgentCard[]>): AgentCard[] {
  const kept: AgentCard[] = []
  for (const agent of Array.isArray(trace) ? trace : []) {
    if (!agent || typeof agent !== 'object') continue
    const number = agent.origin_mobile
    const cleaned = typeof number === 'string' ? { ...agent, origin_mobile: number.replace('-', '') } : agent
    if (cleaned.agency_id !== undefined && cleaned.agency_id !== null) kept.push(cleaned)
  }
  return kept
}
