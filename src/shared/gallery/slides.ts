import type { GalleryPicture } from './types'
import type { ViewerSlide } from './viewerTypes'

export interface PictureSize {
  width: number
  height: number
}

/** The box of a picture whose size text gives none: 4:3, until the picture tells its own. */
export const STAND_IN_SIZE: PictureSize = { width: 800, height: 600 }

/** Width and height from a size text "widthxheight": two positive decimal numbers, or null. */
export function sizeOf(text: unknown): PictureSize | null {
  if (typeof text !== 'string') return null
  const [w = '', h = ''] = text.split('x')
  const width = parseInt(w, 10)
  const height = parseInt(h, 10)
  return width > 0 && height > 0 ? { width, height } : null
}

/** The slides of one grid, in cell order; `thumbnails` are the cells' current thumbnail addresses. */
export function buildSlides(pictures: readonly GalleryPicture[], thumbnails: readonly string[] = []): ViewerSlide[] {
  return pictures.map((picture, i) => {
    const size = sizeOf(picture.size)
    return {
      src: picture.link,
      ...(size ?? STAND_IN_SIZE),
      caption: picture.caption,
      thumbnail: thumbnails[i] ?? picture.thumbnail,
      sized: size !== null,
    }
  })
}

/** A cell's link name where its thumbnail has no alternative text: the group and the picture's place in it. */
export function cellLabel(picture: GalleryPicture, group: string, index: number): string | undefined {
  return picture.alt.trim() === '' ? `${group} 第${index + 1}张` : undefined
}

/** A link target that is safe to put in a page link: web and relative addresses only. */
export function pictureHref(url: string): string | undefined {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)
  if (!url || (scheme && !/^https?$/i.test(scheme[1]!))) return undefined
  return url
}
