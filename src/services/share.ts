import { afterFirstView, isFirstViewShown } from './firstView'
import { API_PREFIX, get, withQuery } from './http'
import { settings } from './settings'
import { shareBridge, type ShareSignature } from './platform/wechat'
import { useLatestReply } from './useLatestReply'
import { scalarText } from './wire'

export interface ShareInput {
  title?: string
  desc?: string
  imgUrl?: string
}

export interface ShareLinks {
  page: string
  friend: string
  timeline: string
}

/** The page part (before the first "#") and the two card links of a page address. */
export function shareLinks(href: string): ShareLinks {
  const hash = href.indexOf('#')
  const page = hash < 0 ? href : href.slice(0, hash)
  const route = hash < 0 ? '' : href.slice(hash + 1)
  return { page, friend: `${page}?#${route}`, timeline: `${page}#${route}` }
}

/** The four fields of a W1 reply, and nothing else of it. */
export function signatureOf(reply: unknown): ShareSignature | null {
  if (!reply || typeof reply !== 'object') return null
  const { appId, timestamp, nonceStr, signature } = reply as Record<string, unknown>
  return {
    appId: scalarText(appId),
    timestamp: typeof timestamp === 'number' ? timestamp : scalarText(timestamp),
    nonceStr: scalarText(nonceStr),
    signature: scalarText(signature),
  }
}

/** W1: the signature of the current page (the address before its "#"). */
export const getShareSignature = () => get<unknown>(withQuery(API_PREFIX + 'api/v1/wx', { url: shareLinks(window.location.href).page }))

const SHARE_APIS = ['onMenuShareAppMessage', 'onMenuShareTimeline']
// a later call's card wins
const cards = useLatestReply()

/**
 * Sets the share card of the current page. Each call supersedes the ones before it: a late
 * signature or ready of an earlier call never replaces a later card.
 */
export async function $wxShare(input: ShareInput = {}): Promise<void> {
  const isLatest = cards.next()
  const links = shareLinks(window.location.href)
  // the card is not part of the first view: its signature waits for it
  if (!isFirstViewShown()) await afterFirstView()
  let reply: unknown
  try {
    reply = await getShareSignature()
  } catch {
    return
  }
  if (!isLatest()) return
  const signature = signatureOf(reply)
  if (!signature) return
  const bridge = shareBridge()
  try {
    bridge.configure(signature, SHARE_APIS)
  } catch {
    return
  }
  const picture = input.imgUrl || settings.sharePicture
  bridge.onReady(() => {
    if (!isLatest()) return
    bridge.setFriendCard({ title: input.title ?? '', desc: input.desc ?? '', link: links.friend, imgUrl: picture })
    bridge.setTimelineCard({ title: input.desc || '默认分享文案', link: links.timeline, imgUrl: picture })
  })
}
