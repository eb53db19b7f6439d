/**
 * The rule of the pinned home header and the floating section bar: above the threshold on,
 * below it off, and exactly at the threshold the state stays as it was.
 */
export function pastThreshold(state: boolean, position: number, threshold: number): boolean {
  if (position > threshold) return true
  if (position < threshold) return false
  return state
}

/** The page's vertical scroll position, whichever element the browser scrolls. */
export function pageScrollTop(): number {
  return window.scrollY || document.documentElement.scrollTop || document.body.scrollTop || 0
}
