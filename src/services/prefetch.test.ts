import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type RouteLocationNormalized } from 'vue-router'
import { aheadKey, dropAhead, firstRequest, sendAhead } from './ahead'
import { get } from './http'
import { installPrefetch, type PrefetchTable } from './prefetch'
import { buildRoutes, screenRoutes } from '@/app/routes'
import { homePrefetch } from '@/home/prefetch'
import { newHomeListPrefetch } from '@/newhome/list/prefetch'
import { newHomeDetailPrefetch } from '@/newhome/detail/prefetch'
import { sourceListPrefetch } from '@/resale/list/prefetch'
import { listingDetailPrefetch } from '@/resale/detail/prefetch'

// the screen's request and one it never sends, each with its key, as the request functions build them
const getRecord = (id: string) => firstRequest(aheadKey('p', { id }), () => get(`/p/${id}`))
const getExtra = () => firstRequest(aheadKey('extra'), () => get('/extra'))

const replies: unknown[] = []
// a screen that asks for its record as it is built, as the detail screens do
const screen = defineComponent({
  setup() {
    const id = String(router.currentRoute.value.params.id)
    getRecord(id).then((reply) => replies.push(reply))
    return () => null
  },
})
let router = appRouter('/')
function appRouter(start: string) {
  const table = screenRoutes.map((r) => ({ ...r, screen: () => Promise.resolve({ default: screen }) }))
  const history = createMemoryHistory()
  history.replace(start)
  return createRouter({ history, routes: buildRoutes(table) })
}
/** A start of the client at `address`. */
async function startAt(address: string) {
  router = appRouter(address)
  installPrefetch(router, { '/details/:id/': async () => table })
  // each path its own screen, as the root view builds them
  const app = createApp({ render: () => h(RouterView, null, { default: ({ Component, route }: { Component: Component; route: { fullPath: string } }) => h(Component, { key: route.fullPath }) }) })
  app.use(router)
  app.mount(document.createElement('div'))
  await router.isReady()
  return app
}
const settled = () => new Promise((done) => setTimeout(done, 0))

function fakeFetch() {
  const urls: string[] = []
  vi.stubGlobal('fetch', (url: string) => {
    urls.push(url)
    return Promise.resolve(new Response(String(urls.length)))
  })
  return urls
}

afterEach(() => {
  dropAhead()
  vi.unstubAllGlobals()
})

it('names only routes of the table', () => {
  const names = new Set(screenRoutes.map((r) => r.path))
  const tables = [homePrefetch, newHomeListPrefetch, newHomeDetailPrefetch, sourceListPrefetch, listingDetailPrefetch]
  for (const key of tables.flatMap((t) => Object.keys(t))) expect(names).toContain(key)
})

// an address of each route that sends its first requests ahead
const FIRST_ADDRESSES = ['/index', '/xf/0', '/details/101/', '/secHouse/all', '/renting/all', '/ershoufang/10001/', '/chuzufang/20001']

it.each(FIRST_ADDRESSES)('%s sends each first request ahead under a key that the same request made again takes', async (address) => {
  setActivePinia(createPinia())
  const urls = fakeFetch()
  const to = appRouter('/').resolve(address) as unknown as RouteLocationNormalized
  const tables: PrefetchTable[] = [homePrefetch, newHomeListPrefetch, newHomeDetailPrefetch, sourceListPrefetch, listingDetailPrefetch]
  const entry = tables.find((t) => t[String(to.name)])?.[String(to.name)]
  const starts = entry?.(to) ?? []
  expect(starts.length).toBeGreaterThan(0)
  sendAhead(starts)
  expect(urls).toHaveLength(starts.length)
  // the screen makes the same requests through the same functions: each takes its reply, none
  // goes out again (as one without its key would)
  await Promise.allSettled(starts.map((start) => start()))
  expect(urls).toHaveLength(starts.length)
})

// the screen's request, and one it never sends
const table: PrefetchTable = {
  '/details/:id/': (to) => [() => getRecord(String(to.params.id)), getExtra],
}

describe('the start route', () => {
  it("sends its screen's first requests as the route resolves; the screen takes the reply", async () => {
    const urls = fakeFetch()
    replies.length = 0
    const app = await startAt('/details/7/')
    await settled()
    expect(replies).toEqual([1])
    expect(urls).toEqual(['/p/7', '/extra'])

    // what the screen did not take is gone once it is built; later screens ask for themselves
    await expect(getExtra()).resolves.toBe(3)
    await router.push('/details/8/')
    await settled()
    expect(replies).toEqual([1, 4])
    expect(urls).toEqual(['/p/7', '/extra', '/extra', '/p/8'])
    app.unmount()
  })
})
