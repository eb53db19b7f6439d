// Every address, key and number that differs between the demo and the real back ends.
// Each comes from a build-time variable (QS_ + the name below) and falls back to the demo value.
const env = import.meta.env

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export interface Settings {
  /** Listings API base; ends with "/". */
  API_PREFIX: string
  /** Customer-management host; no trailing "/". */
  REP_PREFIX: string
  /** SMS code host; no trailing "/". */
  VERIFY_PREFIX: string
  /** Agency back end; no trailing "/". */
  VERO_PREFIX: string
  /** Web map service access key; empty selects the built-in offline map. */
  mapKey: string
  /** Address of the web map service's script. */
  mapScriptUrl: string
  /** Base of the demo back end's stand-in for the map service, used by the offline map. */
  offlineMapBase: string
  appStoreUrl: string
  appPackageUrl: string
  secondAppStoreUrl: string
  secondAppPackageUrl: string
  /** The site's name, as the start page's title has it; the document title of a screen with nothing better. */
  siteName: string
  /** Mobile web site: domain shown in the footer, and its address. */
  siteDomain: string
  siteUrl: string
  sharePicture: string
  /** Initial `show` of the download-offer settings object. */
  downloadShow: string
  /** Phone of the person who receives the leads (`JTelephone`). */
  leadPhone: string
  reportHotline: string
  requestTimeoutMs: number
}

export const settings: Settings = Object.freeze({
  API_PREFIX: orDefault(env.QS_API_PREFIX, '/demo/listings/'),
  REP_PREFIX: orDefault(env.QS_REP_PREFIX, '/demo/crm'),
  VERIFY_PREFIX: orDefault(env.QS_VERIFY_PREFIX, '/demo/sms'),
  VERO_PREFIX: orDefault(env.QS_VERO_PREFIX, '/demo/agency'),
  mapKey: orDefault(env.QS_MAP_KEY, ''),
  mapScriptUrl: orDefault(env.QS_MAP_SCRIPT_URL, 'https://api.map.baidu.com/api'),
  offlineMapBase: orDefault(env.QS_OFFLINE_MAP_BASE, '/demo/map'),
  appStoreUrl: orDefault(env.QS_APP_STORE_URL, 'https://apps.apple.com/cn/app/id0000000001'),
  appPackageUrl: orDefault(env.QS_APP_PACKAGE_URL, 'https://m.example.com/download/qishe.apk'),
  secondAppStoreUrl: orDefault(env.QS_SECOND_APP_STORE_URL, 'https://apps.apple.com/cn/app/id0000000002'),
  secondAppPackageUrl: orDefault(env.QS_SECOND_APP_PACKAGE_URL, 'https://m.example.com/download/yuechaohui.apk'),
  siteName: orDefault(env.QS_SITE_NAME, '栖舍网'),
  siteDomain: orDefault(env.QS_SITE_DOMAIN, 'm.example.com'),
  siteUrl: orDefault(env.QS_SITE_URL, 'https://m.example.com/'),
  sharePicture: orDefault(env.QS_SHARE_PICTURE, './static/share.png'),
  downloadShow: orDefault(env.QS_DOWNLOAD_SHOW, 'show'),
  leadPhone: orDefault(env.QS_LEAD_PHONE, '13800000000'),
  reportHotline: orDefault(env.QS_REPORT_HOTLINE, '400-000-0000'),
  requestTimeoutMs: Number(orDefault(env.QS_REQUEST_TIMEOUT_MS, '20000')) || 20000,
})
