/*
 * Checks the recommendation list from the id comparison upwards: `sameId` decides which row is the
 * viewed development, `guessRows` drops that row and shapes the rest, and the mounted component
 * draws them as links. Ids arrive as numbers or text, so the tests mix both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import GuessYouLikeList, { guessRows, sameId } from './GuessYouLikeList.vue'

/**
 * Builds a delivered row with no current price, so the ceiling price is the one on show; `extra`
 * overrides single fields.
 */
const row = (id: unknown, extra: object = {}) => ({
  id,
  name: `盘${String(id)}|别名`,
  district: '金水区',
  business: '花园路',
  thumbUrl: `/pic/${String(id)}.png`,
  currentPrice: null,
  ceilingPrice: 12000,
  saleServicePhone: '0371-6000，808',
  saleStatus: '待售',
  ownershipType: '住宅',
  decorationLevel: null,
  circlePos: '三环内',
  ...extra,
})

describe('sameId', () => {
  // Numeric ids match across types and leading zeros, yet null or 0 must not match an empty id,
  // although all of these convert to 0.
  it.each([
    [101, '101', true],
    ['101', '101', true],
    [101, '0101', true],
    [101, '102', false],
    [null, '', false],
    [0, '', false],
    ['abc', 'abc', true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('guessRows', () => {
  it('leaves out the viewed development and keeps the others in delivered order', () => {
    const rows = [row(103), row(101), 'junk', row('102')]
    // An entry that is not an object is kept as a row without an id; only the viewed 101 goes.
    expect(guessRows(rows, '101', 'detail').map((r) => r.id)).toEqual([103, undefined, '102'])
  })

  // The same ceiling price carries 周边 on the detail screen and stands bare in the floor plan's
  // list. The null decoration level leaves no chip behind.
  it.each([
    ['detail', '周边12000 元/㎡'],
    ['planGuess', '12000 元/㎡'],
  ] as const)('shows the row as delivered, the price as on the %s', (place, price) => {
    expect(guessRows([row(103)], '101', place)).toEqual([
      {
        id: 103,
        link: '/details/103',
        thumbUrl: '/pic/103.png',
        name: '盘103|别名',
        area: '金水区-花园路',
        price,
        phone: '0371-6000转808',
        chips: ['待售', '住宅', '三环内'],
      },
    ])
  })
})

describe('GuessYouLikeList', () => {
  it('draws every row as a link with its texts shown as text', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
    // Row 101 is the viewed one, so a single row remains. Its id contains a slash, which must be
    // encoded to stay one path segment, and its name contains markup that must appear literally.
    const wrapper = mount(GuessYouLikeList, {
      props: { rows: [row(101), row('../5', { name: '<img src=x onerror=alert(1)>' })], viewedId: '101' },
      global: { plugins: [router], directives: { lazy: {} } },
    })
    await router.isReady()
    expect(wrapper.find('.guess-title').text()).toBe('猜你喜欢')
    const rows = wrapper.findAll('[data-test=guess-row]')
    expect(rows).toHaveLength(1)
    expect(rows[0]!.find('a').attributes('href')).toBe('/details/..%2F5')
    expect(rows[0]!.find('.guess-name').text()).toBe('<img src=x onerror=alert(1)>')
    expect(rows[0]!.find('img').attributes('alt')).toBe('<img src=x onerror=alert(1)>')
    expect(rows[0]!.find('.guess-phone').text()).toBe('售楼热线 : 0371-6000转808')
  })
})
