/*
 * Mounts the development row and the list header and reads the rendered text, classes and link
 * targets. The row cases vary a few record fields over a fixed base, covering price fallback,
 * badge, tags, offer line and placeholder picture. The header cases depend on two outside inputs,
 * the injected router and `cityName` in localStorage, so storage is cleared after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { routerKey } from 'vue-router'
import { mount, RouterLinkStub } from '@vue/test-utils'
import type { PremiseRecord } from '@/newhome/premise'
import PremiseRow from './PremiseRow.vue'
import HeadTop from './HeadTop.vue'

/**
 * `fields` is spread last, so a case may override the id or name. The empty `lazy` directive lets
 * the template resolve it without loading pictures.
 */
const row = (fields: PremiseRecord) =>
  mount(PremiseRow, { props: { row: { id: 101, name: '青岚城', ...fields } }, global: { stubs: { RouterLink: RouterLinkStub }, directives: { lazy: {} } } })

describe('PremiseRow', () => {
  it.each<[string, PremiseRecord, string]>([
    ['its own price', { currentPrice: 12000, ceilingPrice: 9000 }, '12000 元/㎡'],
    ['the surroundings price when its own is 0', { currentPrice: 0, ceilingPrice: 9000 }, '周边9000 元/㎡'],
    ['售价待定 without either', { currentPrice: null, ceilingPrice: null }, '售价待定'],
  ])('shows %s', (_name, fields, price) => {
    expect(row(fields).find('.premise-row__price').text()).toBe(price)
  })

  it('greys the surroundings mark', () => {
    // currentPrice is absent here, which leads to the surroundings price just as 0 does.
    expect(row({ ceilingPrice: 9000 }).find('.premise-row__near').text()).toBe('周边')
  })

  it.each<[string | null, string | null]>([
    ['在售', 'onSale'],
    ['预售', 'preSale'],
    ['售罄', null],
    [null, null],
  ])('status %s gives badge %s; the three tags always follow', (status, kind) => {
    const wrapper = row({ saleStatus: status, ownershipType: '住宅', decorationLevel: null, circlePos: '' })
    const badge = wrapper.find('.premise-row__badge')
    // Takes the kind from the class after "--", so "x--onSale" gives onSale; a missing badge reads
    // as null.
    expect(badge.exists() ? badge.classes().find((c) => c.includes('--'))?.split('--')[1] : null).toBe(kind)
    // Null and empty values still render their elements, so the count stays at three.
    expect(wrapper.findAll('.premise-row__tag').map((t) => t.text())).toEqual(['住宅', '', ''])
  })

  it('links to the development, places it and shows the offer line only with a price description', () => {
    const wrapper = row({ district: '金水区', business: null, priceDescription: '99元抵3万', saleServicePhone: '0371-1转2' })
    expect(wrapper.findComponent(RouterLinkStub).props('to')).toBe('/details/101/')
    // The dash stays when the business circle is null.
    expect(wrapper.find('.premise-row__place').text()).toBe('金水区-')
    expect(wrapper.find('.premise-row__phone').text()).toBe('售楼热线 : 0371-1转2')
    expect(wrapper.find('.premise-row__offer').text()).toBe('惠限时99元抵3万')
    // A price description of 0 counts as none.
    expect(row({ priceDescription: 0 }).find('.premise-row__offer').exists()).toBe(false)
  })

  it('a row without picture shows the placeholder with a fixed size', () => {
    const picture = row({ thumbUrl: null }).find('img')
    expect(picture.attributes()).toMatchObject({ src: './static/none.jpg', width: '110', height: '82' })
  })
})

describe('HeadTop', () => {
  const push = vi.fn()
  afterEach(() => localStorage.clear())
  // Only `push` is provided under the router's own key, so any other navigation method would fail
  // here.
  const header = () => mount(HeadTop, { global: { stubs: { RouterLink: RouterLinkStub }, provide: { [routerKey as symbol]: { push } } } })
  const label = () => header().findComponent(RouterLinkStub)

  it('back pushes the home screen (a forward step) and the icon pushes the search', async () => {
    const wrapper = header()
    await wrapper.find('.list-head__back').trigger('click')
    await wrapper.find('.list-head__search').trigger('click')
    // Comparing the whole call list also proves the order and that each click pushes once.
    expect(push.mock.calls).toEqual([['/index'], ['/search']])
  })

  it.each<[string | null, string]>([
    ['洛阳', '新房洛阳 '],
    ['', '新房郑州 '],
    [null, '新房郑州 '],
  ])('with cityName %j reads %j and leads to the city picker', (name, text) => {
    // Null leaves the key unset, a different case from a stored empty string, though both fall
    // back to 郑州.
    if (name !== null) localStorage.setItem('cityName', name)
    const link = label()
    // Reads textContent because text() trims, which would hide the closing blank.
    expect(link.find('.head-top__name').element.textContent).toBe(text)
    expect(link.props('to')).toBe('/city')
  })
})
