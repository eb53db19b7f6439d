import type { SourceDetail, SourceSummary } from './sourceWire'

// The agency's picture server reads what follows "!" as a processing style.

const WATERMARK = '!watermarks'
const DETAIL_SUFFIX = 's?timer=7358672157'

/** A list row or home pick with its cover picture switched to the watermarked style. */
export function watermarkUrl<T extends SourceSummary | null | undefined>(row: T): T {
  if (!row || typeof row !== 'object') return row
  const url = row.picture_url
  if (typeof url !== 'string' || url === '') return row
  const bang = url.indexOf('!')
  if (bang < 0) return row
  return { ...row, picture_url: url.slice(0, bang) + WATERMARK }
}

/** A picture address of the detail screens. A missing or empty address stays as it is. */
export function detailPictureUrl<T extends string | null | undefined>(url: T): T | string {
  if (typeof url !== 'string' || url === '') return url
  return url + DETAIL_SUFFIX
}

/**
 * Rewrites every picture of a freshly arrived record, in place, so every later use on the
 * screen sees the same address. Call it once per reply.
 */
export function rewriteDetailPictures<T extends SourceDetail | null | undefined>(record: T): T {
  const groups = record?.pictures
  if (!Array.isArray(groups)) return record
  for (const group of groups) {
    const pictures = group?.value
    if (!Array.isArray(pictures)) continue
    for (const picture of pictures) {
      if (picture && typeof picture === 'object') picture.url = detailPictureUrl(picture.url)
    }
  }
  return record
}

/** A picture's address, or null when it has none to show (null, empty or not text). */
export function pictureAddress(picture: { url?: unknown } | null | undefined): string | null {
  const url = picture?.url
  return typeof url === 'string' && url !== '' ? url : null
}
