/*
 * Drives the promotion box with a mocked request on a fake clock and checks what it leaves behind:
 * the countdown fields, the "adf" text in localStorage and the number of running timers. A typical
 * case sets the reply, mounts, lets the promises settle and only then moves the clock, because the
 * interval starts once the reply is accepted. The clock, the mock and localStorage are shared, so
 * the hooks reset them around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { getPromotion } from '@/newhome/premise'
import PromotionCountdown from './PromotionCountdown.vue'

// Vitest hoists this above the imports, so the component gets the mock as well. The factory
// replaces the whole module: at run time getPromotion is its only export.
vi.mock('@/newhome/premise', () => ({ getPromotion: vi.fn() }))
const d1 = vi.mocked(getPromotion)

/**
 * Built from local date parts, as localText reads them back, so the expected fields don't depend
 * on the machine's time zone.
 */
const NOW = new Date(2026, 0, 10, 12, 0, 0).getTime()
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Drops milliseconds; NOW has none, so an end time a whole number of seconds away loses nothing.
 */
function localText(ms: number) {
  const t = new Date(ms)
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
}
const promotion = (endTime: string | null, extra = {}) => ({ premise: '青岚城市花园', promotion: '总价优惠5%', enrollment: 36, endTime, ...extra })

/**
 * Lets the chain of promises between the reply and the box run out, then waits for the render. It
 * doesn't move the fake clock, so no countdown tick happens here.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await nextTick()
}

/**
 * The reply is set before mounting because the box may ask as soon as it has a premise. The cast
 * lets a case answer with something that is no record, such as 0 or null.
 */
function mountBox(reply: unknown, premise: object = { priceDescription: '总价优惠5%' }, id = '101') {
  d1.mockResolvedValue(reply as never)
  return mount(PromotionCountdown, { props: { premiseId: id, premise } })
}

const fields = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-test=countdown] b').map((b) => b.text())

// mockReset drops replies as well as recorded calls, so a rejection set by one case can't reach
// the next and call counts start at zero.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  d1.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('PromotionCountdown', () => {
  // The extra second in the end time is used up by the first tick, which leaves exactly `ahead`:
  // 90 minutes give hour 1 and minute 90 % 60 = 30.
  it.each([
    ['2 days, 5 h, 3 min and 4 s', 2 * D + 5 * H + 3 * M + 4 * S, ['2', '5', '3', '4']],
    ['90 minutes', 90 * M, ['0', '1', '30', '0']],
  ])('counts down to an end %s ahead of the first tick', async (_name, ahead, shown) => {
    // the first tick comes one second after the reply
    const wrapper = mountBox(promotion(localText(NOW + S + ahead)))
    await settle()
    // Accepting a reply starts the interval without ticking, so the fields stay empty for the
    // first second.
    expect(fields(wrapper)).toEqual(['', '', '', ''])
    await vi.advanceTimersByTimeAsync(S)
    expect(fields(wrapper)).toEqual(shown)
    expect(wrapper.text()).toContain('青岚城市花园专享')
    expect(wrapper.text()).toContain('已有36人领取')
  })

  it('works each tick out from the clock, so a late tick loses nothing', async () => {
    const wrapper = mountBox(promotion(localText(NOW + 10 * M)))
    await settle()
    await vi.advanceTimersByTimeAsync(S)
    expect(fields(wrapper)).toEqual(['0', '0', '9', '59'])
    // the clock jumps ahead without the timer firing in between
    vi.setSystemTime(Date.now() + 3 * M)
    // By now 3 min 2 s of the 10 minutes have passed, leaving 6:58. A counter lowered by one per
    // tick would show 9:58.
    await vi.advanceTimersByTimeAsync(S)
    expect(fields(wrapper)).toEqual(['0', '0', '6', '58'])
  })

  it('shows 0 everywhere at the end and stops', async () => {
    const wrapper = mountBox(promotion(localText(NOW + 3 * S)))
    await settle()
    await vi.advanceTimersByTimeAsync(3 * S)
    expect(fields(wrapper)).toEqual(['0', '0', '0', '0'])
    // The third tick finds 0 ms left, writes the zeros and clears its own interval.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10 * S)
    expect(fields(wrapper)).toEqual(['0', '0', '0', '0'])
  })

  // The box is shown before the end time is looked at; without an end in the future no interval
  // starts, so the fields are never filled.
  it.each([
    ['already past', localText(NOW - H)],
    ['missing', null],
    ['unreadable', 'soon'],
  ])('shows the box with empty fields when the end time is %s', async (_name, endTime) => {
    const wrapper = mountBox(promotion(endTime))
    await settle()
    await vi.advanceTimersByTimeAsync(5 * S)
    expect(wrapper.find('[data-test=promotion]').exists()).toBe(true)
    expect(fields(wrapper)).toEqual(['', '', '', ''])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads "暂无优惠" for an empty offer text', async () => {
    const wrapper = mountBox(promotion(null, { promotion: '' }))
    await settle()
    expect(wrapper.find('.promotion-offer').text()).toBe('暂无优惠')
  })

  it('stores the reply with the development id under "adf"', async () => {
    const reply = promotion('2030-01-01 00:00:00')
    mountBox(reply, undefined, '107')
    await settle()
    expect(d1).toHaveBeenCalledWith('107')
    expect(JSON.parse(localStorage.getItem('adf')!)).toEqual({ ...reply, premiseId: '107' })
  })

  // The old value is there to prove an active clearing. The key stays with an empty text instead
  // of being removed.
  it.each([0, '0', '', null])('hides the box and empties "adf" when D1 answers %j', async (reply) => {
    localStorage.setItem('adf', '{"premise":"old"}')
    const wrapper = mountBox(reply)
    await settle()
    expect(wrapper.find('[data-test=promotion]').exists()).toBe(false)
    expect(localStorage.getItem('adf')).toBe('')
  })

  it('asks nothing and empties "adf" for a development without a price description', async () => {
    localStorage.setItem('adf', '{"premise":"old"}')
    mountBox(promotion(null), { priceDescription: 0 })
    await settle()
    expect(d1).not.toHaveBeenCalled()
    expect(localStorage.getItem('adf')).toBe('')
  })

  it('leaves "adf" empty after A with a promotion and then B without offer text', async () => {
    mountBox(promotion('2030-01-01 00:00:00')).unmount()
    await settle()
    mountBox(promotion(null), { priceDescription: '' }, '102')
    await settle()
    expect(localStorage.getItem('adf')).toBe('')
  })

  // A failure says nothing about whether a promotion exists, so it must not clear the stored one
  // as a "none" reply does.
  it('keeps "adf" and shows nothing when D1 fails', async () => {
    localStorage.setItem('adf', 'kept')
    d1.mockRejectedValue(new Error('offline'))
    const wrapper = mount(PromotionCountdown, { props: { premiseId: '101', premise: { priceDescription: 'x' } } })
    await settle()
    expect(wrapper.find('[data-test=promotion]').exists()).toBe(false)
    expect(localStorage.getItem('adf')).toBe('kept')
  })

  it('writes nothing and starts nothing for a reply that arrives after the screen was left', async () => {
    // The promise executor runs at once, so `answer` is the real resolver before the box mounts,
    // and the case decides when the reply lands.
    let answer: (reply: unknown) => void = () => undefined
    d1.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = mount(PromotionCountdown, { props: { premiseId: '101', premise: { priceDescription: 'x' } } })
    wrapper.unmount()
    answer(promotion(localText(NOW + H)))
    await settle()
    expect(localStorage.getItem('adf')).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('waits for its development record and starts once', async () => {
    d1.mockResolvedValue(promotion(null) as never)
    const wrapper = mount(PromotionCountdown, { props: { premiseId: '101', premise: '' } })
    await settle()
    expect(d1).not.toHaveBeenCalled()
    await wrapper.setProps({ premise: { priceDescription: 'x' } })
    // A new object for the same development must not trigger a second request.
    await wrapper.setProps({ premise: { priceDescription: 'x', name: 'again' } })
    await settle()
    expect(d1).toHaveBeenCalledTimes(1)
  })

  it('holds its room while the record or D1 is out, when asked to', async () => {
    let answer: (reply: unknown) => void = () => undefined
    d1.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = mount(PromotionCountdown, { props: { premiseId: '101', premise: null, holdRoom: true } })
    const room = () => wrapper.find('[data-test=promotion-room]').exists()
    expect(room()).toBe(true)
    await wrapper.setProps({ premise: { priceDescription: 'x' } })
    await settle()
    expect(room()).toBe(true)
    answer(promotion(null))
    await settle()
    expect(room()).toBe(false)
    expect(wrapper.find('[data-test=promotion]').exists()).toBe(true)
  })

  // The replies are functions because this table is built before beforeEach runs; a mock set up
  // here directly would be wiped by mockReset.
  it.each([
    ['no offer text', { priceDescription: '' }, () => d1.mockResolvedValue(promotion(null) as never)],
    ['D1 answers 0', { priceDescription: 'x' }, () => d1.mockResolvedValue(0 as never)],
    ['D1 fails', { priceDescription: 'x' }, () => d1.mockRejectedValue(new Error('offline'))],
  ])('gives up its room with no box when there is %s', async (_name, premise, reply) => {
    reply()
    const wrapper = mount(PromotionCountdown, { props: { premiseId: '101', premise, holdRoom: true } })
    await settle()
    expect(wrapper.find('[data-test=promotion-room]').exists()).toBe(false)
    expect(wrapper.find('[data-test=promotion]').exists()).toBe(false)
  })

  it('holds no room unless asked', () => {
    const wrapper = mount(PromotionCountdown, { props: { premiseId: '101', premise: null } })
    expect(wrapper.html()).not.toContain('promotion-room')
  })

  it('pauses while its screen is cached and hidden, and resumes when shown', async () => {
    d1.mockResolvedValue(promotion(localText(NOW + S + H)) as never)
    const showBox = ref(true)
    // The box sits inside a cached component, as on a real screen, so the pause has to reach a
    // descendant of what KeepAlive hides.
    const Box = defineComponent(() => () => h(PromotionCountdown, { premiseId: '101', premise: { priceDescription: 'x' } }))
    const Other = defineComponent(() => () => h('p', 'other'))
    const wrapper = mount(defineComponent(() => () => h(KeepAlive, null, [showBox.value ? h(Box) : h(Other)])))
    await settle()
    await vi.advanceTimersByTimeAsync(S)
    expect(fields(wrapper)).toEqual(['0', '1', '0', '0'])
    showBox.value = false
    await nextTick()
    // Hiding clears the interval. The end time is kept, so after 30 hidden minutes of the hour 30
    // are left.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(30 * M)
    showBox.value = true
    await nextTick()
    // shown again: the fields catch up with the clock at once and keep ticking
    expect(fields(wrapper)).toEqual(['0', '0', '30', '0'])
    await vi.advanceTimersByTimeAsync(S)
    expect(fields(wrapper)).toEqual(['0', '0', '29', '59'])
  })
})
