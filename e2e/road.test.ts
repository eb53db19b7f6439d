import { beforeEach, expect, it } from 'vitest'
import { useClient, waitForRequest } from './harness'

// The main road as a new user walks it: home, the new-home list, a development with a
// running promotion, its discount claim with an SMS code, and the lead the back end keeps.

interface SentCode {
  phone: string
  code: string
}
interface Lead {
  code: string
  body: string
}

const ID = 101

const client = useClient()
beforeEach(async () => {
  // no lead and no code of an earlier test: each test files its own
  await client.demo('crm/leads', { method: 'DELETE' })
  await client.demo('sms/codes', { method: 'DELETE' })
})

it('walks from the home screen to a filed lead', async () => {
  const page = await client.open('/')
  await page.waitForURL(/#\/index$/)
  await page.locator('a[href$="#/xf/0"]').first().click()
  await page.waitForURL(/#\/xf\/0$/)

  await page.locator(`a[href$="/details/${ID}/"]`).first().click()
  await page.waitForURL(new RegExp(`#/details/${ID}/?$`))
  await expect.poll(() => page.locator('[data-test=countdown] b').nth(3).innerText(), { timeout: 10_000 }).toMatch(/^\d+$/)

  await page.locator('.premise-bar-claim').click()
  await page.waitForURL(new RegExp(`#/report/${ID}/?$`))
  await expect.poll(() => page.locator('#claim-intention').inputValue()).not.toBe('')

  const phone = '15800001234'
  await page.locator('[data-test=phone]').fill(phone)
  await page.locator('[data-test=sendcode]').click()
  await waitForRequest(client, (r) => r.base === '/demo/sms')
  const codes = () => client.demo<SentCode[]>(`sms/codes?phone=${phone}`)
  await expect.poll(async () => (await codes()).length).toBe(1)
  const [sent] = await codes()
  await page.locator('[data-test=name]').fill('李女士')
  await page.locator('[data-test=code]').fill(sent!.code)
  await page.locator('[data-test=submit]').click()
  await page.locator('[data-test=success]').getByText('领取优惠成功').waitFor()

  const leads = await client.demo<Lead[]>('crm/leads')
  expect(leads).toHaveLength(1)
  expect(JSON.parse(leads[0]!.body)).toMatchObject({ premiseId: String(ID), telphone: phone, customerName: '李女士' })
  expect(client.errors).toEqual([])
})
