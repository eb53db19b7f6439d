/*
 * Drives the lazy screen loader with mock loaders in place of real imports, so failures and
 * retries can be scripted call by call and the requested addresses read back.
 */
import { describe, expect, it, vi } from 'vitest'
import { ChunkLoadError, failedChunkUrl, lazyScreen } from './lazy'

const screen = { name: 'Screen' }

describe('failedChunkUrl', () => {
  it.each([
    ['Failed to fetch dynamically imported module: http://h:1/static/js/A-x1.js', 'http://h:1/static/js/A-x1.js'],
    ['error loading dynamically imported module: https://h/static/js/B.js?retry=2', 'https://h/static/js/B.js'],
    ['Importing a module script failed.', null],
  ])('%s', (message, url) => {
    expect(failedChunkUrl(new TypeError(message))).toBe(url)
  })
})

describe('lazyScreen', () => {
  // The first failure names A.js, so the second call asks for it with retry=1. That failure names
  // the address with its query, which is cut off before retry=2 is added, so queries never pile
  // up. The fourth call gets the promise kept from the third and loads nothing.
  it('loads once, and after a failure asks for the named chunk under a fresh address each try', async () => {
    const load = vi.fn().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module: http://h/static/js/A.js'))
    const loadUrl = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://h/static/js/A.js?retry=1')).mockResolvedValue({ default: screen })
    const get = lazyScreen(load, loadUrl)
    await expect(get()).rejects.toBeInstanceOf(ChunkLoadError)
    await expect(get()).rejects.toBeInstanceOf(ChunkLoadError)
    expect(await get()).toBe(screen)
    expect(await get()).toBe(screen)
    expect(load).toHaveBeenCalledTimes(1)
    expect(loadUrl.mock.calls).toEqual([['http://h/static/js/A.js?retry=1'], ['http://h/static/js/A.js?retry=2']])
  })

  // With no address to build a retry from, the loader has to call `load` a second time.
  it('loads again the plain way when the failure names no chunk', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValue({ default: screen })
    const get = lazyScreen(load)
    await expect(get()).rejects.toBeInstanceOf(ChunkLoadError)
    expect(await get()).toBe(screen)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
