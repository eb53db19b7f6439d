import { get, pathSegment, postJson, REP_PREFIX, VERIFY_PREFIX, withQuery } from '@/services/http'
import { settings } from '@/services/settings'
import type { ListingsPage, Loose } from '@/services/wire'

// Records and requests of the customer-management host and the SMS code host.

/** A row of the development picker (R1). */
export interface PremiseChoice {
  id?: Loose<number | string>
  premiseName?: Loose<string>
  address?: Loose<string>
}

/** The lead body of R3; the host reads its keys in this order. */
export interface CustomerReport {
  customerName: string
  telphone: string
  premiseId: string | number
  houseType: string
  budget: string
  OrganizationID: string
  JName: string
  JTelephone: string
  Store: string
  WeiXin: string
  Area: string
}

export function customerReport(customerName: string, telphone: string, premiseId: string | number): CustomerReport {
  return {
    customerName,
    telphone,
    premiseId,
    houseType: '不限',
    budget: '不限',
    OrganizationID: '13',
    JName: '匿名(mobile)',
    JTelephone: settings.leadPhone,
    Store: '门户网站',
    WeiXin: '不限',
    Area: '门户网站',
  }
}

/** R1: the picker rows for the development field's text (also for an empty text). */
export const getPremiseChoices = (search: string) =>
  get<ListingsPage<PremiseChoice>>(withQuery(`${REP_PREFIX}/api/premises/premiseSelect`, { search }))

/** R4: 1 means the code was sent. */
export async function sendVerifyCode(premiseId: unknown, phone: string): Promise<unknown> {
  return get<unknown>(`${VERIFY_PREFIX}/api/customers/verifycodesend/${pathSegment(premiseId)}/${pathSegment(phone)}`)
}

/** R3: the lead, posted to a path that ends with the typed code. */
export async function createCustomer(code: string, report: CustomerReport): Promise<unknown> {
  return postJson<unknown>(`${REP_PREFIX}/api/customers/create/${pathSegment(code)}`, report)
}

/** A bare-number reply as a number: the number itself or a text of its digits; else null. */
export function replyNumber(reply: unknown): number | null {
  if (typeof reply === 'number') return Number.isFinite(reply) ? reply : null
  if (typeof reply === 'string' && /^\s*-?\d+\s*$/.test(reply)) return Number(reply)
  return null
}

export type ReplyOutcome = { kind: 'success' } | { kind: 'alert'; text: string } | { kind: 'none' }

const REPLY_ALERTS: Record<number, string> = {
  0: '请输入楼盘信息',
  1: '请输入公司信息',
  [-1]: '服务端异常',
  2: '该客户已报备，请勿重复报备',
  3: '该客户已报备，请勿重复报备',
}

/** What the form shows for an R3 reply. */
export function replyOutcome(reply: unknown): ReplyOutcome {
  const code = replyNumber(reply)
  if (code === 200) return { kind: 'success' }
  if (code !== null && Object.hasOwn(REPLY_ALERTS, code)) return { kind: 'alert', text: REPLY_ALERTS[code]! }
  return { kind: 'none' }
}
