// What the gallery and the viewer build behind it say to each other; apart from `viewer.ts`
// so the lazily fetched build can use them without importing the module that fetches it.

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
