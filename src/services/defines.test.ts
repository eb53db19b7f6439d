/*
 * Checks when the download banner shows and what address the download opens. User agent, address,
 * settings object and navigation are all passed in, so no case depends on the browser or leaves
 * the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { appShow, downApp, type Defines } from './defines'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 5) Mobile Safari/537.36'

/**
 * A new object per case, because appShow may write "dontShow" into it and that would carry over to
 * the next case.
 */
function defines(show = 'show'): Defines {
  return {
    show,
    setname(name) {
      this.show = name
    },
  }
}

describe('download offer', () => {
  // The query runs from the first "?" to the next one. "?id=iphone?#/index" therefore gives
  // exactly "id=iphone" and hides the banner, while "?id=iphone#/index" keeps the hash in the text
  // and does not match.
  it.each([
    [IPHONE, 'https://m.x.com/?id=iphone?#/index', 'show', false],
    [IPHONE, 'https://m.x.com/?id=iphone', 'show', false],
    [IPHONE, 'https://m.x.com/?id=iphone#/index', 'show', true],
    [IPHONE, 'https://m.x.com/?id=iphone&x=1?#/index', 'show', true],
    [IPHONE, 'https://m.x.com/#/index', 'show', true],
    [IPHONE, 'https://m.x.com/#/index', 'dontShow', false],
    [ANDROID, 'https://m.x.com/?id=iphone?#/index', 'dontShow', true],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'https://m.x.com/', 'dontShow', true],
  ])('%s at %s with show %s: %s', (ua, href, show, expected) => {
    expect(appShow(ua, href, defines(show))).toBe(expected)
  })

  it('records "dontShow" when the iPhone address hides the banner', () => {
    const d = defines()
    appShow(IPHONE, 'https://m.x.com/?id=iphone?#/', d)
    expect(d.show).toBe('dontShow')
  })

  it('opens the App Store twice 30 ms apart on an iPhone, else the package', () => {
    vi.useFakeTimers()
    const opened: string[] = []
    const urls = { store: 'store', pkg: 'pkg' }
    downApp(IPHONE, (u) => opened.push(u), urls)
    expect(opened).toEqual(['store'])
    // The second opening waits on a timer; the package below opens at once, without one.
    vi.advanceTimersByTime(30)
    expect(opened).toEqual(['store', 'store'])
    downApp(ANDROID, (u) => opened.push(u), urls)
    expect(opened).toEqual(['store', 'store', 'pkg'])
    vi.useRealTimers()
  })
})
