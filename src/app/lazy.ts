import type { Component } from 'vue'

type Loader = () => Promise<unknown>

/**
 * A screen chunk loader that forgets a failed load, so the next visit fetches the chunk
 * again instead of staying on a dead screen.
 */
export function lazyScreen(load: Loader): () => Promise<Component> {
  let pending: Promise<Component> | null = null
  return () => {
    pending ??= load().then(
      (mod) => ((mod as { default?: Component }).default ?? mod) as Component,
      (error: unknown) => {
        pending = null
        throw new ChunkLoadError(error)
      },
    )
    return pending
  }
}

export class ChunkLoadError extends Error {
  constructor(readonly cause: unknown) {
    super('screen failed to load')
    this.name = 'ChunkLoadError'
  }
}
