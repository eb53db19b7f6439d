import type { HeaderConfig } from '@/shared/subscreen/headers'

// What a member of the gallery hands the pattern: its frame, its groups and how they behave.

export interface GalleryPicture {
  /** The full picture the viewer opens (the cell's link target). */
  link: string
  /** "widthxheight" of the full picture, as the record gives it. */
  size: unknown
  /** Loaded lazily into the grid. */
  thumbnail: string
  /** The thumbnail's alternative text. */
  alt: string
  /** Hidden in the grid; the slide's caption in the viewer. */
  caption: string
}

export interface GalleryGroup {
  title: string
  pictures: GalleryPicture[]
}

export interface GalleryConfig {
  /** The screen's header row. */
  frame: HeaderConfig
  /** Titles of the boxes drawn from the start and kept when the request fails; none when the record brings its own groups. */
  titles: readonly string[]
  /** Groups without pictures are hidden (box and bar entry) once the pictures arrived. */
  hideEmpty: boolean
  /** The empty-state layer covers the page once a reply brought no picture at all. */
  emptyState: boolean
  /** The groups of the screen's item, in order; a rejection keeps the boxes of `titles`. */
  load(): Promise<GalleryGroup[]>
}
