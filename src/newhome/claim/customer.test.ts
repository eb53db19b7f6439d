/*
 * Pins what the claim requests put on the wire and how replies are read back. The request cases
 * swap the global fetch for a recording stub, call the real functions and then inspect the
 * recorded URL and init. The other cases send nothing and compare return values. The hook below
 * removes the stub after each test, so a test that needs fetch has to install its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/services/settings'
import { createCustomer, customerReport, getPremiseChoices, replyOutcome, sendVerifyCode } from './customer'

afterEach(() => vi.unstubAllGlobals())

function stubFetch(body: unknown) {
  // The unused parameters give mock.calls its argument types. A new Response is built per call
  // because a body can be read only once.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status: 200 }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('lead body', () => {
  it('carries the keys in wire order with the lead phone from the settings', () => {
    const report = customerReport('张三', '13800001111', '101')
    // Comparing the key array checks order, which toMatchObject below ignores.
    expect(Object.keys(report)).toEqual([
      'customerName', 'telphone', 'premiseId', 'houseType', 'budget', 'OrganizationID', 'JName', 'JTelephone', 'Store', 'WeiXin', 'Area',
    ])
    expect(report).toMatchObject({ premiseId: '101', OrganizationID: '13', JName: '匿名(mobile)', JTelephone: settings.leadPhone, Store: '门户网站', Area: '门户网站' })
  })
})

describe('requests', () => {
  it('posts R3 as JSON to a path that ends with the code', async () => {
    const fetch = stubFetch(200)
    await expect(createCustomer('ab12', customerReport('', '13800001111', 101))).resolves.toBe(200)
    const [url, init] = fetch.mock.calls[0]! as [string, RequestInit]
    expect(url).toBe(`${settings.REP_PREFIX}/api/customers/create/ab12`)
    expect(init.method).toBe('POST')
    expect(JSON.parse(String(init.body)).premiseId).toBe(101)
  })

  it('percent-encodes the search text and the R4 development id, and refuses "." ids without a request', async () => {
    const fetch = stubFetch(1)
    await getPremiseChoices('青岚 & 云栖湾')
    // A raw & would end the search value and start another parameter, hence %26.
    expect(fetch.mock.calls[0]![0]).toBe(`${settings.REP_PREFIX}/api/premises/premiseSelect?search=%E9%9D%92%E5%B2%9A%20%26%20%E4%BA%91%E6%A0%96%E6%B9%BE`)
    await getPremiseChoices('')
    expect(fetch.mock.calls[1]![0]).toBe(`${settings.REP_PREFIX}/api/premises/premiseSelect?search=`)
    await sendVerifyCode('1/01', '13800001111')
    expect(fetch.mock.calls[2]![0]).toBe(`${settings.VERIFY_PREFIX}/api/customers/verifycodesend/1%2F01/13800001111`)
    // URL parsing treats %2e%2e like "..", which would climb out of the path. Both functions are
    // async, so the refusal arrives as a rejection, not a synchronous throw.
    await expect(sendVerifyCode('%2e%2e', '13800001111')).rejects.toThrow()
    await expect(createCustomer('..', customerReport('', '1', 1))).rejects.toThrow()
    // Still the three calls from above: the refusals came before fetch.
    expect(fetch).toHaveBeenCalledTimes(3)
  })
})

describe('R3 reply codes', () => {
  it.each([
    [200, { kind: 'success' }],
    ['200', { kind: 'success' }],
    [0, { kind: 'alert', text: '请输入楼盘信息' }],
    [1, { kind: 'alert', text: '请输入公司信息' }],
    [-1, { kind: 'alert', text: '服务端异常' }],
    ['-1', { kind: 'alert', text: '服务端异常' }],
    [2, { kind: 'alert', text: '该客户已报备，请勿重复报备' }],
    [3, { kind: 'alert', text: '该客户已报备，请勿重复报备' }],
    [404, { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    [true, { kind: 'none' }],
    [{ code: 200 }, { kind: 'none' }],
  ])('%j', (reply, outcome) => {
    // The empty text must not reach Number(), which would make it 0 and raise the alert for 0.
    expect(replyOutcome(reply)).toEqual(outcome)
  })
})
