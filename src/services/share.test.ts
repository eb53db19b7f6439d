/*
 * Drives $wxShare with a stubbed fetch for the signature and, mostly, a recording bridge in place
 * of the messenger. The path checked is signature request, configuration, then the friend and
 * timeline cards, with the links built from the current address. Two cases use the real bridge, to
 * see which fields reach the messenger's configuration and that a page without the messenger is
 * harmless. Order matters in the rest: among overlapping calls the latest sets the cards, and no
 * request leaves before the first view is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $wxShare, shareLinks } from './share'
import { settings } from './settings'
import { firstViewShown, resetFirstView } from './firstView'
import { useShareBridge, messengerBridge, type ShareBridge, type ShareCard } from './platform/wechat'

interface Recorder {
  friend: ShareCard[]
  timeline: Omit<ShareCard, 'desc'>[]
  configured: unknown[]
}

function recordingBridge(): Recorder & ShareBridge {
  // The methods write to r rather than to this, so they still record if called detached from the
  // object.
  const r: Recorder & ShareBridge = {
    friend: [],
    timeline: [],
    configured: [],
    configure(sig) {
      r.configured.push(sig)
    },
    onReady(listener) {
      // Ready is reported at once, so the cards are set without any event from a messenger.
      listener()
    },
    setFriendCard(card) {
      r.friend.push(card)
    },
    setTimelineCard(card) {
      r.timeline.push(card)
    },
  }
  return r
}

const signature = { appId: 'a', timestamp: 1, nonceStr: 'n', signature: 's' }

/** Every request answered with the signature; the addresses asked, in order. */
function signatureAnswered(): string[] {
  const urls: string[] = []
  vi.stubGlobal('fetch', (url: string) => {
    urls.push(url)
    // A new Response for each call, since a body can be read only once.
    return Promise.resolve(new Response(JSON.stringify(signature)))
  })
  return urls
}

beforeEach(() => {
  // Gives the address both a page part, /app/, and a hash route, #/xf/0, which the expected links
  // are put together from.
  window.history.replaceState(null, '', '/app/#/xf/0')
})
afterEach(() => {
  vi.unstubAllGlobals()
  useShareBridge(messengerBridge)
})

// The address is cut at its first "#": in the third row "/news/#x" keeps its own "#". The friend
// link has "?" before the hash, the timeline link does not, and an address without a hash still
// gets a bare "#".
describe('share links', () => {
  it.each([
    ['https://m.x.com/app/#/xf/0', 'https://m.x.com/app/', 'https://m.x.com/app/?#/xf/0', 'https://m.x.com/app/#/xf/0'],
    ['https://m.x.com/app/', 'https://m.x.com/app/', 'https://m.x.com/app/?#', 'https://m.x.com/app/#'],
    ['https://m.x.com/?a=1#/news/#x', 'https://m.x.com/?a=1', 'https://m.x.com/?a=1?#/news/#x', 'https://m.x.com/?a=1#/news/#x'],
  ])('%s', (href, page, friend, timeline) => {
    expect(shareLinks(href)).toEqual({ page, friend, timeline })
  })
})

describe('$wxShare', () => {
  it('asks for the signature of the page part and sets both cards with their fallbacks', async () => {
    const urls = signatureAnswered()
    const bridge = recordingBridge()
    useShareBridge(bridge)
    await $wxShare({ title: '新房列表' })
    const page = window.location.href.split('#')[0]!
    expect(urls).toEqual([settings.API_PREFIX + 'api/v1/wx?url=' + encodeURIComponent(page)])
    expect(bridge.configured).toEqual([signature])
    expect(bridge.friend).toEqual([{ title: '新房列表', desc: '', link: page + '?#/xf/0', imgUrl: settings.sharePicture }])
    // With no description the friend card gets an empty one, while the timeline card, which has no
    // such field, takes the default text as its title.
    expect(bridge.timeline).toEqual([{ title: '默认分享文案', link: page + '#/xf/0', imgUrl: settings.sharePicture }])
  })

  it('uses the description as the timeline title and the given picture', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify(signature))))
    const bridge = recordingBridge()
    useShareBridge(bridge)
    await $wxShare({ title: 't', desc: 'd', imgUrl: 'p.jpg' })
    expect(bridge.timeline[0]).toMatchObject({ title: 'd', imgUrl: 'p.jpg' })
    expect(bridge.friend[0]).toMatchObject({ title: 't', desc: 'd', imgUrl: 'p.jpg' })
  })

  it('lets a later call win over an earlier one whose signature arrives last', async () => {
    const pending: ((r: Response) => void)[] = []
    vi.stubGlobal('fetch', () => new Promise<Response>((ok) => pending.push(ok)))
    const bridge = recordingBridge()
    useShareBridge(bridge)
    const first = $wxShare({ title: 'route title' })
    const second = $wxShare({ title: 'development name' })
    // Nothing is awaited between the two calls and this line, so both must have reached fetch
    // synchronously; an await put before the request in $wxShare would leave pending[1] undefined
    // here.
    pending[1]!(new Response(JSON.stringify(signature)))
    await second
    pending[0]!(new Response(JSON.stringify(signature)))
    await first
    // One card, not two: the earlier call finds itself overtaken when its signature arrives and
    // sets nothing.
    expect(bridge.friend.map((c) => c.title)).toEqual(['development name'])
  })

  it('ignores a failed signature request and a missing interface', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 500 })))
    await expect($wxShare()).resolves.toBeUndefined()
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify(signature))))
    // The signature succeeds this time, but the real bridge is in place and window has no wx, so
    // each bridge step does nothing.
    await expect($wxShare()).resolves.toBeUndefined()
  })
})

describe('the messenger configuration', () => {
  it('takes the four signature fields only: a reply key can neither switch debugging on nor add keys', async () => {
    // The extra keys clash with what the bridge sets itself: spreading the reply into the options
    // could turn debug on or replace the API list.
    const reply = { ...signature, debug: true, jsApiList: ['chooseImage'], beta: true, appId: 'wx1' }
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify(reply))))
    const config = vi.fn()
    // Here ready never calls its listener, so this case covers the configuration alone.
    vi.stubGlobal('wx', { config, ready: () => undefined, onMenuShareAppMessage: () => undefined, onMenuShareTimeline: () => undefined })
    await $wxShare({ title: 't' })
    expect(config).toHaveBeenCalledTimes(1)
    const options = config.mock.calls[0]![0] as Record<string, unknown>
    expect(Object.keys(options)).toEqual(['debug', 'appId', 'timestamp', 'nonceStr', 'signature', 'jsApiList'])
    expect(options).toEqual({
      debug: false,
      appId: 'wx1',
      timestamp: 1,
      nonceStr: 'n',
      signature: 's',
      jsApiList: ['onMenuShareAppMessage', 'onMenuShareTimeline'],
    })
  })
})

describe('on the start of a visit', () => {
  // The first-view state outlives a test. If an assertion fails before the view is shown, this
  // still releases it, or later calls would keep waiting.
  afterEach(() => firstViewShown())

  it('asks for the signature only once the first view is shown, for every card asked before it', async () => {
    resetFirstView()
    const urls = signatureAnswered()
    const bridge = recordingBridge()
    useShareBridge(bridge)
    const cards = [$wxShare({ title: 'route title' }), $wxShare({ title: 'development name' })]
    // Real time passes here so that a request sent too early would show up in the list.
    await new Promise((done) => setTimeout(done, 20))
    expect(urls).toEqual([])
    firstViewShown()
    await Promise.all(cards)
    // Both calls still send their own request; being overtaken only stops the earlier one from
    // setting its card.
    expect(urls).toHaveLength(2)
    expect(bridge.friend.map((c) => c.title)).toEqual(['development name'])
  })
})
