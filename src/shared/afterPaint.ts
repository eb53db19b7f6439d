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
