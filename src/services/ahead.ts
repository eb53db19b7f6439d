// Replies of a screen's first requests sent ahead of it (while its code is still on the way),
// held by a key named for the request rather than by its bytes. The request function that both
// the early send and the screen call names the key from what identifies the request, so
// writing its form another way on one side does not lose the hand-off.

declare const named: unique symbol
/** The name a first request's reply is held under; only `aheadKey` makes one. */
export type AheadKey = string & { readonly [named]: true }

type AheadValue = string | number | boolean | null | undefined
type AheadIds<T> = { readonly [K in keyof T]: AheadValue | readonly AheadValue[] }

const asText = (value: AheadValue): string | undefined => (value === undefined || value === null ? undefined : String(value))

/**
 * The key of a request of `kind` identified by `ids`. The order the ids are written in, and a
 * number given as text, name the same request; an absent id is one left out, as on the wire.
 */
export function aheadKey<T extends AheadIds<T>>(kind: string, ids: T = {} as T): AheadKey {
  const pairs: Array<[string, string | string[]]> = []
  for (const name of Object.keys(ids).sort()) {
    const value = ids[name as keyof T] as AheadValue | readonly AheadValue[]
    const text = Array.isArray(value) ? value.map(asText).filter((item) => item !== undefined) : asText(value as AheadValue)
    if (text !== undefined) pairs.push([name, text])
  }
  return JSON.stringify([kind, ...pairs]) as AheadKey
}

const held = new Map<AheadKey, Promise<unknown>[]>()
let sending = false

// A reply is JSON: each reader gets a record of its own, not one another reader changed.
const copyOf = <T>(reply: T): T => JSON.parse(JSON.stringify(reply)) as T

/**
 * A request that a screen may find sent ahead of it: while `sendAhead` runs, `request` is sent
 * and its reply held under `key`; otherwise the reply held under `key` is taken, once, and only
 * when none is held is `request` sent.
 */
export function firstRequest<T>(key: AheadKey, request: () => Promise<T>): Promise<T> {
  if (!sending) {
    const reply = held.get(key)?.shift() as Promise<T> | undefined
    return reply ? reply.then(copyOf) : request()
  }
  const reply = request()
  // the screen that takes it handles its failure; an untaken one is dropped
  reply.catch(() => undefined)
  held.set(key, [...(held.get(key) ?? []), reply])
  return reply.then(copyOf)
}

/**
 * Sends each request that `starts` makes as one sent ahead of its screen. A start that fails
 * before it sends leaves nothing: the screen's own call fails the same way.
 */
export function sendAhead(starts: ReadonlyArray<() => Promise<unknown>>): void {
  sending = true
  try {
    for (const start of starts) {
      try {
        start().catch(() => undefined)
      } catch {
        // a refused request sends nothing
      }
    }
  } finally {
    sending = false
  }
}

/** Forgets the replies sent ahead that no screen took. */
export function dropAhead(): void {
  held.clear()
}
