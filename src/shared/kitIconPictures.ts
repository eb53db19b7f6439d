// Pictures for the few icons the UI kit draws inside its own parts (a popup's close mark, a
// search box's glass and clear mark). The kit shows an address with a "/" as a picture, so its
// icon font, some 33 KB of style, stays out of every screen.
const picture = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`

export const CROSS_PICTURE = picture('<path d="M6 6l12 12M18 6 6 18" stroke="#c8c9cc" stroke-width="2" stroke-linecap="round"/>')
export const CLEAR_PICTURE = picture(
  '<circle cx="12" cy="12" r="10" fill="#c8c9cc"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
)
