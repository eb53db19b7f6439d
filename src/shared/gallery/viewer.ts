// The full-screen viewer as the gallery sees it. The PhotoSwipe build behind it is fetched
// only when a gallery screen opens, so no other screen carries it.

import { useLatestReply } from '@/services/useLatestReply'
import type { ImageViewer } from './viewerTypes'

type Loaded = typeof import('./photoSwipe')

export function photoSwipeViewer(load: () => Promise<Loaded> = () => import('./photoSwipe')): ImageViewer {
  let loading: Promise<Loaded> | null = null
  let open: { destroy(): void } | null = null
  let gone = false
  // dropped by close, so an opening that waited for the fetch across it stays shut
  const closes = useLatestReply()
  // a failed fetch is forgotten, so the next tap tries again
  const fetchViewer = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
  const close = () => {
    closes.drop()
    open?.destroy()
    open = null
  }
  return {
    prepare() {
      fetchViewer().catch(() => undefined)
    },
    open(opening) {
      const notClosed = closes.current()
      fetchViewer().then(
        (viewer) => {
          if (gone || !notClosed()) return
          open?.destroy()
          open = viewer.openPhotoSwipe(opening, () => (open = null))
        },
        () => undefined,
      )
    },
    close,
    destroy() {
      gone = true
      close()
    },
  }
}
