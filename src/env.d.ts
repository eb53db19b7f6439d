/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes only names beginning with VITE_ by default, so envPrefix has to cover QS_ for
   * these to be filled.
   */
  readonly QS_API_PREFIX?: string
  readonly QS_REP_PREFIX?: string
  readonly QS_VERIFY_PREFIX?: string
  readonly QS_VERO_PREFIX?: string
  readonly QS_MAP_KEY?: string
  readonly QS_MAP_SCRIPT_URL?: string
  readonly QS_OFFLINE_MAP_BASE?: string
  readonly QS_APP_STORE_URL?: string
  readonly QS_APP_PACKAGE_URL?: string
  readonly QS_SECOND_APP_STORE_URL?: string
  readonly QS_SECOND_APP_PACKAGE_URL?: string
  readonly QS_SITE_NAME?: string
  readonly QS_SITE_DOMAIN?: string
  readonly QS_SITE_URL?: string
  readonly QS_SHARE_PICTURE?: string
  readonly QS_DOWNLOAD_SHOW?: string
  readonly QS_LEAD_PHONE?: string
  readonly QS_REPORT_HOTLINE?: string
  /**
   * Env values arrive as text, so the reader has to convert this one to a number and cope with
   * undefined.
   */
  readonly QS_REQUEST_TIMEOUT_MS?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
