// The input rules of the lead form, apart from the screen.

export const ALERTS = {
  phoneEmpty: '请输入手机号码',
  phoneFormat: '手机格式不正确',
  agreement: '请勾选保密协议',
  code: '请输入验证码',
  codeNotSent: '验证码发送失败，请稍后重试',
  submitFailed: '提交失败，请稍后重试',
} as const

/** The check of the code button: the alert to show, or null to send R4. */
export function codeButtonCheck(phone: string): string | null {
  if (phone === '') return ALERTS.phoneEmpty
  if (!/^1\d{10}$/.test(phone)) return ALERTS.phoneFormat
  return null
}

/** The typed code goes into the request path: letters and digits only. */
export const isCodeText = (code: string) => /^[A-Za-z0-9]+$/.test(code)

/** The check of the submit button: the alert to show, or null to post R3. */
export function submitCheck(input: { agreement: boolean; phone: string; code: string }): string | null {
  if (!input.agreement) return ALERTS.agreement
  if (input.phone === '') return ALERTS.phoneEmpty
  if (!isCodeText(input.code)) return ALERTS.code
  return null
}

export const CODE_WAIT_S = 120

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`

export interface VisitBounds {
  /** Today and the same day number of the next month, written as the form keeps them. */
  start: string
  end: string
  /** The picker's bounds; the last day is pulled back into the next month when it has no such day. */
  min: Date
  max: Date
}

export function visitBounds(today: Date): VisitBounds {
  const y = today.getFullYear()
  const m = today.getMonth() + 1
  const d = today.getDate()
  const nextY = m === 12 ? y + 1 : y
  const nextM = m === 12 ? 1 : m + 1
  const lastOfNext = new Date(nextY, nextM, 0).getDate()
  return {
    start: dayText(y, m, d),
    end: dayText(nextY, nextM, d),
    min: new Date(y, m - 1, d),
    max: new Date(nextY, nextM - 1, Math.min(d, lastOfNext), 23, 59),
  }
}

export const TICKER_TEXT = '本网站所推广楼盘均经过严格审查，信息真实可靠,并已对信息加密处理，' + ' ' + '杜绝用户资料泄露。'
export const TICKER_STEP_MS = 40

/** The strip's next scroll offset: back by the first text's width near the copy's end, else 1 px on. */
export function tickerStep(offset: number, copyWidth: number, firstWidth: number): number {
  return copyWidth - offset <= 200 ? Math.max(0, offset - firstWidth) : offset + 1
}

export const ROOM_CHOICES = ['一室', '二室', '三室', '四室', '五室', '五室以上'] as const
