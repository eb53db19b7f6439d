// The harness fails every test whose requests the demo back ends refused for their form.
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startDemo } from '../demo-backend/server.mjs'
import { takeRefusals } from './harness'

let demo: Awaited<ReturnType<typeof startDemo>>
// Port 0 lets the system pick a free port, so the tests build their addresses from demo.origin.
beforeAll(async () => {
  demo = await startDemo({ port: 0 })
})
afterAll(() => demo.close())

// it.fails turns the result round: the test passes when its run fails. The 400 is the expected
// status, so the failure has to come from the harness noticing the refusal.
it.fails('a test that caused a refused request fails, though its own checks pass', async () => {
  expect((await fetch(`${demo.origin}/demo/listings/api/v1/premise/101`)).status).toBe(400)
})

it('names each refused request with its form and what differs, once', async () => {
  await fetch(`${demo.origin}/demo/listings/api/v1/adfs?type=2`)
  await fetch(`${demo.origin}/demo/agency/v1/common/district-business`, { headers: { Accept: 'application/x..v1+json', 'Request-City': 'zhengzhou' } })
  expect(takeRefusals()).toEqual([
    'GET /demo/listings/api/v1/adfs?type=2 (D2): query type is "2"; want "1"',
    'GET /demo/agency/v1/common/district-business (G6): header Content-Type is missing; want application/x-www-form-urlencoded;charset=UTF-8',
  ])
  // Taking the refusals empties the list, so the second call finds none.
  expect(takeRefusals()).toEqual([])
})
