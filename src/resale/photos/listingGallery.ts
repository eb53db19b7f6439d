import type { GalleryConfig, GalleryGroup, GalleryPicture } from '@/shared/gallery/types'
import { listingHeader, type ListingKind } from '@/resale/listingKind'
import { pictureAddress } from '@/resale/pictures'
import { getSourceDetail } from '@/resale/source'
import type { PictureGroup, PictureItem } from '@/resale/sourceWire'
import { stringOnly } from '@/services/wire'

// The listing's photos as a member of the gallery: the record's own groups in its order, none
// hidden, every slide 400 × 300 whatever the picture's real shape.

/** The agency gives no sizes; the viewer opens every picture at this one. */
export const LISTING_SLIDE_SIZE = '400x300'

/** One gallery cell of an agency picture, or null for a picture without an address. */
export function listingPicture(item: PictureItem | null | undefined): GalleryPicture | null {
  const url = pictureAddress(item)
  // a null or empty url would be drawn as a broken cell (or "nulls?timer=…" once rewritten)
  if (url === null) return null
  const summary = stringOnly(item?.summary)
  return { link: url, size: LISTING_SLIDE_SIZE, thumbnail: url, alt: summary, caption: summary + ' ' }
}

/** The record's groups as they came: headings from `key`, pictures with an address. */
export function listingGroups(pictures: unknown): GalleryGroup[] {
  if (!Array.isArray(pictures)) return []
  return pictures.map((group: PictureGroup | null | undefined) => ({
    title: stringOnly(group?.key),
    pictures: (Array.isArray(group?.value) ? group.value : [])
      .map(listingPicture)
      .filter((picture): picture is GalleryPicture => picture !== null),
  }))
}

export function listingGallery(kind: ListingKind, id: string): GalleryConfig {
  return {
    frame: listingHeader(kind, 'photos'),
    titles: [],
    hideEmpty: false,
    emptyState: true,
    // the detail's rewrite, so one picture has one address on both screens
    load: async () => listingGroups((await getSourceDetail(kind, id)).pictures),
  }
}
