import { reactive } from 'vue'
import { settings } from './settings'

/** Settings object of the download offer. */
export interface Defines {
  show: string
  setname(name: string): void
}

export const $defines: Defines = reactive({
  show: settings.downloadShow,
  setname(name: string) {
    this.show = name
  },
})

const isIphone = (ua: string) => /iphone|itouch/.test(ua.toLowerCase())

/** The text between the address's first "?" and the next one (to the end when none). */
function firstQuery(href: string): string | null {
  const start = href.indexOf('?')
  if (start < 0) return null
  const end = href.indexOf('?', start + 1)
  return href.slice(start + 1, end < 0 ? undefined : end)
}

function topHref(): string {
  try {
    return window.top?.location.href ?? window.location.href
  } catch {
    // framed by another origin: our own address is the best we can read
    return window.location.href
  }
}

/** Whether the app-download banner shows on this device and page address. */
export function appShow(
  ua: string = navigator.userAgent,
  href: string = topHref(),
  defines: Defines = $defines,
): boolean {
  if (!isIphone(ua)) return true
  if (firstQuery(href) === 'id=iphone') {
    defines.setname('dontShow')
    return false
  }
  return defines.show === 'show'
}

export interface Navigate {
  (url: string): void
}
const assign: Navigate = (url) => window.location.assign(url)

/** Opens the app's download: the App Store page on an iPhone (twice, 30 ms apart), else the package. */
export function downApp(
  ua: string = navigator.userAgent,
  navigate: Navigate = assign,
  urls = { store: settings.appStoreUrl, pkg: settings.appPackageUrl },
): void {
  if (isIphone(ua)) {
    navigate(urls.store)
    setTimeout(() => navigate(urls.store), 30)
  } else {
    navigate(urls.pkg)
  }
}
