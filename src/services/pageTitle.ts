import { watchEffect, type MaybeRefOrGetter, toValue } from 'vue'

/** Keeps the document title on a screen's title while the screen is drawn. */
export function usePageTitle(title: MaybeRefOrGetter<string | undefined>): void {
  watchEffect(() => {
    const value = toValue(title)
    if (value !== undefined) document.title = value
  })
}
