/*
 * Pins the small text helpers of the agent cards: dial links, the fallback picture and the agency
 * line.
 */
import { describe, expect, it } from 'vitest'
import { agencyLine, agentPicture, DEFAULT_AGENT_PICTURE, dialHref } from './agentCard'

describe('agent cards', () => {
  // Numbers and texts both dial. A blank text is trimmed to nothing and gives undefined, so no
  // link target is produced.
  it.each([
    ['13800001111', 'tel:13800001111'],
    ['0371-60001234', 'tel:0371-60001234'],
    [13800001111, 'tel:13800001111'],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
  ])('dials %o as %o', (number, href) => {
    expect(dialHref(number)).toBe(href)
  })

  it.each([
    [null, DEFAULT_AGENT_PICTURE],
    ['', DEFAULT_AGENT_PICTURE],
    ['http://img/a.png', 'http://img/a.png'],
  ])('shows avatar %o as %o', (avatar, src) => {
    expect(agentPicture(avatar)).toBe(src)
  })

  it('joins company and store, "-" alone without an agent', () => {
    expect(agencyLine({ agency_name: '檐下', store_name: '花园路店' })).toBe('檐下-花园路店')
    // The hyphen is part of the template, so it remains when both names are missing.
    expect(agencyLine(null)).toBe('-')
  })
})
