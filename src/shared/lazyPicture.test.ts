/*
 * Takes the lazy picture directive through its cycle: loading picture, coming into view, probe,
 * then the final address. `IntersectionObserver` and `Image` are replaced by fakes that record
 * into `watched`, `report` and `probes`, so a test decides when a picture is seen and when its
 * probe settles. The fakes have to be in place before `lazyPicture` is called, since it creates an
 * `Image` at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyPicture } from './lazyPicture'

const LOADING = './static/loading.gif'
const ERROR = './static/none.jpg'

// The page's observer and picture loads, under the test's control.
let watched: Element[] = []
let report: IntersectionObserverCallback = () => undefined
class Observer {
  constructor(callback: IntersectionObserverCallback) {
    report = callback
  }
  observe(el: Element) {
    watched.push(el)
  }
  unobserve(el: Element) {
    watched = watched.filter((w) => w !== el)
  }
}
const probes: { src: string; onload: () => void; onerror: () => void }[] = []
class Probe {
  onload = () => undefined
  onerror = () => undefined
  set src(value: string) {
    // The wrappers look the handlers up when called, so it does not matter whether they were
    // assigned before or after `src`.
    probes.push({ src: value, onload: () => this.onload(), onerror: () => this.onerror() })
  }
}
function comeIntoView() {
  // The entries are built before the callback runs, because the directive's `unobserve` replaces
  // `watched` while they are being handled.
  report(watched.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry), {} as IntersectionObserver)
}

function mountPicture(initial: unknown) {
  const url = ref(initial)
  const lazy = lazyPicture({ loading: LOADING, error: ERROR })
  // the loading picture asked for as the binding is set up; what follows is the pictures' own
  probes.length = 0
  // The render reads `url.value`, so a new address renders again and reaches the directive's
  // `updated` hook with the old and the new value.
  const Picture = defineComponent(() => () => withDirectives(h('img', { width: 10, height: 10 }), [[lazy, url.value]]))
  const wrapper = mount(Picture)
  return { url, wrapper, src: () => wrapper.find('img').attributes('src') }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', Observer)
  vi.stubGlobal('Image', Probe)
})
afterEach(() => {
  vi.unstubAllGlobals()
  watched = []
  probes.length = 0
})

describe('lazyPicture', () => {
  it('asks for the loading picture once, as it is set up, so the first pictures find it at hand', () => {
    lazyPicture({ loading: LOADING, error: ERROR })
    expect(probes.map((p) => p.src)).toEqual([LOADING])
  })

  it.each([
    ['a picture that loads', '/p/1.png', 'load', '/p/1.png'],
    ['a picture that fails', '/p/2.png', 'error', ERROR],
  ] as const)('shows the loading picture until in view, then %s', (_name, url, outcome, shown) => {
    const { src } = mountPicture(url)
    expect(src()).toBe(LOADING)
    expect(probes).toEqual([])
    comeIntoView()
    expect(probes.map((p) => p.src)).toEqual([url])
    expect(src()).toBe(LOADING)
    if (outcome === 'load') probes[0]!.onload()
    else probes[0]!.onerror()
    expect(src()).toBe(shown)
  })

  it.each([[''], [null], [undefined]])('shows the failure picture for the address %j', (url) => {
    const { src } = mountPicture(url)
    comeIntoView()
    expect(src()).toBe(ERROR)
    // An empty address goes straight to the failure picture, with no request made.
    expect(probes).toEqual([])
  })

  it('starts again for a new address, and a load of the old one shows nothing', async () => {
    const { url, src } = mountPicture('/p/old.png')
    comeIntoView()
    url.value = '/p/new.png'
    await nextTick()
    expect(src()).toBe(LOADING)
    // This probe belongs to the old address, whose waiting entry has been replaced, so its load
    // must leave the loading picture in place.
    probes[0]!.onload()
    expect(src()).toBe(LOADING)
    // The first sighting ended the watch; the picture can be reported again only because the new
    // address started a new one.
    comeIntoView()
    probes[1]!.onload()
    expect(src()).toBe('/p/new.png')
  })

  it('stops watching a picture that is removed', () => {
    const { wrapper } = mountPicture('/p/1.png')
    expect(watched).toHaveLength(1)
    wrapper.unmount()
    expect(watched).toEqual([])
  })
})
