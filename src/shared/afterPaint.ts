import { onBeforeUnmount, onMounted, ref, shallowRef, watch, type Component, type Ref, type ShallowRef } from 'vue'
import { afterFirstView, FIRST_VIEW_WAIT_MS, firstViewShown, isFirstViewShown } from '@/services/firstView'
import { useStillShown } from './useStillShown'

/** Runs `run` once the next frame has been painted. Returns the cancel. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // the frame's callback runs before its paint; the timer after it
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * False until the screen's first frame is painted. Parts below the first view wait for it, so
 * the first drawing is a short task and the rest follows in tasks of its own.
 */
export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let cancel = () => undefined as void
  onMounted(() => (cancel = afterNextPaint(() => (painted.value = true))))
  onBeforeUnmount(() => cancel())
  return painted
}

/** False until the visit's first view has been shown: what it does not show waits for it. */
export function useFirstViewShown(): Readonly<Ref<boolean>> {
  const shown = ref(isFirstViewShown())
  if (!shown.value) void afterFirstView().then(() => (shown.value = true))
  return shown
}

/**
 * A part below the fold whose code is fetched once `painted` turns true, instead of before; null
 * until it has come. A fetch that fails leaves it null; the next visit fetches again.
 */
export function useLateComponent(
  painted: Readonly<Ref<boolean>>,
  load: () => Promise<{ default: Component }>,
): Readonly<ShallowRef<Component | null>> {
  const component = shallowRef<Component | null>(null)
  const { isGone } = useStillShown()
  watch(
    painted,
    () => {
      if (isGone()) return
      load().then(
        (mod) => {
          if (!isGone()) component.value = mod.default
        },
        () => undefined,
      )
    },
    { once: true },
  )
  return component
}

/**
 * Runs `run` once `picture` is painted: when the browser reports it as the largest paint so
 * far, else after the second frame that follows its decoding (a picture smaller than the text
 * gets no report, and a large picture is drawn only once decoded, which can take frames of its
 * own on a phone). A picture meant to be the largest waits `reportWaitMs` more for its report:
 * frames are not always presented as soon as they run. Returns the cancel.
 */
export function afterPicturePainted(picture: Element | null, run: () => void, reportWaitMs = 0): () => void {
  let observer: PerformanceObserver | null = null
  let cancelled = false
  const done = () => {
    cancel()
    run()
  }
  if (picture && typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as PerformanceEntry & { element?: Element | null }).element === picture)) done()
    })
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  }
  let cancelFrames = () => undefined as void
  let timer: ReturnType<typeof setTimeout> | undefined
  const twoFrames = () => {
    if (cancelled) return
    const after = observer && reportWaitMs > 0 ? () => (timer = setTimeout(done, reportWaitMs)) : done
    cancelFrames = afterNextPaint(() => (cancelFrames = afterNextPaint(after)))
  }
  const decoding = picture instanceof HTMLImageElement && typeof picture.decode === 'function' ? picture.decode() : null
  // a picture that cannot be decoded (a failed load) is drawn as it stands
  if (decoding) decoding.then(twoFrames, twoFrames)
  else twoFrames()
  function cancel() {
    cancelled = true
    clearTimeout(timer)
    observer?.disconnect()
    observer = null
    cancelFrames()
  }
  return cancel
}

/** How much longer than its frames a first view's largest picture waits for the browser's report. */
const LARGEST_REPORT_WAIT_MS = 500

/**
 * Runs `run` once the first view's largest picture has been painted: the screen calls the
 * returned `shown` when that picture has loaded (or failed, or will never come), with the load
 * event where there is one, and `run` follows its paint. At most `waitMs` after mounting, `run`
 * runs anyway. What waits so does not fetch beside the picture.
 */
export function useAfterFirstView(run: () => void, waitMs = FIRST_VIEW_WAIT_MS): (loaded?: Event) => void {
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelPaint = () => undefined as void
  const fire = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    run()
    // the visit's first view, when this screen is its start
    firstViewShown()
  }
  onMounted(() => (timer = setTimeout(fire, waitMs)))
  onBeforeUnmount(() => {
    done = true
    clearTimeout(timer)
    cancelPaint()
  })
  return (loaded) => {
    if (done) return
    cancelPaint()
    // a picture that failed gets no report
    cancelPaint = afterPicturePainted(loaded?.target instanceof Element ? loaded.target : null, fire, loaded?.type === 'load' ? LARGEST_REPORT_WAIT_MS : 0)
  }
}
