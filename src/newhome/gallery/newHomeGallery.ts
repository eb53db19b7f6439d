import { getHouseType, getPremise, type ImageRecord } from '@/newhome/premise'
import { type Loose, stringOnly } from '@/services/wire'
import type { GalleryConfig, GalleryGroup, GalleryPicture } from '@/shared/gallery/types'
import type { HeaderConfig } from '@/shared/subscreen/headers'
import { premiseHeaders } from '@/newhome/pieces/premiseHeaders'

// The two development members of the photo gallery, one row each.

/** Picture categories 0 to 6, in this order: a group each. Other codes (the topic's 9, 10, 11) show nowhere. */
export const PICTURE_GROUPS = ['效果图', '规划图', '样板间', '实景图', '配套图', '交通图', '户型图'] as const

type RouteValues = { id: string; typeId?: string }

interface NewHomeGalleryRow {
  frame: HeaderConfig
  /** The record whose `images` the screen shows. */
  source: (route: RouteValues) => Promise<{ images?: Loose<ImageRecord[]> } | null | undefined>
  /** The picture the viewer opens. */
  link: 'mobileUrl' | 'imageUrl'
  /** The thumbnail's alternative text: the picture's name, or none. */
  alt: 'name' | null
  emptyState: boolean
}

export const newHomeGalleries = {
  NewHomeImagesPage: {
    frame: premiseHeaders.NewHomeImagesPage,
    source: (route) => getPremise(route.id),
    link: 'mobileUrl',
    alt: 'name',
    emptyState: true,
  },
  NewHomeHouseTypeImagesPage: {
    frame: premiseHeaders.NewHomeHouseTypeImagesPage,
    source: (route) => getHouseType(route.typeId ?? ''),
    link: 'imageUrl',
    alt: null,
    emptyState: false,
  },
} as const satisfies Record<string, NewHomeGalleryRow>

/** The group of a category code, given as a number or as the text of its digit; -1 for any other. */
export function groupOfType(type: unknown): number {
  const code = typeof type === 'number' ? type : typeof type === 'string' && /^\d$/.test(type) ? Number(type) : -1
  return Number.isInteger(code) && code >= 0 && code < PICTURE_GROUPS.length ? code : -1
}

/** The seven groups, each picture appended in the reply's order to the group of its type. */
export function groupByType(images: unknown, picture: (image: ImageRecord, title: string) => GalleryPicture): GalleryGroup[] {
  const groups: GalleryGroup[] = PICTURE_GROUPS.map((title) => ({ title, pictures: [] }))
  for (const image of Array.isArray(images) ? images : []) {
    if (!image || typeof image !== 'object') continue
    const group = groups[groupOfType((image as ImageRecord).type)]
    if (group) group.pictures.push(picture(image as ImageRecord, group.title))
  }
  return groups
}

export function newHomeGallery(row: NewHomeGalleryRow, route: RouteValues): GalleryConfig {
  const picture = (image: ImageRecord, title: string): GalleryPicture => ({
    link: stringOnly(image[row.link]),
    size: image.size,
    thumbnail: stringOnly(image.thumbUrl),
    alt: row.alt ? stringOnly(image[row.alt]) : '',
    caption: title,
  })
  return {
    frame: row.frame,
    titles: PICTURE_GROUPS,
    hideEmpty: true,
    emptyState: row.emptyState,
    load: async () => groupByType((await row.source(route))?.images, picture),
  }
}
