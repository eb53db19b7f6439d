import type { Component } from 'vue'

type Loader = () => Promise<unknown>
type UrlImporter = (url: string) => Promise<unknown>

const importUrl: UrlImporter = (url) => import(/* @vite-ignore */ url)

/** The chunk address that a failed dynamic import names in its message, if it names one. */
export function failedChunkUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error)
  const match = /(https?:\/\/[^\s'"]+?\.js)(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(message)
  return match ? match[1] : null
}

/**
 * A screen chunk loader that forgets a failed load, so the next visit fetches the chunk
 * again instead of staying on a dead screen. Some browsers keep a failed module import for
 * the life of the page, so a retry asks for the named chunk under a fresh address.
 */
export function lazyScreen(load: Loader, loadUrl: UrlImporter = importUrl): () => Promise<Component> {
  let pending: Promise<Component> | null = null
  let failedUrl: string | null = null
  let tries = 0
  return () => {
    pending ??= (failedUrl ? loadUrl(`${failedUrl}?retry=${++tries}`) : load()).then(
      (mod) => ((mod as { default?: Component }).default ?? mod) as Component,
      (error: unknown) => {
        pending = null
        failedUrl = failedChunkUrl(error) ?? failedUrl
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
