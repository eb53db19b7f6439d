/*
 * Pins where the page scrolls after a navigation and how a screen loader recovers from a failure.
 * The scroll cases pass bare objects with a meta, which is also where a kept offset is written.
 */
import { describe, expect, it } from 'vitest'
import type { RouteMeta } from 'vue-router'
import { scrollTarget } from './router'
import { lazyScreen, ChunkLoadError } from './lazy'

const route = (meta: RouteMeta = {}) => ({ meta })

describe('scroll after a navigation', () => {
  it('returns a history step to where its entry was left', () => {
    // The history entry's 420 wins over the 50 kept on the route.
    expect(scrollTarget(route({ savedPosition: 50 }), route(), { top: 420 }, 0)).toEqual({ left: 0, top: 420 })
  })

  it('goes to the top on a forward step unless the entered route kept a position', () => {
    expect(scrollTarget(route(), route(), null, 300)).toEqual({ left: 0, top: 0 })
    expect(scrollTarget(route({ savedPosition: 640 }), route(), null, 300)).toEqual({ left: 0, top: 640 })
  })

  it('records the offset of a cached route being left', () => {
    const from = route({ keepAlive: true })
    scrollTarget(route(), from, null, 777)
    expect(from.meta.savedPosition).toBe(777)
    const plain = route()
    scrollTarget(route(), plain, null, 777)
    expect(plain.meta.savedPosition).toBeUndefined()
  })
})

describe('screen chunks', () => {
  it('fetch again on the next visit after a failed load', async () => {
    let calls = 0
    // The message "net" names no chunk address, so the retry calls this same loader again and not
    // the import by address.
    const load = lazyScreen(() => (++calls === 1 ? Promise.reject(new Error('net')) : Promise.resolve({ default: { name: 'X' } })))
    await expect(load()).rejects.toBeInstanceOf(ChunkLoadError)
    await expect(load()).resolves.toEqual({ name: 'X' })
    // A loaded screen's promise is kept, so the count stays at 2.
    await load()
    expect(calls).toBe(2)
  })
})
