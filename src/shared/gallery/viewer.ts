// The full-screen viewer as the gallery sees it. The PhotoSwipe build behind it is fetched
// only when a gallery screen opens, so no other screen carries it.

export interface ViewerSlide {
  src: string
  width: number
  height: number
  caption: string
  /** The thumbnail's current address, shown while the picture loads. */
  thumbnail: string
  /** False when width and height are a stand-in box: the viewer takes the picture's own size once it has loaded. */
  sized: boolean
}

/** On-screen bounds of a thumbnail, in viewport pixels. */
export interface ThumbBounds {
  x: number
  y: number
  w: number
}

export interface ViewerOpening {
  slides: readonly ViewerSlide[]
  index: number
  /** The grid's number on the page, from 1. */
  gallery: number
  /** Where slide i's thumbnail is now, for the opening and closing zoom. */
  thumbBounds(index: number): ThumbBounds | undefined
}

export interface ImageViewer {
  /** Starts fetching the viewer, so the first tap opens it at once. */
  prepare?(): void
  open(opening: ViewerOpening): void
  /** Closes an open viewer at once, and an opening still waiting for the fetch; later taps open again. */
  close(): void
  /** Closes an open viewer at once and opens none after it. */
  destroy(): void
}

type Loaded = typeof import('./photoSwipe')

export function photoSwipeViewer(load: () => Promise<Loaded> = () => import('./photoSwipe')): ImageViewer {
  let loading: Promise<Loaded> | null = null
  let open: { destroy(): void } | null = null
  let gone = false
  // bumped by close, so an opening that waited for the fetch across it stays shut
  let closes = 0
  // a failed fetch is forgotten, so the next tap tries again
  const fetchViewer = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
  const close = () => {
    closes++
    open?.destroy()
    open = null
  }
  return {
    prepare() {
      fetchViewer().catch(() => undefined)
    },
    open(opening) {
      const asked = closes
      fetchViewer().then(
        (viewer) => {
          if (gone || asked !== closes) return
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
