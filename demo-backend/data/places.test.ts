/*
 * Runs placesNear at the position of each development and community, for each map category and a
 * 1000 m radius, and fails if a search comes back empty.
 */
import { describe, expect, it } from 'vitest'
import { premises } from './premises.mjs'
import { showcasePremises } from './showcase.mjs'
import { communities } from './sources.mjs'
import { KEYWORDS, placesNear } from './places.mjs'

type Position = [number, number]
const positions: [string, Position][] = [
  ...[...premises, ...showcasePremises].map((p): [string, Position] => [`development ${p.id}`, [p.posCox, p.posCoy]]),
  ...communities.map((c): [string, Position] => [`community ${c.id}`, [c.pos_cox, c.pos_coy]]),
]

describe('the demo places', () => {
  it('give every development and community places of each category within 1000 m, for 5 and for 10 a page', () => {
    // Collects a label such as "development 101 学校 5" per empty search, so a failure names the
    // position, category and page size.
    const gaps = positions.flatMap(([name, [lng, lat]]) =>
      KEYWORDS.flatMap((keyword: string) => [5, 10].filter((capacity) => placesNear(keyword, lng, lat, 1000, capacity).length === 0).map((capacity) => `${name} ${keyword} ${capacity}`)),
    )
    expect(gaps).toEqual([])
  })
})
