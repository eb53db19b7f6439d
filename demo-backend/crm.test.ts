/*
 * Lead creation is tested by calling the SMS and customer-management back ends' handlers directly,
 * with no server running. A code is requested from the first, read out of its list of sent codes,
 * and posted to the second with a lead. Both lists are module state shared by the tests, so they
 * are emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { crm, leads } from './crm.mjs'
import { sentCodes, sms } from './sms.mjs'

const JSON_TYPE = { 'content-type': 'application/json;charset=UTF-8' }
const lead = (extra: Record<string, unknown> = {}) => ({ customerName: '', telphone: '13800001111', premiseId: '101', OrganizationID: '13', ...extra })

/**
 * The handler's body is JSON text, so success is the string "1"; the newest code is the last in
 * the list.
 */
function sendCode(premiseId: string, phone: string): string {
  const reply = sms.handle({ method: 'GET', path: `/api/customers/verifycodesend/${premiseId}/${phone}`, query: {}, headers: {}, body: '' })
  expect(reply.body).toBe('1')
  return sentCodes.at(-1)!.code
}
/**
 * Text goes out untouched, which lets a case send broken JSON; any other value is stringified.
 */
function post(code: string, body: unknown, headers: Record<string, string> = JSON_TYPE) {
  const reply = crm.handle({ method: 'POST', path: `/api/customers/create/${code}`, query: {}, headers, body: typeof body === 'string' ? body : JSON.stringify(body) })
  return JSON.parse(reply.body)
}

beforeEach(() => {
  // Emptied in place, since the handlers hold these same arrays.
  leads.length = 0
  sentCodes.length = 0
})

describe('demo lead creation', () => {
  it('accepts a lead with the code sent for its phone and development, once', () => {
    const code = sendCode('101', '13800001111')
    expect(post('000000', lead())).toBe(4)
    expect(post(code, lead())).toBe(200)
    expect(leads).toHaveLength(1)
    expect(leads[0]!.body).toBe(JSON.stringify(lead()))
    // The repeat answers 2 rather than 4, so a used code still passes the code check.
    expect(post(code, lead())).toBe(2)
    const other = sendCode('102', '13800001111')
    expect(post(other, lead({ premiseId: 102 }))).toBe(3)
  })

  it.each([
    ['an unknown development', lead({ premiseId: '9999' }), JSON_TYPE, 0],
    ['another organisation', lead({ OrganizationID: '12' }), JSON_TYPE, 1],
    ['a body that is no JSON', '{"telphone"', JSON_TYPE, -1],
    ['a form body', 'telphone=1', { 'content-type': 'application/x-www-form-urlencoded' }, -1],
  ])('answers %s with %j', (_name, body, headers, answer) => {
    // No code was sent in these cases, so an answer other than 4 also shows that these checks come
    // before the code check.
    expect(post('123456', body, headers)).toBe(answer)
  })

  it('sends no code for an unknown development or a number that is no mobile number', () => {
    for (const path of ['/api/customers/verifycodesend/9999/13800001111', '/api/customers/verifycodesend/101/2380000111']) {
      expect(sms.handle({ method: 'GET', path, query: {}, headers: {}, body: '' }).body).toBe('0')
    }
    expect(sentCodes).toHaveLength(0)
  })
})
