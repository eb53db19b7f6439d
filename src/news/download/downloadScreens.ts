import { settings } from '@/services/settings'

// The download screens: which app each offers and what it draws around the button.
// The pictures are the client's own files; only the four addresses are settings.
const PICTURES = './static/download/'

export interface OfferedApp {
  name: string
  logo: string
  picture: string
  /** The line under the logo. */
  line: string
  button: string
  storeUrl: string
  packageUrl: string
}

export interface DownloadScreenConfig {
  app: OfferedApp
  /** Inside WeChat a dark layer points the user to the browser (the download cannot start there). */
  hintMask: boolean
  /** The header's back target; null: no header. */
  back: string | null
}

export const OWN_APP: OfferedApp = {
  name: '栖舍网',
  logo: `${PICTURES}app-logo.svg`,
  picture: `${PICTURES}app-picture.svg`,
  line: '点亮每一个居家梦想',
  button: '下载栖舍网APP',
  storeUrl: settings.appStoreUrl,
  packageUrl: settings.appPackageUrl,
}

export const SECOND_APP: OfferedApp = {
  name: '悦巢汇',
  logo: `${PICTURES}second-app-logo.svg`,
  picture: `${PICTURES}second-app-picture.svg`,
  line: '您工作中的好帮手',
  button: '下载悦巢汇APP',
  storeUrl: settings.secondAppStoreUrl,
  packageUrl: settings.secondAppPackageUrl,
}

export const downloadScreens = {
  AppDownloadPage: { app: OWN_APP, hintMask: true, back: null },
  SecondAppDownloadPage: { app: SECOND_APP, hintMask: true, back: null },
  // "index" without "/": resolved against "/proposal", so the home screen
  ProposalPage: { app: SECOND_APP, hintMask: false, back: 'index' },
} as const satisfies Record<string, DownloadScreenConfig>

export type DownloadScreenName = keyof typeof downloadScreens

export const isWeChat = (ua: string) => /micromessenger/i.test(ua)

/** Whether the screen opens under the dark hint layer. */
export const maskShow = (config: DownloadScreenConfig, ua: string) => config.hintMask && isWeChat(ua)

export const HINT_PICTURE = `${PICTURES}wechat-hint.svg`
