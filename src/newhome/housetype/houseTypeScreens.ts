import { routeId } from '@/shared/subscreen/headers'
import { text } from '@/services/wire'

// The two floor-plan screens are one screen read through this table; a row holds everything
// that sets one apart. Header and bottom bar come from the development's header rows of the
// same names.

/** Requests of the start hook, sent in this order without waiting. H2 follows H1's reply. */
export type StartRequest = 'P1' | 'H1' | 'P3'

export interface HouseTypeScreen {
  frame: 'NewHomeHouseTypeDetailPage' | 'NewHomeSpecialHouseTypePage'
  requests: readonly StartRequest[]
  /** A placeholder over the carousel's place while the plan has no pictures. */
  noPictureCover: boolean
  /** The carousel opens the plan's picture screen. */
  carouselLink: ((id: string, typeId: string) => string) | null
  /** A slide without a phone-sized picture: its caption alone, or the placeholder and caption. */
  missingSlide: 'captionOnly' | 'placeholder'
  /** "户型介绍" and "户型特色" apart, or one block "户型解析". */
  analysis: 'separate' | 'combined'
  similarPath: (id: string, planId: unknown) => string
  /** `GuessYouLikeList` under the similar plans. */
  recommendations: boolean
}

const planRoute = (word: string) => (id: string, planId: unknown) =>
  `/${word}/${routeId(id)}/${routeId(text(planId))}`

export const houseTypeScreens = {
  NewHomeHouseTypeDetailPage: {
    frame: 'NewHomeHouseTypeDetailPage',
    requests: ['P1', 'H1', 'P3'],
    noPictureCover: true,
    carouselLink: (id, typeId) => `/details/${routeId(id)}/typeImg/${routeId(typeId)}`,
    missingSlide: 'captionOnly',
    analysis: 'separate',
    similarPath: planRoute('houseType'),
    recommendations: true,
  },
  NewHomeSpecialHouseTypePage: {
    frame: 'NewHomeSpecialHouseTypePage',
    requests: ['H1', 'P1'],
    noPictureCover: false,
    carouselLink: null,
    missingSlide: 'placeholder',
    analysis: 'combined',
    similarPath: planRoute('specialHouseType'),
    recommendations: false,
  },
} as const satisfies Record<string, HouseTypeScreen>

export type HouseTypeScreenName = keyof typeof houseTypeScreens
