import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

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

/** The longest the parts below the first view wait for its largest picture. */
export const FIRST_VIEW_WAIT_MS = 3000

/**
 * Runs `run` once the first view's largest picture has been painted: the screen calls the
 * returned `shown` when that picture has loaded (or failed, or will never come), and `run`
 * follows its frame. At most `waitMs` after mounting, `run` runs anyway. What waits so does
 * not fetch beside the picture.
 */
export function useAfterFirstView(run: () => void, waitMs = FIRST_VIEW_WAIT_MS): () => void {
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelPaint = () => undefined as void
  const fire = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    run()
  }
  onMounted(() => (timer = setTimeout(fire, waitMs)))
  onBeforeUnmount(() => {
    done = true
    clearTimeout(timer)
    cancelPaint()
  })
  return () => {
    if (done) return
    cancelPaint()
    cancelPaint = afterNextPaint(fire)
  }
}
