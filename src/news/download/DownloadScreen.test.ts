import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { settings } from '@/services/settings'
import { maskShow, downloadScreens, type DownloadScreenName } from './downloadScreens'

// The page address is recorded instead of changed.
const navigated = vi.hoisted(() => [] as string[])
vi.mock('@/services/defines', async (original) => {
  const real = await original<typeof import('@/services/defines')>()
  return {
    ...real,
    downApp: (ua: string, _navigate: unknown, urls: { store: string; pkg: string }) => real.downApp(ua, (url) => navigated.push(url), urls),
  }
})

const { default: DownloadScreen } = await import('./DownloadScreen.vue')

const ANDROID = 'Mozilla/5.0 (Linux; Android 10; Pixel 5) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const WECHAT = `${ANDROID} MicroMessenger/8.0.40`
const OWN_LOGO = './static/download/app-logo.svg'
const OWN_PICTURE = './static/download/app-picture.svg'
const SECOND_LOGO = './static/download/second-app-logo.svg'
const SECOND_PICTURE = './static/download/second-app-picture.svg'
const HINT = './static/download/wechat-hint.svg'

function useAgent(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
}

async function mountScreen(screen: DownloadScreenName, path: string, title: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null }, meta: { title } }],
  })
  await router.push(path)
  const wrapper = mount(DownloadScreen, { props: { screen }, global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  navigated.length = 0
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('maskShow', () => {
  it.each([
    ['AppDownloadPage', WECHAT, true],
    ['SecondAppDownloadPage', WECHAT, true],
    ['SecondAppDownloadPage', `${IPHONE} micromessenger/8.0`, true],
    ['ProposalPage', WECHAT, false],
    ['AppDownloadPage', ANDROID, false],
    ['AppDownloadPage', IPHONE, false],
  ] as const)('%s in %s: %s', (screen, ua, shown) => {
    expect(maskShow(downloadScreens[screen], ua)).toBe(shown)
  })
})

describe('pictures', () => {
  it('are the client\'s own files, whatever the build variables say', async () => {
    for (const name of ['APP_LOGO', 'APP_PICTURE', 'SECOND_APP_LOGO', 'SECOND_APP_PICTURE', 'WECHAT_HINT_PICTURE']) {
      vi.stubEnv(`QS_${name}`, 'https://elsewhere.example/picture.png')
    }
    vi.resetModules()
    try {
      const fresh = await import('./downloadScreens')
      const { AppDownloadPage, SecondAppDownloadPage } = fresh.downloadScreens
      expect([AppDownloadPage.app.logo, AppDownloadPage.app.picture, SecondAppDownloadPage.app.logo, SecondAppDownloadPage.app.picture, fresh.HINT_PICTURE])
        .toEqual([OWN_LOGO, OWN_PICTURE, SECOND_LOGO, SECOND_PICTURE, HINT])
    } finally {
      vi.unstubAllEnvs()
    }
  })
})

describe('DownloadScreen', () => {
  it.each([
    ['AppDownloadPage', '/download/zizivozed', '栖舍网APP下载', '点亮每一个居家梦想', '下载栖舍网APP', OWN_LOGO, OWN_PICTURE],
    ['SecondAppDownloadPage', '/download/yuechaohui', '悦巢汇APP下载', '您工作中的好帮手', '下载悦巢汇APP', SECOND_LOGO, SECOND_PICTURE],
    ['ProposalPage', '/proposal', '企划', '您工作中的好帮手', '下载悦巢汇APP', SECOND_LOGO, SECOND_PICTURE],
  ] as const)('%s shows its app and binds its route title', async (screen, path, title, line, button, logo, picture) => {
    useAgent(ANDROID)
    const { wrapper } = await mountScreen(screen, path, title)
    expect(document.title).toBe(title)
    expect(wrapper.find('.download__line').text()).toBe(line)
    expect(wrapper.find('.download__button').text()).toBe(button)
    expect(wrapper.find('.download__logo').attributes('src')).toBe(logo)
    expect(wrapper.find('.download__picture').attributes('src')).toBe(picture)
    expect(wrapper.find('[data-test=download-mask]').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['AppDownloadPage', settings.appPackageUrl],
    ['SecondAppDownloadPage', settings.secondAppPackageUrl],
    ['ProposalPage', settings.secondAppPackageUrl],
  ] as const)('%s opens its package once on Android', async (screen, pkg) => {
    useAgent(ANDROID)
    const { wrapper } = await mountScreen(screen, '/x', '')
    await wrapper.find('.download__button').trigger('click')
    expect(navigated).toEqual([pkg])
    wrapper.unmount()
  })

  it.each([
    ['AppDownloadPage', settings.appStoreUrl],
    ['ProposalPage', settings.secondAppStoreUrl],
  ] as const)('%s opens its App Store page twice, 30 ms apart, on an iPhone', async (screen, store) => {
    useAgent(IPHONE)
    const { wrapper } = await mountScreen(screen, '/x', '')
    vi.useFakeTimers()
    await wrapper.find('.download__button').trigger('click')
    expect(navigated).toEqual([store])
    vi.advanceTimersByTime(29)
    expect(navigated).toEqual([store])
    vi.advanceTimersByTime(1)
    expect(navigated).toEqual([store, store])
    wrapper.unmount()
  })

  it('in WeChat covers the download screens with the hint layer, and not the proposal screen', async () => {
    useAgent(WECHAT)
    const own = await mountScreen('AppDownloadPage', '/download/zizivozed', '')
    const mask = own.wrapper.find('[data-test=download-mask]')
    expect(mask.exists()).toBe(true)
    expect(mask.find('img').attributes('src')).toBe(HINT)
    own.wrapper.unmount()

    const proposal = await mountScreen('ProposalPage', '/proposal', '')
    expect(proposal.wrapper.find('[data-test=download-mask]').exists()).toBe(false)
    await proposal.wrapper.find('.download__button').trigger('click')
    expect(navigated).toEqual([settings.secondAppPackageUrl])
    proposal.wrapper.unmount()
  })

  it('only the proposal screen has a header, whose back arrow leads home', async () => {
    useAgent(ANDROID)
    const proposal = await mountScreen('ProposalPage', '/proposal', '')
    expect(proposal.wrapper.find('.download__back').attributes('href')).toBe('/index')
    await proposal.wrapper.find('.download__back').trigger('click')
    await flushPromises()
    expect(proposal.router.currentRoute.value.path).toBe('/index')
    proposal.wrapper.unmount()

    const own = await mountScreen('AppDownloadPage', '/download/zizivozed', '')
    expect(own.wrapper.find('.download__head').exists()).toBe(false)
    own.wrapper.unmount()
  })
})
