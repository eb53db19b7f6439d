/// <reference types="vite/client" />
import { beforeEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient, waitForRequest } from './harness'
import { premises, promotionsByPremise } from '../demo-backend/data/premises.mjs'
import { settings } from '../src/services/settings'

/**
 * Compared by toEqual with Object.keys of the filed body, so order counts too: a key added,
 * dropped or moved fails the first test.
 */
const REPORT_KEYS = ['customerName', 'telphone', 'premiseId', 'houseType', 'budget', 'OrganizationID', 'JName', 'JTelephone', 'Store', 'WeiXin', 'Area']

interface SentCode {
  premiseId: string
  phone: string
  code: string
}
/**
 * The body arrives as JSON text, so a test parses it before looking at its fields.
 */
interface Lead {
  code: string
  body: string
}

// A development whose promotion still runs and names an offer.
const [premiseId, promotion] = [...promotionsByPremise.entries()].find(
  ([, p]) => new Date(p.endTime.replace(' ', 'T')).getTime() > Date.now() + 3600_000 && p.promotion !== '暂无优惠',
)!
const premise = premises.find((p) => p.id === premiseId)!

const client = useClient()
// useClient has already registered its own beforeEach, which runs first: earlier pages are closed
// before the leads and codes are wiped here, and fresh() itself clears neither of them.
beforeEach(async () => {
  // no lead and no code of an earlier test: each test files its own
  await client.demo('crm/leads', { method: 'DELETE' })
  await client.demo('sms/codes', { method: 'DELETE' })
})

/** Alerts of the page, accepted as a user would. */
function alertsOf(page: Page): string[] {
  // The caller gets this same array, and it goes on filling after the return, so tests poll it
  // where an alert is still to come.
  const seen: string[] = []
  page.on('dialog', (dialog) => {
    seen.push(dialog.message())
    // With a dialog listener attached, Playwright leaves the dialog open until it is answered, and
    // the page would hang on it.
    void dialog.accept()
  })
  return seen
}

/**
 * Asks up to 100 times with 100 ms between tries, so it gives up after about ten seconds plus the
 * time of the requests themselves. When a phone has several codes, the last of the list is taken.
 */
async function codeFor(phone: string): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const codes = await client.demo<SentCode[]>(`sms/codes?phone=${phone}`)
    if (codes.length > 0) return codes.at(-1)!.code
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('no code was sent')
}

/**
 * The offer is in localStorage before the page's own scripts run, and the phone is typed only once
 * the intention field shows the development's name.
 */
async function openForm(phone: string) {
  // "adf" as the development detail stores it
  const adf = JSON.stringify({ ...promotion, premiseId: String(premiseId) })
  const page = await client.open(`/report/${premiseId}/`, { storage: { adf } })
  const alerts = alertsOf(page)
  await expect.poll(() => page.locator('#claim-intention').inputValue()).toBe(premise.name)
  await page.locator('[data-test=phone]').fill(phone)
  return { page, alerts }
}

it('files one lead with a code from the SMS host and refuses the same customer again', async () => {
  const phone = '13912345678'
  const { page, alerts } = await openForm(phone)
  await expect.poll(() => page.locator('[data-test=offer-line]').textContent()).toBe(`限时${promotion.promotion} 仅限本楼盘使用`)

  await page.locator('[data-test=sendcode]').click()
  const code = await codeFor(phone)
  expect(await page.locator('[data-test=sendcode]').textContent()).toMatch(/^\d+s后重新获取$/)
  expect(await page.locator('[data-test=sendcode]').isDisabled()).toBe(true)
  // The log splits the base off, so rawPath starts at /api and ends with the development id and
  // the phone as two segments.
  const r4 = await waitForRequest(client, (r) => r.base === '/demo/sms')
  expect(r4.rawPath).toBe(`/api/customers/verifycodesend/${premiseId}/${phone}`)

  await page.locator('[data-test=name]').fill('张先生')
  await page.locator('[data-test=code]').fill(code)
  await page.locator('[data-test=submit]').click()
  await page.locator('[data-test=success]').getByText('领取优惠成功').waitFor()

  const leads = await client.demo<Lead[]>('crm/leads')
  expect(leads).toHaveLength(1)
  expect(leads[0]!.code).toBe(code)
  const body = JSON.parse(leads[0]!.body) as Record<string, unknown>
  expect(Object.keys(body)).toEqual(REPORT_KEYS)
  // Two phones are told apart here: telphone is the one the customer typed, JTelephone comes from
  // the settings.
  expect(body).toMatchObject({ premiseId: String(premiseId), telphone: phone, customerName: '张先生', JTelephone: settings.leadPhone })
  expect(alerts).toEqual([])

  await page.locator('[data-test=success] .van-popup__close-icon').click()
  // The popup has to be gone before submit is tapped again. Nothing is retyped in between, so the
  // second attempt comes from the same customer.
  await page.locator('[data-test=success]').waitFor({ state: 'hidden' })
  expect(await page.locator('[data-test=submit]').textContent()).toBe('提交')
  await page.locator('[data-test=submit]').click()
  await expect.poll(() => alerts).toEqual(['该客户已报备，请勿重复报备'])
  // The alert alone would not show that nothing was stored; the count staying at one does.
  expect(await client.demo<Lead[]>('crm/leads')).toHaveLength(1)
  expect(client.errors).toEqual([])
})

it('does not say a code was sent when the SMS host answers otherwise, and lets the user ask again', async () => {
  // Has to be set before the tap, since it decides how the coming send request is answered.
  await client.demo('sms/next-reply', { method: 'PUT', body: '0' })
  const { page, alerts } = await openForm('13700001111')
  await page.locator('[data-test=sendcode]').click()
  await expect.poll(() => alerts).toEqual(['验证码发送失败，请稍后重试'])
  expect(alerts.join()).not.toContain('已发送')
  await expect.poll(() => page.locator('[data-test=sendcode]').textContent()).toBe('获取验证码')
  expect(await page.locator('[data-test=sendcode]').isDisabled()).toBe(false)
  expect(await client.demo<SentCode[]>('sms/codes?phone=13700001111')).toEqual([])
  expect(client.errors).toEqual([])
})

it('opens the privacy agreement from the agreement line and comes back to the form', async () => {
  const { page } = await openForm('13600001111')
  await page.getByRole('link', { name: '栖舍网用户隐私保密协议' }).click()
  await page.waitForURL(/#\/aContent\/$/)
  await page.locator('.sub-header-title', { hasText: '用户隐私保密协议' }).waitFor()
  expect(await page.title()).toBe('用户隐私协议')
  await page.locator('.sub-header-back').click()
  await page.waitForURL(new RegExp(`#/report/${premiseId}/$`))
  await page.locator('#claim-intention').waitFor()
  expect(client.errors).toEqual([])
})

it('reaches the form from the development detail, whose promotion box counts down and keeps its offer for the form', async () => {
  const page = await client.open(`/details/${premiseId}/`)
  const countdown = page.locator('[data-test=countdown]')
  await countdown.waitFor()
  // the first tick fills the fields one second after the reply
  await expect.poll(async () => (await countdown.locator('b').allTextContents()).every((t) => /^\d+$/.test(t)), { timeout: 5000 }).toBe(true)
  // The other tests have openForm seed this entry; here the detail screen must write it itself,
  // with premiseId as text. Further keys are allowed.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('adf')))!) as Record<string, unknown>
  expect(stored).toMatchObject({ premise: promotion.premise, promotion: promotion.promotion, premiseId: String(premiseId) })
  await page.locator('.promotion-claim').click()
  // Coming from the promotion box the address has no trailing slash, unlike the one openForm
  // opens, and the closing $ insists on that.
  await page.waitForURL(new RegExp(`#/report/${premiseId}$`))
  await expect.poll(() => page.locator('[data-test=offer-line]').textContent()).toBe(`限时${promotion.promotion} 仅限本楼盘使用`)
  expect(client.errors).toEqual([])
})
