// The messenger's share interface, as far as the share card needs it. Outside the messenger's
// browser there is no interface: configuring does nothing and ready never comes.

export interface ShareSignature {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

export interface ShareCard {
  title: string
  desc?: string
  link: string
  imgUrl: string
}

export interface ShareBridge {
  configure(signature: ShareSignature, apis: string[]): void
  onReady(listener: () => void): void
  setFriendCard(card: ShareCard): void
  setTimelineCard(card: Omit<ShareCard, 'desc'>): void
}

interface MessengerGlobal {
  config(options: Record<string, unknown>): void
  ready(listener: () => void): void
  error?(listener: (reason: unknown) => void): void
  onMenuShareAppMessage(card: ShareCard): void
  onMenuShareTimeline(card: Omit<ShareCard, 'desc'>): void
}

const messenger = (): MessengerGlobal | undefined => (window as unknown as { wx?: MessengerGlobal }).wx

export const messengerBridge: ShareBridge = {
  configure(signature, apis) {
    const wx = messenger()
    if (!wx) return
    // the four signature fields by name: no other key of the reply reaches the configuration
    const { appId, timestamp, nonceStr, signature: sign } = signature
    wx.config({ debug: false, appId, timestamp, nonceStr, signature: sign, jsApiList: apis })
    wx.error?.(() => undefined)
  },
  onReady(listener) {
    messenger()?.ready(listener)
  },
  setFriendCard(card) {
    messenger()?.onMenuShareAppMessage(card)
  },
  setTimelineCard(card) {
    messenger()?.onMenuShareTimeline(card)
  },
}

let current: ShareBridge = messengerBridge
export const shareBridge = (): ShareBridge => current
export function useShareBridge(next: ShareBridge): void {
  current = next
}
