import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { agencyGet } from '@/services/http'
import PhotoGalleryScreen from '@/shared/gallery/PhotoGalleryScreen.vue'
import type { ImageViewer, ViewerOpening } from '@/shared/gallery/viewerTypes'
import { LISTING_KINDS } from '@/resale/listingKind'
import type { PictureGroup } from '@/resale/sourceWire'
import { listingGallery } from './listingGallery'

vi.mock('@/services/http', async (original) => ({ ...(await original<typeof import('@/services/http')>()), agencyGet: vi.fn() }))
const g1 = vi.mocked(agencyGet)

const SUFFIX = 's?timer=7358672157'

async function mountListing(pictures: unknown, kind = LISTING_KINDS.sale) {
  // a fresh record each time, as the back end sends: the rewrite works in place
  g1.mockResolvedValue({ data: { id: 9, pictures: structuredClone(pictures) } })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push(`${kind.subScreens.photos.path.replace(':id', '9')}`)
  const opened: ViewerOpening[] = []
  const viewer: ImageViewer = { open: (o) => opened.push(o), close: () => undefined, destroy: () => undefined }
  const wrapper = mount(PhotoGalleryScreen, {
    props: { config: listingGallery(kind, '9'), id: '9', viewer },
    global: { plugins: [router], directives: { lazy: (el: HTMLImageElement, { value }) => el.setAttribute('src', value) } },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, opened }
}
type Mounted = Awaited<ReturnType<typeof mountListing>>['wrapper']

const boxes = (wrapper: Mounted) =>
  wrapper.findAll('[data-test=group]').filter((g) => g.isVisible()).map((g) => [g.find('h2').text(), g.findAll('.gallery-cell').length])
const entries = (wrapper: Mounted) => wrapper.findAll('.gallery-bar-entry').filter((b) => b.isVisible()).map((b) => b.text())

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('listing photos', () => {
  const groups: PictureGroup[] = [
    { key: '室内图', value: [{ url: '/a.png', summary: '客厅' }, { url: null, summary: '无图' }, { url: '/b.png', summary: null }, { url: '' }] },
    { key: '户型图', value: [] },
    { key: '室内图', value: [{ url: '/c.png', summary: '卧室' }] },
    { key: null, value: null },
  ]

  it.each([
    ['sale', '/v1/source/9/sale-show'],
    ['lease', '/v1/source/9/lease-show'],
  ] as const)('%s: shows the record\'s groups in order, duplicates and empty ones included, without pictures lacking an address', async (name, path) => {
    const { wrapper } = await mountListing(groups, LISTING_KINDS[name])
    expect(g1.mock.calls).toEqual([[path]])
    expect(boxes(wrapper)).toEqual([['室内图', 2], ['户型图', 0], ['室内图', 1], ['', 0]])
    expect(entries(wrapper)).toEqual(['室内图', '户型图', '室内图', ''])
    expect(wrapper.find('[data-test=empty]').exists()).toBe(false)
    const cells = wrapper.findAll('.gallery-link').map((a) => [a.attributes('href'), a.find('img').attributes('src'), a.find('img').attributes('alt'), a.find('.gallery-caption').text()])
    expect(cells).toEqual([
      [`/a.png${SUFFIX}`, `/a.png${SUFFIX}`, '客厅', '客厅'],
      [`/b.png${SUFFIX}`, `/b.png${SUFFIX}`, '', ''],
      [`/c.png${SUFFIX}`, `/c.png${SUFFIX}`, '卧室', '卧室'],
    ])
    expect(wrapper.html()).not.toContain('null')
  })

  it('opens every picture as a 400 × 300 slide of its own group, captioned with its summary and a blank', async () => {
    const { wrapper, opened } = await mountListing(groups)
    await wrapper.findAll('[data-test=group]')[0]!.findAll('.gallery-cell')[1]!.find('img').trigger('click')
    expect(opened).toHaveLength(1)
    expect(opened[0]!.index).toBe(1)
    expect(opened[0]!.gallery).toBe(1)
    expect(opened[0]!.slides.map((s) => [s.src, s.width, s.height, s.sized, s.caption])).toEqual([
      [`/a.png${SUFFIX}`, 400, 300, true, '客厅 '],
      [`/b.png${SUFFIX}`, 400, 300, true, ' '],
    ])
    await wrapper.findAll('[data-test=group]')[2]!.find('img').trigger('click')
    expect(opened[1]!.slides.map((s) => s.src)).toEqual([`/c.png${SUFFIX}`])
    expect(opened[1]!.gallery).toBe(3)
  })

  it.each([
    ['no groups', []],
    ['no pictures list', undefined],
    ['groups whose pictures have no address', [{ key: '室内图', value: [{ url: null }, { url: '' }] }, { key: '户型图', value: [] }]],
  ])('covers the page with the empty state for %s', async (_name, pictures) => {
    const { wrapper } = await mountListing(pictures)
    expect(wrapper.find('[data-test=empty]').exists()).toBe(true)
    expect(wrapper.findAll('.gallery-cell')).toHaveLength(0)
  })

  it('shows no empty state while the record is on its way or when it fails', async () => {
    g1.mockRejectedValue(new Error('down'))
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
    const wrapper = mount(PhotoGalleryScreen, {
      props: { config: listingGallery(LISTING_KINDS.lease, '9'), id: '9', viewer: { open: () => undefined, close: () => undefined, destroy: () => undefined } },
      global: { plugins: [router], directives: { lazy: {} } },
    })
    await flushPromises()
    expect(wrapper.find('[data-test=empty]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=group]')).toHaveLength(0)
  })
})
