/*
 * Mounts the agreement screen in an in-memory router and checks its rendered text, its titles and
 * its back control. Each test opens its own router, so neither depends on history left by the
 * other.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { settings } from '@/services/settings'
import PrivacyAgreementPage from './PrivacyAgreementPage.vue'

async function openAgreement() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/aContent', component: PrivacyAgreementPage, meta: { title: '用户隐私协议' } }, { path: '/report/:id/', component: { render: () => null } }],
  })
  // Visiting a report first puts an entry behind the agreement, so the back step has somewhere to
  // land.
  await router.push('/report/101/')
  await router.push('/aContent/')
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  await router.isReady()
  await wrapper.vm.$nextTick()
  return { wrapper, router }
}

describe('PrivacyAgreementPage', () => {
  it('shows twelve numbered sections, the site address and the hotline, under its own title', async () => {
    const { wrapper } = await openAgreement()
    const headings = wrapper.findAll('.agreement-heading').map((h) => h.text())
    expect(headings).toHaveLength(12)
    // Comparing the numeral before "、" pins the order of the sections, which the count alone would
    // not.
    expect(headings.map((h) => h.split('、')[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'])
    expect(wrapper.text()).toContain(settings.siteUrl)
    expect(wrapper.text()).toContain(settings.reportHotline)
    // The header's wording differs from the route's meta title, which document.title must carry,
    // so the two need separate checks.
    expect(wrapper.find('.sub-header-title').text()).toBe('用户隐私保密协议')
    expect(wrapper.find('.header-menu').exists()).toBe(false)
    expect(document.title).toBe('用户隐私协议')
  })

  it('goes back one step as a back step', async () => {
    const { wrapper, router } = await openAgreement()
    const go = vi.spyOn(router, 'go')
    await wrapper.find('.sub-header-back').trigger('click')
    expect(go).toHaveBeenCalledWith(-1)
  })
})
