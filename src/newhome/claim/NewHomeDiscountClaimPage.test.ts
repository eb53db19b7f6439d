/*
 * Mounts the discount claim form with its requests mocked and checks what the user is told and
 * what is sent. openForm writes localStorage, sets the reply for the development record, enters
 * /report/101/ and mounts the page; fill and field then act as the user. The mocks are shared:
 * beforeEach gives r1, r4 and r3 their ordinary replies, openForm sets p1, and a test wanting
 * another reply sets it before the request goes out. Timers and Date are faked, so a countdown
 * moves when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getPremise } from '@/newhome/premise'
import { createCustomer, getPremiseChoices, sendVerifyCode } from './customer'
import NewHomeDiscountClaimPage from './NewHomeDiscountClaimPage.vue'

// vi.mock is hoisted above the imports, so the page receives the replaced function too; the
// module's other exports stay the original ones.
vi.mock('@/newhome/premise', async (original) => ({ ...(await original<object>()), getPremise: vi.fn() }))
vi.mock('./customer', async (original) => ({
  ...(await original<object>()),
  getPremiseChoices: vi.fn(),
  sendVerifyCode: vi.fn(),
  createCustomer: vi.fn(),
}))
const p1 = vi.mocked(getPremise)
const r1 = vi.mocked(getPremiseChoices)
const r4 = vi.mocked(sendVerifyCode)
const r3 = vi.mocked(createCustomer)

const blank = { render: () => null }
let alert: ReturnType<typeof vi.fn>

/**
 * A name left undefined takes the default, whereas null is passed on as a null name. A record
 * promise overrides both and lets the test choose when the reply arrives.
 */
async function openForm(storage: Record<string, string> = {}, name: unknown = '青岚城市花园|天悦', record?: Promise<unknown>) {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
  p1.mockReturnValue((record ?? Promise.resolve({ name })) as never)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/report/:id/', component: blank },
      { path: '/:any(.*)*', component: blank },
    ],
  })
  // The route gives the id as the text "101", which is why expectations hold '101' for the page's
  // own development and the number 205 for a picked one.
  await router.push('/report/101/')
  const wrapper = mount(NewHomeDiscountClaimPage, { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

const field = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-test=${name}]`)
/**
 * An omitted field is left as it is, while an empty string clears it; setting the intention counts
 * as input and sends R1.
 */
async function fill(wrapper: VueWrapper, values: { intention?: string; phone?: string; code?: string; name?: string }) {
  if (values.intention !== undefined) await wrapper.find('#claim-intention').setValue(values.intention)
  if (values.phone !== undefined) await field(wrapper, 'phone').setValue(values.phone)
  if (values.code !== undefined) await field(wrapper, 'code').setValue(values.code)
  if (values.name !== undefined) await field(wrapper, 'name').setValue(values.name)
}
const confirmBox = (wrapper: VueWrapper) => wrapper.find('.claim-confirm')
const boxOpen = (wrapper: VueWrapper) => confirmBox(wrapper).exists() && confirmBox(wrapper).isVisible()

beforeEach(() => {
  // Only the listed functions are faked. Other scheduling stays real, which lets flushPromises
  // settle without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  alert = vi.fn()
  vi.stubGlobal('alert', alert)
  // clearAllMocks drops the calls but not a behaviour set by a test, so the ordinary replies are
  // set again before each test: 1 for a sent code, 200 for a filed lead.
  r1.mockResolvedValue({ rows: [] })
  r4.mockResolvedValue(1)
  r3.mockResolvedValue(200)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.clearAllMocks()
  localStorage.clear()
})

describe('input checks', () => {
  // In the unticked row the phone and development are empty as well, and the single message shows
  // that the agreement is checked first. An empty development field does not hold the lead back:
  // R3 is sent and the box opens as well.
  it.each([
    ['code button, empty phone', { phone: '' }, 'sendcode', '请输入手机号码', { r4: false }],
    ['code button, 10 digits', { phone: '1380000111' }, 'sendcode', '手机格式不正确', { r4: false }],
    ['code button, 12 digits', { phone: '138000011112' }, 'sendcode', '手机格式不正确', { r4: false }],
    ['code button, first digit not 1', { phone: '23800001111' }, 'sendcode', '手机格式不正确', { r4: false }],
    ['code button, 11 digits beginning with 1', { phone: '13800001111' }, 'sendcode', null, { r4: true }],
    ['submit, agreement unticked (phone and development empty too)', { phone: '', intention: '', untick: true }, 'submit', '请勾选保密协议', { r3: false, box: false }],
    ['submit, empty phone', { phone: '', code: '1234' }, 'submit', '请输入手机号码', { r3: false, box: false }],
    ['submit, empty code', { phone: '13800001111', code: '' }, 'submit', '请输入验证码', { r3: false }],
    ['submit, code with other characters', { phone: '13800001111', code: '12/../34' }, 'submit', '请输入验证码', { r3: false }],
    ['submit, empty development field', { phone: '13800001111', code: '1234', intention: '' }, 'submit', null, { r3: true, box: true }],
    ['submit, everything filled', { phone: '13800001111', code: '1234' }, 'submit', null, { r3: true, box: false }],
  ] as const)('%s', async (_name, input, button, message, expected) => {
    const wrapper = await openForm()
    await fill(wrapper, input)
    // The tick is on when the form opens, so one click takes it off.
    if ('untick' in input) await field(wrapper, 'agreement').trigger('click')
    await field(wrapper, button).trigger('click')
    await flushPromises()
    expect(alert.mock.calls.map((call) => call[0])).toEqual(message ? [message] : [])
    // The "in" check narrows the const union for TypeScript and skips a count that the row does
    // not state.
    if ('r4' in expected) expect(r4).toHaveBeenCalledTimes(expected.r4 ? 1 : 0)
    if ('r3' in expected) expect(r3).toHaveBeenCalledTimes(expected.r3 ? 1 : 0)
    if ('box' in expected) expect(boxOpen(wrapper)).toBe(expected.box)
    if ('box' in expected && expected.box) expect(confirmBox(wrapper).find('.van-dialog__header').text()).toBe('错误')
    wrapper.unmount()
  })
})

describe('the development field', () => {
  it('is prefilled with the name as delivered and sends R1 on every input, showing rows as text', async () => {
    r1.mockResolvedValue({ rows: [{ id: 205, premiseName: '<b>云栖湾</b>', address: '金水区' }] })
    const wrapper = await openForm()
    expect((wrapper.find('#claim-intention').element as HTMLInputElement).value).toBe('青岚城市花园|天悦')
    await fill(wrapper, { intention: '' })
    // Clearing the field is an input too, and the search goes out with the empty text.
    expect(r1).toHaveBeenLastCalledWith('')
    await fill(wrapper, { intention: '云' })
    await flushPromises()
    expect(r1).toHaveBeenLastCalledWith('云')
    const row = wrapper.find('[data-test=picker] li')
    expect(row.find('.claim-picker-name').text()).toBe('<b>云栖湾</b>')
    expect(row.find('b').exists()).toBe(false)
    await row.trigger('click')
    expect((wrapper.find('#claim-intention').element as HTMLInputElement).value).toBe('<b>云栖湾</b>')
    expect(wrapper.find('[data-test=picker]').exists()).toBe(false)
    // the picked development goes with R4 and R3
    await fill(wrapper, { phone: '13800001111', code: '1234' })
    await field(wrapper, 'sendcode').trigger('click')
    await field(wrapper, 'submit').trigger('click')
    expect(r4).toHaveBeenCalledWith(205, '13800001111')
    expect(r3.mock.calls[0]![1]).toMatchObject({ premiseId: 205, telphone: '13800001111' })
    // the confirm box's title is the field's text, shown as text
    await fill(wrapper, { intention: '' })
    await field(wrapper, 'submit').trigger('click')
    expect(confirmBox(wrapper).find('.van-dialog__header').text()).toBe('<b>云栖湾</b>')
    wrapper.unmount()
  })

  // Picking a row sends that row's id. Typing alone picks no development, so the route's 101 is
  // sent even though the text was edited.
  it.each([
    ['a development picked', true, '云栖湾', 205],
    ['a text typed', false, '云栖', '101'],
  ] as const)('keeps %s before the development record arrived, and sends its id', async (_name, pick, shown, sentId) => {
    r1.mockResolvedValue({ rows: [{ id: 205, premiseName: '云栖湾', address: '金水区' }] })
    let deliver: (record: unknown) => void = () => undefined
    const wrapper = await openForm({}, undefined, new Promise((resolve) => (deliver = resolve)))
    await fill(wrapper, { intention: '云栖' })
    await flushPromises()
    if (pick) await wrapper.find('[data-test=picker] li').trigger('click')
    // The record arrives after the user's input and must not overwrite the field with its own
    // name.
    deliver({ name: '青岚城市花园|天悦' })
    await flushPromises()
    expect((wrapper.find('#claim-intention').element as HTMLInputElement).value).toBe(shown)
    expect(wrapper.find('.claim-offer-premise').text()).toBe(shown)
    await fill(wrapper, { phone: '13800001111', code: '1234' })
    await field(wrapper, 'sendcode').trigger('click')
    await field(wrapper, 'submit').trigger('click')
    expect(r4).toHaveBeenCalledWith(sentId, '13800001111')
    expect(r3.mock.calls[0]![1]).toMatchObject({ premiseId: sentId })
    wrapper.unmount()
  })

  it.each([
    ['in order', ['云', '云栖']],
    ['the earlier one last', ['云栖', '云']],
  ])('shows the rows for the latest text when the replies arrive %s', async (_name, order) => {
    const replies = new Map<string, (page: unknown) => void>()
    // Each search text keeps its own resolver, so the loop below can answer the requests in either
    // order.
    r1.mockImplementation((search: string) => new Promise((resolve) => replies.set(search, resolve)) as never)
    const wrapper = await openForm()
    await fill(wrapper, { intention: '云' })
    await fill(wrapper, { intention: '云栖' })
    const rows = { 云: [{ id: 301, premiseName: '云溪小筑', address: '二七区' }], 云栖: [{ id: 205, premiseName: '云栖湾', address: '金水区' }] }
    for (const text of order) {
      replies.get(text)!({ rows: rows[text as keyof typeof rows] })
      await flushPromises()
    }
    // In the second order the reply for 云 comes last, yet 云溪小筑 must not replace the row found for
    // the later text 云栖.
    expect(wrapper.findAll('[data-test=picker] .claim-picker-name').map((name) => name.text())).toEqual(['云栖湾'])
    wrapper.unmount()
  })

  it('renders a development whose every field is null', async () => {
    const wrapper = await openForm({}, null)
    expect((wrapper.find('#claim-intention').element as HTMLInputElement).value).toBe('')
    wrapper.unmount()
  })
})

describe('code button', () => {
  it('counts 120 s down from the tap when the code was sent', async () => {
    const wrapper = await openForm()
    await fill(wrapper, { phone: '13800001111' })
    await field(wrapper, 'sendcode').trigger('click')
    await flushPromises()
    const button = field(wrapper, 'sendcode')
    // One second is already taken off once the reply has been handled, with the clock unmoved: the
    // button shows 119 at the start, 0 after 119 s, and is free again at 120 s.
    expect(button.text()).toBe('119s后重新获取')
    expect(button.attributes('disabled')).toBeDefined()
    expect(alert).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(119_000)
    expect(button.text()).toBe('0s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('获取验证码')
    expect(button.attributes('disabled')).toBeUndefined()
    wrapper.unmount()
  })

  it.each([
    ['a reply other than 1', () => r4.mockResolvedValue(0)],
    ['a text reply', () => r4.mockResolvedValue('sent')],
    ['a failed request', () => r4.mockRejectedValue(new Error('offline'))],
  ])('never says a code was sent after %s, and may be tapped again', async (_name, reply) => {
    // The reply is set inside the test because beforeEach has just put the default 1 in place and
    // would overwrite anything set earlier.
    reply()
    const wrapper = await openForm()
    await fill(wrapper, { phone: '13800001111' })
    await field(wrapper, 'sendcode').trigger('click')
    await flushPromises()
    expect(alert.mock.calls.map((c) => c[0])).toEqual(['验证码发送失败，请稍后重试'])
    expect(alert.mock.calls.flat().join()).not.toContain('已发送')
    expect(field(wrapper, 'sendcode').text()).toBe('获取验证码')
    expect(field(wrapper, 'sendcode').attributes('disabled')).toBeUndefined()
    wrapper.unmount()
  })
})

describe('submit', () => {
  async function submitWith(reply: () => void) {
    reply()
    const wrapper = await openForm()
    await fill(wrapper, { phone: '13800001111', code: 'ab12', name: '张三' })
    await field(wrapper, 'submit').trigger('click')
    await flushPromises()
    return wrapper
  }

  it('reads "提交中" and stays disabled while the lead is on its way', async () => {
    // A promise that never settles holds the form in its sending state. The helper gets an empty
    // callback because the reply is already set here.
    r3.mockReturnValue(new Promise(() => undefined))
    const wrapper = await submitWith(() => undefined)
    expect(field(wrapper, 'submit').text()).toBe('提交中')
    expect(field(wrapper, 'submit').attributes('disabled')).toBeDefined()
    wrapper.unmount()
  })

  // The number 2 and the text "3" lead to the same message, so a reply may come as text. 404
  // raises no alert, yet the button is released all the same.
  it.each([
    [0, '请输入楼盘信息'],
    [1, '请输入公司信息'],
    [-1, '服务端异常'],
    [2, '该客户已报备，请勿重复报备'],
    ['3', '该客户已报备，请勿重复报备'],
    [404, null],
  ])('reply %j: alert %j, and the button reads "提交" again', async (reply, message) => {
    const wrapper = await submitWith(() => r3.mockResolvedValue(reply))
    expect(alert.mock.calls.map((c) => c[0])).toEqual(message ? [message] : [])
    expect(field(wrapper, 'submit').text()).toBe('提交')
    expect(field(wrapper, 'submit').attributes('disabled')).toBeUndefined()
    expect(field(wrapper, 'success').exists()).toBe(false)
    wrapper.unmount()
  })

  it('opens the success pop-up on 200 and posts the code with the lead', async () => {
    const wrapper = await submitWith(() => r3.mockResolvedValue(200))
    expect(wrapper.find('[data-test=success]').text()).toContain('领取优惠成功')
    // The code travels as the first argument, apart from the lead; objectContaining leaves further
    // fields of the lead unchecked.
    expect(r3).toHaveBeenCalledWith('ab12', expect.objectContaining({ customerName: '张三', telphone: '13800001111', premiseId: '101' }))
    wrapper.unmount()
  })

  it('tells the user when the lead could not be filed and lets them submit again', async () => {
    const wrapper = await submitWith(() => r3.mockRejectedValue(new Error('offline')))
    expect(alert.mock.calls.map((c) => c[0])).toEqual(['提交失败，请稍后重试'])
    expect(field(wrapper, 'submit').attributes('disabled')).toBeUndefined()
    wrapper.unmount()
  })

  it('shows nothing for a reply that arrives after the form was left', async () => {
    let answer: (reply: unknown) => void = () => undefined
    r3.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = await openForm()
    await fill(wrapper, { phone: '13800001111', code: '1234' })
    await field(wrapper, 'submit').trigger('click')
    wrapper.unmount()
    // On a mounted form the reply 2 raises the duplicate message, as the reply table shows, so
    // silence here means that the late reply was ignored.
    answer(2)
    await flushPromises()
    expect(alert).not.toHaveBeenCalled()
  })
})

describe('offer block', () => {
  const record = { premise: '青岚城市花园|天悦', promotion: '总价优惠5%', enrollment: 3, endTime: '2030-01-01 00:00:00' }
  // An offer counts when its premiseId equals the route's 101; a record without that id is
  // accepted by its name instead. The id 102 is turned away although the name matches. Empty,
  // broken or absent storage gives the line without an offer.
  it.each([
    ['the offer of this development', { adf: JSON.stringify({ ...record, premiseId: '101' }) }, '限时总价优惠5% 仅限本楼盘使用'],
    ['an older record of the same name', { adf: JSON.stringify(record) }, '限时总价优惠5% 仅限本楼盘使用'],
    ['the offer of another development', { adf: JSON.stringify({ ...record, premiseId: '102' }) }, ' 仅限本楼盘使用'],
    ['no offer stored', { adf: '' }, ' 仅限本楼盘使用'],
    ['an unreadable record', { adf: '{"premise"' }, ' 仅限本楼盘使用'],
    ['nothing stored', {}, ' 仅限本楼盘使用'],
  ])('%s', async (_name, storage, line) => {
    const wrapper = await openForm(storage)
    // textContent is read because text() trims, and the line without an offer begins with a space.
    expect(field(wrapper, 'offer-line').element.textContent).toBe(line)
    wrapper.unmount()
  })
})

describe('timers', () => {
  it('stops the ticker and the code countdown when the form is left', async () => {
    const wrapper = await openForm()
    await fill(wrapper, { phone: '13800001111' })
    await field(wrapper, 'sendcode').trigger('click')
    await flushPromises()
    // One timer belongs to the ticker, the other to the code countdown.
    expect(vi.getTimerCount()).toBe(2)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pauses the ticker while the pointer is over it', async () => {
    const wrapper = await openForm()
    await field(wrapper, 'ticker').trigger('pointerenter')
    // No code has been requested here, so the ticker holds the sole timer and the count tells
    // whether it runs.
    expect(vi.getTimerCount()).toBe(0)
    await field(wrapper, 'ticker').trigger('pointerleave')
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
  })

  it('sets the visit-time bounds when the row is tapped', async () => {
    // Months count from 0, so 11 is December, and the one-month range has to cross into the next
    // year.
    vi.setSystemTime(new Date(2026, 11, 20, 10, 0))
    const wrapper = await openForm()
    await field(wrapper, 'visit').trigger('click')
    // The bounds are read from the component's internal setup state, so renaming them in the page
    // breaks this test.
    const vm = wrapper.vm as unknown as { $: { setupState: Record<string, { start: string; end: string } | unknown> } }
    expect(vm.$.setupState.bounds).toMatchObject({ start: '2026-12-20', end: '2027-01-20' })
    wrapper.unmount()
  })
})

describe('names of the controls without text', () => {
  it.each([
    ['the agreement tick', '[data-test=agreement]', '我同意《栖舍网用户隐私保密协议》'],
    ['the budget handle', '[role=slider]', '购房预算（万）'],
  ])('%s is named by the text beside it', async (_control, selector, name) => {
    const wrapper = await openForm()
    const label = wrapper.find(selector).attributes('aria-labelledby')
    expect(label).toBeTruthy()
    // The attribute form of the selector accepts ids with characters that would need escaping
    // after a hash sign.
    expect(wrapper.find(`[id="${label}"]`).text()).toBe(name)
  })
})
