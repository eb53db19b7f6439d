import { onBeforeUnmount, onMounted, ref, shallowRef, watch, type Component, type Ref, type ShallowRef } from 'vue'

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

/**
 * A part below the fold whose code is fetched once `painted` turns true, instead of before; null
 * until it has come. A fetch that fails leaves it null; the next visit fetches again.
 */
export function useLateComponent(
  painted: Readonly<Ref<boolean>>,
  load: () => Promise<{ default: Component }>,
): Readonly<ShallowRef<Component | null>> {
  const component = shallowRef<Component | null>(null)
  let gone = false
  onBeforeUnmount(() => (gone = true))
  watch(
    painted,
    () => {
      if (gone) return
      load().then(
        (mod) => {
          if (!gone) component.value = mod.default
        },
        () => undefined,
      )
    },
    { once: true },
  )
  return component
}
