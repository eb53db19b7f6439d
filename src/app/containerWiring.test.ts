/*
 * Checks the back key wiring against a fake bridge and the back flag against a real router. The
 * fake keeps the callbacks handed to it, so a test fires readiness or a back press itself and then
 * reads the recorded calls. Each test builds its own router, but isBack is module state they
 * share.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createAppRouter } from './router'
import { isBack } from '@/services/navigation'
import { wireContainer } from './containerWiring'
import type { HybridContainer } from '@/services/platform/container'

const Blank = defineComponent({ template: '<div />' })
const table = [
  { path: 'index', screen: () => Promise.resolve(Blank) },
  { path: '/news', screen: () => Promise.resolve(Blank) },
]

function fakeContainer() {
  const calls: string[] = []
  let ready: (() => void) | null = null
  let hook: (() => boolean) | null = null
  const bridge: HybridContainer = {
    onReady: (l) => void (ready = l),
    onBack: (h) => void (hook = h),
    moveToBackground: () => void calls.push('background'),
    setStatusBarStyle: (s) => void calls.push(`status ${s}`),
  }
  // back() gives undefined until ready() has run, because the wiring registers its back hook
  // inside the ready callback.
  return { bridge, calls, ready: () => ready?.(), back: () => hook?.() }
}

describe('container wiring', () => {
  it('does nothing until the container is ready, then sets the status bar', () => {
    const c = fakeContainer()
    wireContainer(createAppRouter(table), c.bridge)
    expect(c.calls).toEqual([])
    expect(c.back()).toBeUndefined()
    c.ready()
    expect(c.calls).toEqual(['status dark'])
  })

  it('moves to the background from the home screen only', async () => {
    const c = fakeContainer()
    const router = createAppRouter(table)
    wireContainer(router, c.bridge)
    c.ready()
    await router.push('/index')
    expect(c.back()).toBe(true)
    expect(c.calls).toContain('background')
    await router.push('/news')
    c.calls.length = 0
    expect(c.back()).toBe(false)
    expect(c.calls).toEqual([])
  })
})

describe('the back step', () => {
  it('marks exactly the next navigation as a back step', async () => {
    const router = createAppRouter(table)
    await router.push('/index')
    await router.push('/news')
    const done = new Promise<boolean>((ok) => {
      const stop = router.beforeEach(() => {
        stop()
        ok(isBack.value)
      })
    })
    // The 5 is ignored: the replaced go steps back one entry, from /news to /index. History moves
    // asynchronously, so the flag is still up on the next line.
    router.go(5)
    expect(isBack.value).toBe(true)
    await done
    await router.isReady()
    // isReady settled with the first push, so this wait is what lets the step finish.
    await new Promise((r) => setTimeout(r, 20))
    expect(isBack.value).toBe(false)
    expect(router.currentRoute.value.path).toBe('/index')
  })
})
