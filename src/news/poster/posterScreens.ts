import { newsHeaders } from '@/news/newsHeaders'
import type { HeaderConfig } from '@/shared/subscreen/headers'

// The poster screens: one full-screen picture under the sub-screen header.

export interface PosterScreenConfig {
  frame: HeaderConfig
  /** Whether the document title follows the route title; else it stays the previous screen's. */
  bindTitle: boolean
}

export const posterScreens = {
  PurchasePage: { frame: newsHeaders.PurchasePage, bindTitle: true },
  NewHomeDiscountPage: { frame: newsHeaders.NewHomeDiscountPage, bindTitle: false },
} as const satisfies Record<string, PosterScreenConfig>

export type PosterScreenName = keyof typeof posterScreens

/** Both screens show the same poster. */
export const POSTER_PICTURE = './static/poster.svg'
