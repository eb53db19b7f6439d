import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient } from './harness'
import { settings } from '../src/services/settings'

const HOME_TITLE = '栖舍网 点亮每一个居家梦想'
const HOME_SHARE_DESC =
  '栖舍网致力于打造连接开发商与购房者的一站式优质服务平台，依托独有的渠道资源， 覆盖河南各地市热销项目。通过优质的服务，实现消费者的居家梦想。业务涵盖新房、二手房、租房等'

interface Card {
  kind: 'friend' | 'timeline'
  title: string
  desc?: string
  link: string
  imgUrl: string
}

const client = useClient()

/** Opens the client inside a stand-in for the messenger's share interface that keeps every card set. */
function openInMessenger(path: string): Promise<Page> {
  return client.open(path, {
    init: (page) =>
      page.addInitScript(() => {
        // Cards pile up across hash navigation, which keeps the document; a full load starts an
        // empty list.
        const cards: unknown[] = []
        Object.assign(window, {
          __cards: cards,
          wx: {
            config: () => undefined,
            error: () => undefined,
            ready: (listener: () => void) => setTimeout(listener, 0),
            onMenuShareAppMessage: (card: object) => cards.push({ kind: 'friend', ...card }),
            onMenuShareTimeline: (card: object) => cards.push({ kind: 'timeline', ...card }),
          },
        })
      }),
  })
}

/** The two cards set last. */
const lastCards = (page: Page) => page.evaluate(() => ((window as unknown as { __cards: Card[] }).__cards ?? []).slice(-2))

/**
 * The friend card must come first, as the pair is compared in order. For /news without a
 * description, the friend link ends in /?#/news with an empty desc, and the timeline link ends in
 * /#/news under the default text, not the route's title.
 */
function cardsFor(route: string, title: string, desc: string | undefined): Card[] {
  const origin = `${client.origin}/`
  return [
    { kind: 'friend', title, desc: desc ?? '', link: `${origin}?#${route}`, imgUrl: settings.sharePicture },
    { kind: 'timeline', title: desc ?? '默认分享文案', link: `${origin}#${route}`, imgUrl: settings.sharePicture },
  ]
}

it('sets the card of each route from its title, and on the home route its description', async () => {
  const page = await openInMessenger('/')
  await page.waitForURL(/#\/index$/)
  await expect.poll(() => lastCards(page)).toEqual(cardsFor('/index', HOME_TITLE, HOME_SHARE_DESC))

  // Going home between visits also shows that the description comes back after a route without
  // one.
  const visits: [string, string, () => Promise<void>][] = [
    ['/news', '新闻资讯', () => page.locator('.home-grid a', { hasText: '资讯' }).click()],
    ['/index', HOME_TITLE, () => page.goBack().then(() => undefined)],
    ['/city', '选择城市', () => page.locator('.home-head__city').click()],
    ['/index', HOME_TITLE, () => page.goBack().then(() => undefined)],
    ['/search', '搜索', () => page.locator('.home-head__search').click()],
  ]
  for (const [route, title, visit] of visits) {
    await visit()
    await page.waitForURL((url) => url.hash === `#${route}`)
    // Polling waits for both new cards: after just the first, the last two would still include an
    // old one.
    await expect.poll(() => lastCards(page)).toEqual(cardsFor(route, title, route === '/index' ? HOME_SHARE_DESC : undefined))
  }
  expect(client.errors).toEqual([])
})

it('sets a card without title for an address that no route serves', async () => {
  const page = await openInMessenger('/no-such-screen')
  await expect.poll(() => lastCards(page)).toEqual(cardsFor('/no-such-screen', '', undefined))
  expect(client.errors).toEqual([])
})
