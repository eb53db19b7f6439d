import PhotoSwipe from 'photoswipe'
import 'photoswipe/style.css'
import './photoSwipe.css'
import type { ViewerOpening } from './viewerTypes'

// The viewer behind `ImageViewer`. Only gallery screens fetch this file.

interface Live {
  destroy(): void
}

export function openPhotoSwipe(opening: ViewerOpening, onClosed: () => void): Live {
  const dataSource = opening.slides.map((slide) => ({
    src: slide.src,
    width: slide.width,
    height: slide.height,
    msrc: slide.thumbnail,
    alt: slide.caption,
    caption: slide.caption,
  }))
  const pswp = new PhotoSwipe({
    dataSource,
    index: opening.index,
    showHideAnimationType: 'zoom',
    bgOpacity: 1,
    // counter, close and arrows only; pinch and double tap still zoom
    zoom: false,
    closeTitle: '关闭',
    arrowPrevTitle: '上一张',
    arrowNextTitle: '下一张',
    errorMsg: '图片加载失败',
  })
  let closed = false
  // without bounds the viewer fades in instead of zooming
  pswp.addFilter('thumbBounds', (bounds, _data, index) => (opening.thumbBounds(index) ?? bounds) as NonNullable<typeof bounds>)
  pswp.on('uiRegister', () => {
    pswp.ui?.registerElement({
      name: 'caption',
      order: 9,
      isButton: false,
      appendTo: 'root',
      onInit: (el) => {
        const show = () => {
          // captions come from a back end: text only
          el.textContent = String(pswp.currSlide?.data.caption ?? '')
        }
        pswp.on('change', show)
        show()
      },
    })
  })
  pswp.on('destroy', () => {
    closed = true
    onClosed()
  })
  pswp.init()
  pswp.element?.setAttribute('data-gallery', String(opening.gallery))

  // A slide without a usable size text opens as a 4:3 box and takes the picture's own size once
  // the picture has loaded.
  opening.slides.forEach((slide, index) => {
    if (slide.sized) return
    const probe = new Image()
    probe.onload = () => {
      if (closed || !probe.naturalWidth || !probe.naturalHeight) return
      Object.assign(dataSource[index]!, { width: probe.naturalWidth, height: probe.naturalHeight })
      if (pswp.opener.isOpen) pswp.refreshSlideContent(index)
      else pswp.on('openingAnimationEnd', () => !closed && pswp.refreshSlideContent(index))
    }
    probe.src = slide.src
  })

  return {
    destroy() {
      if (closed) return
      // PhotoSwipe's destroy does nothing during the opening zoom; marked as going, it goes at once
      pswp.isDestroying = true
      pswp.destroy()
    },
  }
}
