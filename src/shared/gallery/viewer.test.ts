/*
 * Checks how `photoSwipeViewer` handles openings, its shared fetch, closing and destroying when
 * they overlap. Each test passes its own `load`, so the default import never runs. An opening
 * continues only after the fetch promise settles, so the tests act, wait a tick and then count the
 * calls to `openPhotoSwipe` and `destroy`.
 */
import { describe, expect, it, vi } from 'vitest'
import { photoSwipeViewer } from './viewer'
import type { ViewerOpening } from './viewerTypes'

const opening: ViewerOpening = { slides: [], index: 0, gallery: 1, thumbBounds: () => undefined }
/**
 * A zero timer runs after the promise callbacks already queued, so a settled fetch has been dealt
 * with by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('photoSwipeViewer', () => {
  it('fetches the viewer once, and again after a failed fetch', async () => {
    const live = { destroy: vi.fn() }
    const openPhotoSwipe = vi.fn(() => live)
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ openPhotoSwipe })
    const viewer = photoSwipeViewer(load)
    viewer.open(opening)
    await tick()
    expect(openPhotoSwipe).not.toHaveBeenCalled()
    viewer.open(opening)
    viewer.open(opening)
    await tick()
    // Three openings make two fetches: the failed one, which is forgotten, and one promise shared
    // by both later openings.
    expect(load).toHaveBeenCalledTimes(2)
    // a second opening replaces the first
    expect(openPhotoSwipe).toHaveBeenCalledTimes(2)
    expect(live.destroy).toHaveBeenCalledTimes(1)
  })

  it('opens nothing once the screen has gone, and closes what is open', async () => {
    const live = { destroy: vi.fn() }
    const openPhotoSwipe = vi.fn(() => live)
    const viewer = photoSwipeViewer(() => Promise.resolve({ openPhotoSwipe }))
    viewer.open(opening)
    await tick()
    viewer.open(opening)
    // The second opening is still waiting on the fetch promise here, so destroy has to shut the
    // first viewer and keep the second from opening.
    viewer.destroy()
    await tick()
    expect(openPhotoSwipe).toHaveBeenCalledTimes(1)
    expect(live.destroy).toHaveBeenCalledTimes(1)
  })

  it('close shuts what is open and an opening still fetching, and the next tap opens again', async () => {
    const live = { destroy: vi.fn() }
    const openPhotoSwipe = vi.fn(() => live)
    const viewer = photoSwipeViewer(() => Promise.resolve({ openPhotoSwipe }))
    viewer.open(opening)
    await tick()
    viewer.open(opening)
    viewer.close()
    await tick()
    expect(openPhotoSwipe).toHaveBeenCalledTimes(1)
    expect(live.destroy).toHaveBeenCalledTimes(1)
    viewer.open(opening)
    await tick()
    expect(openPhotoSwipe).toHaveBeenCalledTimes(2)
  })
})
