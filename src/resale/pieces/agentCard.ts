import type { AgentCard } from '../sourceWire'
import type { Loose } from '@/services/wire'
import { text } from '@/services/wire'

/** Shown where an agent has no picture. */
export const DEFAULT_AGENT_PICTURE = './static/agent-default.svg'

/** A dial target, or none when there is no number: never "tel:null". */
export function dialHref(number: unknown): string | undefined {
  const digits = typeof number === 'number' ? String(number) : typeof number === 'string' ? number.trim() : ''
  return digits === '' ? undefined : `tel:${digits}`
}

/** The agent's own picture; null when there is none. */
export function ownPicture(avatar: Loose<string>): string | null {
  return typeof avatar === 'string' && avatar !== '' ? avatar : null
}

/** The agent's picture, else the default one (the viewing records). */
export function agentPicture(avatar: Loose<string>): string {
  return ownPicture(avatar) ?? DEFAULT_AGENT_PICTURE
}

/** "company-store", as both cards print it. */
export function agencyLine(agent: AgentCard | null | undefined): string {
  return `${text(agent?.agency_name)}-${text(agent?.store_name)}`
}
