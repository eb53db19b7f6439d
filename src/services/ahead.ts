// Replies of a screen's first requests sent ahead of it (while its code is still on the way),
// held by a key named for the request rather than by its bytes. The request function both the
// early send and the screen call builds the key from what identifies the request, so writing
// its form another way on one side does not lose the hand-off.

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
  const named: Array<[string, string | string[]]> = []
  for (const name of Object.keys(ids).sort()) {
    const value = ids[name as keyof T] as AheadValue | readonly AheadValue[]
    const text = Array.isArray(value) ? value.map(asText).filter((item) => item !== undefined) : asText(value as AheadValue)
    if (text !== undefined) named.push([name, text])
  }
  return JSON.stringify([kind, ...named]) as AheadKey
}

/** A reply as its text: each taker reads a record of its own, not one the sender's reading changed. */
export interface HeldReply {
  status: number
  body: string
}

const held = new Map<AheadKey, Promise<HeldReply>[]>()
let sending = false

/**
 * Sends each request that `starts` makes as one sent ahead of its screen. A start that fails
 * before it sends leaves nothing: the screen's own call fails the same way.
 */
export function sendAhead(starts: ReadonlyArray<() => Promise<unknown>>): void {
  sending = true
  try {
    for (const start of starts) {
      try {
        const started = start()
        // the screen that takes the reply handles its failure; an untaken one is dropped
        started.catch(() => undefined)
      } catch {
        // a refused request sends nothing
      }
    }
  } finally {
    sending = false
  }
}

/** Whether a request made now is one sent ahead (it is, while `sendAhead` runs its starts). */
export const sendingAhead = (): boolean => sending

/** Holds the reply of a request sent ahead until its screen takes it. */
export function holdAhead(key: AheadKey, reply: Promise<HeldReply>): void {
  reply.catch(() => undefined)
  held.set(key, [...(held.get(key) ?? []), reply])
}

/** The held reply of the key, taken once; undefined when none is held. */
export function takeAhead(key: AheadKey): Promise<HeldReply> | undefined {
  return held.get(key)?.shift()
}

/** Forgets the replies sent ahead that no screen took. */
export function dropAhead(): void {
  held.clear()
}
