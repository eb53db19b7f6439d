// The hybrid-app container of the Android app. Outside it (phone browser, messenger) none of
// this exists and every call does nothing.

export interface HybridContainer {
  /** Calls `listener` once when the container is ready; never outside the container. */
  onReady(listener: () => void): void
  /** Runs before the container's own back action; return true to cancel that action. */
  onBack(hook: () => boolean): void
  moveToBackground(): void
  setStatusBarStyle(style: 'dark' | 'light'): void
}

// The few members of the container's script runtime that the client touches.
interface RuntimeGlobal {
  key?: { addEventListener(type: 'backbutton', listener: () => void, capture?: boolean): void }
  runtime?: { quit?(): void }
  android?: { runtimeMainActivity(): { moveTaskToBack(nonRoot: boolean): void } }
  navigator?: { setStatusBarStyle(style: string): void }
}

function runtime(): RuntimeGlobal | undefined {
  return (window as unknown as { plus?: RuntimeGlobal }).plus
}

export const browserContainer: HybridContainer = {
  onReady(listener) {
    if (runtime()) listener()
    else document.addEventListener('plusready', () => listener(), { once: true })
  },
  onBack(hook) {
    const rt = runtime()
    // The runtime's back key has no default once a listener is set: "not cancelled" steps back.
    rt?.key?.addEventListener('backbutton', () => {
      if (!hook()) window.history.back()
    })
  },
  moveToBackground() {
    runtime()?.android?.runtimeMainActivity().moveTaskToBack(false)
  },
  setStatusBarStyle(style) {
    runtime()?.navigator?.setStatusBarStyle(style)
  },
}

let current: HybridContainer = browserContainer
export const container = (): HybridContainer => current
/** Tests put a fake container in place. */
export function useContainer(next: HybridContainer): void {
  current = next
}
