/** The picture carousels of the detail screens move on by themselves after this many ms. */
export const SLIDE_AUTOPLAY_MS = 3000
