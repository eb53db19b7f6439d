import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { ArticleRecord } from './article'

let reply: (id: string) => Promise<ArticleRecord>
vi.mock('./article', async (original) => ({
  ...(await original<typeof import('./article')>()),
  getArticle: (id: string) => reply(id),
}))
const share = vi.fn()
vi.mock('@/services/share', () => ({ $wxShare: (card: unknown) => share(card) }))

// happy-dom cannot host DOMPurify (it hands markup back unsanitised there), so the sanitiser
// is stood in for here; the browser test proves the real one in Chromium.
const purifier = vi.hoisted(() => ({ isSupported: true, sanitize: (html: string, _rules: unknown) => html }))
vi.mock('dompurify', () => ({ default: purifier }))

const { default: NewsArticlePage } = await import('./NewsArticlePage.vue')

const HOSTILE =
  '<h2>小标题</h2><p>正文段落</p>' +
  '<script>window.__pwned = "script"</script>' +
  '<img src="data:," onerror="window.__pwned = \'onerror\'" width="10" height="10">' +
  '<p><a href="javascript:window.__pwned = \'link\'">点击查看</a></p>' +
  '<a href=" JaVaScRiPt:window.__pwned = 1">另一个链接</a>' +
  '<iframe src="javascript:parent.__pwned = 1"></iframe>' +
  '<svg><script>window.__pwned = "svg"</script></svg>' +
  '<form action="javascript:1"><button>提交</button></form>' +
  '<p style="position:fixed;inset:0" onclick="window.__pwned = 1">盖住页面</p>' +
  '<blockquote><p>引用</p></blockquote>' +
  '<figure class="image"><img src="/pic/a.png" width="750" height="500"><figcaption>图注</figcaption></figure>'

const record = (extra: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id: 7006,
  name: '郑东新区新盘开盘',
  source: '枫声报',
  summary: '摘要',
  content: '<p>正文</p>',
  modifiedTime: '2019-03-05T10:20:00.000+08:00',
  clickTime: 12,
  imageUrl: '/pic/big.png',
  ...extra,
})

async function mountArticle(path = '/news/7006/') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/news/:id/', component: NewsArticlePage, meta: { title: '资讯详情' } },
      { path: '/:any(.*)*', component: { render: () => null } },
    ],
  })
  await router.push(path)
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, router }
}

const info = (w: VueWrapper) => w.findAll('.article__info > span').map((s) => s.text())

beforeEach(() => {
  share.mockClear()
  delete (window as { __pwned?: unknown }).__pwned
  document.title = ''
})
afterEach(() => vi.restoreAllMocks())

describe('NewsArticlePage', () => {
  it('shows only what the sanitiser gives back, and forbids styles, forms and frames', async () => {
    const sanitize = vi.spyOn(purifier, 'sanitize').mockReturnValue('<h2>小标题</h2><p>正文段落</p>')
    reply = async () => record({ content: HOSTILE })
    const { wrapper } = await mountArticle()
    expect(sanitize).toHaveBeenCalledWith(HOSTILE, expect.objectContaining({ USE_PROFILES: { html: true } }))
    const rules = sanitize.mock.calls[0]![1] as { FORBID_TAGS: string[]; FORBID_ATTR: string[] }
    expect(rules.FORBID_TAGS).toEqual(expect.arrayContaining(['style', 'form', 'iframe', 'object', 'embed', 'meta']))
    expect(rules.FORBID_ATTR).toContain('style')
    expect(wrapper.find('.article__body').element.innerHTML).toBe('<h2>小标题</h2><p>正文段落</p>')
  })

  it('shows the body as plain text where the sanitiser cannot run', async () => {
    purifier.isSupported = false
    reply = async () => record({ content: HOSTILE })
    const { wrapper } = await mountArticle()
    purifier.isSupported = true
    const body = wrapper.find('.article__body')
    expect(body.element.children).toHaveLength(0)
    for (const text of ['小标题', '正文段落', '点击查看', '另一个链接', '盖住页面', '引用', '图注']) expect(body.text()).toContain(text)
    expect(body.text()).not.toContain('__pwned = "script"')
    await flushPromises()
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()
  })

  it('sets the share card, the route title and the document title from the record', async () => {
    reply = async () => record()
    const { wrapper, router } = await mountArticle()
    expect(share).toHaveBeenCalledWith({ title: '郑东新区新盘开盘', desc: '摘要', imgUrl: '/pic/big.png' })
    expect(router.currentRoute.value.matched.at(-1)!.meta.title).toBe('郑东新区新盘开盘')
    expect(document.title).toBe('郑东新区新盘开盘')
    expect(wrapper.find('.article__name').text()).toBe('郑东新区新盘开盘')
    expect(info(wrapper)).toEqual(['枫声报', '2019年03月05日', '12'])
    expect(wrapper.find('.sub-header-back').attributes('href')).toBe('/news/')
  })

  it.each([
    [{ source: null, clickTime: 0 }, ['2019年03月05日', '0']],
    [{ modifiedTime: null }, ['枫声报', '', '12']],
  ])('info line of %o reads %o', async (extra, parts) => {
    reply = async () => record(extra)
    const { wrapper } = await mountArticle()
    expect(info(wrapper)).toEqual(parts)
  })

  it('shows the header alone after a failed or refused request', async () => {
    reply = async () => {
      throw new Error('offline')
    }
    const { wrapper } = await mountArticle()
    expect(wrapper.find('.sub-header-title').text()).toBe('资讯详情')
    expect(wrapper.find('.article').exists()).toBe(false)
    expect(share).not.toHaveBeenCalled()
  })

  it('lets a reply that arrives after the screen was left change no card and no title', async () => {
    let answer!: (r: ArticleRecord) => void
    reply = () => new Promise((resolve) => (answer = resolve))
    const { router } = await mountArticle()
    const articleRoute = router.currentRoute.value.matched.at(-1)!
    await router.push('/news')
    answer(record({ name: '迟到的文章' }))
    await flushPromises()
    expect(share).not.toHaveBeenCalled()
    expect(articleRoute.meta.title).toBe('资讯详情')
  })
})
