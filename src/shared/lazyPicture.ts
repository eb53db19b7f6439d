import type { Directive } from 'vue'
import { firstViewPicture } from '@/services/firstView'
import { text } from '@/services/wire'
import { afterPicturePainted } from './afterPaint'

/** The picture drawn where a record has none, or its own fails to load. */
export const NO_PICTURE = './static/none.jpg'

/** The name of a picture link to a record's photo screen, where its pictures have no name of their own. */
export const ALL_PICTURES = '查看全部图片'

// The `v-lazy` picture binding: the loading picture until the picture comes into view, then the
// picture once it has loaded whole, or the failure picture. A small binding of our own: the
// UI kit's one probed the browser's picture formats with a canvas at start and took 5 KB of
// the start script for features no screen uses.

export interface LazyPictures {
  loading: string
  error: string
}

interface Waiting {
  url: string
}

export function lazyPicture({ loading, error }: LazyPictures): Directive<HTMLImageElement, unknown> {
  const waiting = new WeakMap<HTMLImageElement, Waiting>()
  // asked for once as the start runs: the first screen's lazy pictures find it at hand
  if (typeof Image !== 'undefined') new Image().src = loading
  let watcher: IntersectionObserver | null = null

  function load(el: HTMLImageElement) {
    const entry = waiting.get(el)
    if (!entry) return
    const { url } = entry
    const still = () => waiting.get(el) === entry
    if (!url) {
      el.src = error
      return
    }
    // a picture in sight while the visit's first view is on its way is part of it
    const shown = firstViewPicture()
    const probe = new Image()
    probe.onload = () => {
      if (!still()) return shown()
      el.src = url
      afterPicturePainted(el, shown)
    }
    probe.onerror = () => {
      if (!still()) return shown()
      el.src = error
      afterPicturePainted(el, shown)
    }
    probe.src = url
  }

  function watch(el: HTMLImageElement) {
    if (typeof IntersectionObserver === 'undefined') {
      load(el)
      return
    }
    watcher ??= new IntersectionObserver((entries) => {
      for (const seen of entries) {
        if (!seen.isIntersecting) continue
        watcher?.unobserve(seen.target)
        load(seen.target as HTMLImageElement)
      }
    })
    watcher.observe(el)
  }

  function start(el: HTMLImageElement, value: unknown) {
    watcher?.unobserve(el)
    waiting.set(el, { url: text(value) })
    el.src = loading
    watch(el)
  }

  return {
    mounted(el, { value }) {
      start(el, value)
    },
    updated(el, { value, oldValue }) {
      if (value !== oldValue) start(el, value)
    },
    beforeUnmount(el) {
      watcher?.unobserve(el)
      waiting.delete(el)
    },
  }
}
