/*
 * Mounts small screens on a real router and reads the document title and the route record's title
 * after each run of visits. The two are written separately: usePageTitle follows the screen's own
 * ref, while setRouteTitle overwrites the record's title and keeps the table's one aside for blank
 * names.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, onMounted, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, useRouter } from 'vue-router'
import { setRouteTitle } from './navigation'
import { usePageTitle } from './pageTitle'

const blank = { render: () => null }

// A record screen as the detail screens are: the route's title first, then the record's name.
const RecordScreen = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    // Read once, as a plain location. Its merged meta keeps the table's title even after an
    // earlier visit has written a name to the record.
    const here = useRouter().currentRoute.value
    const title = ref(here.meta.title)
    usePageTitle(() => title.value)
    onMounted(() => {
      title.value = props.name
      setRouteTitle(here, props.name)
    })
    return () => null
  },
})

async function show(path: string, names: string[]) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/details/:id/', component: blank, meta: { title: '新房详情' } },
      { path: '/untitled/:id', component: blank },
    ],
  })
  await router.push(path)
  // the record whose title the next visit starts from
  const record = router.currentRoute.value.matched.at(-1)!
  // one screen per visit
  const screens = []
  // Screens of earlier visits stay mounted until the titles are read. With '青岚城' then ' ', the
  // first visit sets ownTitle to '新房详情'; the second finds it there, so the blank name brings that
  // title back.
  for (const name of names) {
    // A foreign title first, so that the expected one can only come from the visit itself.
    document.title = '上一个页面'
    screens.push(mount(RecordScreen, { props: { name }, global: { plugins: [router] } }))
    // The title changed in onMounted reaches the document through a queued effect, which needs
    // this tick.
    await nextTick()
  }
  const seen = { title: document.title, routeTitle: record.meta.title }
  screens.forEach((screen) => screen.unmount())
  return seen
}

describe('document title of a record screen', () => {
  it.each([
    ['a named record', '/details/1/', ['青岚城'], '青岚城', '青岚城'],
    ['a record without a name, on a route with a title', '/details/1/', [''], '新房详情', '新房详情'],
    ['a blank name after a named record on the same route', '/details/1/', ['青岚城', ' '], '新房详情', '新房详情'],
    ['a record without a name, on a route without a title', '/untitled/1', [''], '栖舍网', undefined],
  ] as const)('%s', async (_case, path, names, title, routeTitle) => {
    expect(await show(path, [...names])).toEqual({ title, routeTitle })
  })

  it('leaves the title as it was while the screen has none', async () => {
    document.title = '上一个页面'
    // No router is installed here, so the injected route is null; an undefined title then skips
    // the write altogether.
    mount(defineComponent({ setup: () => (usePageTitle(() => undefined), () => null) }))
    await nextTick()
    expect(document.title).toBe('上一个页面')
  })
})
