// The first view of a visit: the start screen drawn with its first data and the pictures in
// sight. What it does not show (the share card's signature, the slides after the first, the
// parts below the fold) waits for it, so on a slow link none of that takes one of the phone's
// few connections while the start, the screen's requests and its largest picture are on the way.

/** The longest anything waits for the first view. */
export const FIRST_VIEW_WAIT_MS = 3000

let shown = false
let drawn = false
let pictures = 0
let settling = false
let release: () => void = () => undefined
let fallback: ReturnType<typeof setTimeout> | undefined
let waiting = createWaiting()

function createWaiting(): Promise<void> {
  return new Promise<void>((resolve) => (release = resolve))
}

/** True once the first view has been shown (or waited for long enough). */
export function isFirstViewShown(): boolean {
  return shown
}

/** Resolves once the first view has been shown; at once after that. */
export function afterFirstView(): Promise<void> {
  if (!shown) fallback ??= setTimeout(firstViewShown, FIRST_VIEW_WAIT_MS)
  return waiting
}

/** The first view is shown: whatever waits for it goes now. */
export function firstViewShown(): void {
  if (shown) return
  shown = true
  clearTimeout(fallback)
  release()
}

// the frame after the next one: a picture set in one frame is drawn in the next
function afterTwoFrames(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)))
}

function settle(): void {
  if (shown || !drawn || pictures > 0 || settling) return
  settling = true
  afterTwoFrames(() => {
    settling = false
    if (drawn && pictures === 0) firstViewShown()
    else settle()
  })
}

/**
 * The start screen has drawn its first data: the first view is shown once the pictures it
 * has in sight have come too.
 */
export function firstViewDrawn(): void {
  drawn = true
  settle()
}

/**
 * A picture in sight while the first view is on its way; call the returned function once it
 * is drawn or has failed. After the first view it holds nothing.
 */
export function firstViewPicture(): () => void {
  if (shown) return () => undefined
  pictures++
  let done = false
  return () => {
    if (done) return
    done = true
    pictures--
    settle()
  }
}

/** For tests: a visit that has not yet shown its first view. */
export function resetFirstView(): void {
  clearTimeout(fallback)
  fallback = undefined
  shown = false
  drawn = false
  pictures = 0
  settling = false
  waiting = createWaiting()
}
