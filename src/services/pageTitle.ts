import { inject, watchEffect, type MaybeRefOrGetter, toValue } from 'vue'
import { routeLocationKey } from 'vue-router'
import { routeOwnTitle } from './navigation'
import { settings } from './settings'

/** What the document title shows for a screen's title: a blank one (a record without a name) gives way to the route's own title, then to the site's name. */
export function shownTitle(title: string, routeTitle: string | undefined): string {
  if (title.trim() !== '') return title
  return routeTitle !== undefined && routeTitle.trim() !== '' ? routeTitle : settings.siteName
}

export interface UsePageTitleReturn {
  /** Writes the screen's title again, as a screen shown again from the cache does. */
  show: () => void
}

/** Keeps the document title on a screen's title while the screen is drawn. */
export function usePageTitle(title: MaybeRefOrGetter<string | undefined>): UsePageTitleReturn {
  // the route the screen was built for; read once, a later route is another screen's
  const route = inject(routeLocationKey, null)
  const routeTitle = route ? routeOwnTitle(route) : undefined
  const show = () => {
    const value = toValue(title)
    if (value !== undefined) document.title = shownTitle(value, routeTitle)
  }
  watchEffect(show)
  return { show }
}
