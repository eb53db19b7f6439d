/*
 * Checks when the first view of a visit counts as shown: at once through firstViewShown, or after
 * firstViewDrawn when the registered pictures have reported, with a time limit for those who wait.
 * This state is shared by the whole module, so each test starts with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstView, FIRST_VIEW_WAIT_MS, firstViewDrawn, firstViewPicture, firstViewShown, isFirstViewShown, resetFirstView } from './firstView'

/**
 * Waits in real time, 20 ms per frame, so the default is 80 ms.
 */
const frames = (n = 4) => new Promise((done) => setTimeout(done, n * 20))

describe('the first view of a visit', () => {
  beforeEach(() => resetFirstView())
  afterEach(() => {
    vi.useRealTimers()
    firstViewShown()
  })

  it('lets what waits go once a screen says it is shown, and at once after that', async () => {
    const order: string[] = []
    void afterFirstView().then(() => order.push('waited'))
    await frames(1)
    expect(order).toEqual([])
    firstViewShown()
    await afterFirstView()
    void afterFirstView().then(() => order.push('later'))
    await frames(1)
    expect(order).toEqual(['waited', 'later'])
    expect(isFirstViewShown()).toBe(true)
  })

  it('is shown once the drawn screen has its pictures in sight, not before', async () => {
    const picture = firstViewPicture()
    firstViewDrawn()
    await frames()
    expect(isFirstViewShown()).toBe(false)
    // Registered after the screen was drawn, yet it still holds the view back.
    const second = firstViewPicture()
    picture()
    // Reporting the same picture twice must count once, or this call would pass for the second
    // picture.
    picture()
    await frames()
    expect(isFirstViewShown()).toBe(false)
    second()
    await frames()
    expect(isFirstViewShown()).toBe(true)
  })

  it('is not shown by pictures alone: the screen has to have drawn its data', async () => {
    firstViewPicture()()
    await frames()
    expect(isFirstViewShown()).toBe(false)
    firstViewDrawn()
    await frames()
    expect(isFirstViewShown()).toBe(true)
  })

  it('waits a few seconds at most for anything that asks', async () => {
    vi.useFakeTimers()
    const waited = vi.fn()
    void afterFirstView().then(waited)
    // This picture is never reported, so the time limit alone can release the waiter, and not a
    // millisecond early.
    firstViewPicture()
    firstViewDrawn()
    await vi.advanceTimersByTimeAsync(FIRST_VIEW_WAIT_MS - 1)
    expect(waited).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(waited).toHaveBeenCalled()
  })
})
