// Requests a screen sends on a tap, typing or paging. A row names the route, the steps that
// make the screen send the request, the request kind they cause, and what must hold once the
// screen has settled on the reply. The sweep serves that request (only the ones the steps
// cause) in every hostile form. A screen that gains such a request joins with a row here.
import type { Locator, Page } from 'playwright-core'
import type { FormName } from './forms'
import { DEVELOPER_WORDS } from '../../demo-backend/data/premises.mjs'

export interface StepContext {
  /** A mobile number that no other visit of the run uses. */
  phone: string
  /** The demo back end's inspector (what a user would read off the phone: the SMS code). */
  demo<T>(path: string): Promise<T>
}

export interface Interaction {
  /** The route pattern as written in the route table. */
  route: string
  name: string
  /** The request kind the steps cause (as `requestKey` names it). */
  request: string
  steps(page: Page, context: StepContext): Promise<void>
  /** Fixed messages the screen may show for this request's reply. */
  alerts?: readonly string[]
  /**
   * Checked after the screen settled on the reply (a request left unanswered has timed out by
   * then), with real replies again from here on; `form` is undefined for the real reply.
   * Gives the problems found.
   */
  holds?(page: Page, form: FormName | undefined): Promise<string[]>
}

/** Forms that carry no answer of the back end at all: no screen may read them as a success. */
export const ANSWERLESS: readonly FormName[] = ['null-fields', 'empty-object', 'empty-body', 'not-json', 'http-500', 'never-answers']
const answerless = (form: FormName | undefined) => form !== undefined && ANSWERLESS.includes(form)

// words of the demo's development names: a three-character one typed in parts, and a two-character one
const LONG_WORD = DEVELOPER_WORDS.find((w: string) => w.length === 3)!
const SHORT_WORD = DEVELOPER_WORDS.find((w: string) => w.length === 2)!

const chip = (scope: Locator, text: string) => scope.getByRole('button', { name: text, exact: true })
const visible = (locator: Locator) => locator.first().isVisible()

async function scrollListToEnd(page: Page) {
  await page.locator('.pull-up-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

// The filtered list after any failure: one more apply, answered for real, shows the list again.
async function listRecovers(page: Page): Promise<string[]> {
  const overlay = page.locator('.filter-list__overlay')
  if (await overlay.isVisible()) await overlay.click({ position: { x: 10, y: 700 } })
  else {
    await page.locator('.filter-list__tabs button').nth(1).click()
    await page.locator('.filter-list__apply').click()
  }
  try {
    // the apply empties the list at once, so a row here came with the new reply
    await page.locator('.premise-row').first().waitFor({ timeout: 10_000 })
    return []
  } catch {
    return ['the list does not come back on the next apply']
  }
}

// The agency lists after any failure: one more apply, answered for real, shows rows again.
async function sourceListRecovers(page: Page): Promise<string[]> {
  const overlay = page.locator('.filter-list__overlay')
  if (await overlay.isVisible()) await overlay.click({ position: { x: 10, y: 700 } })
  else {
    await page.locator('.filter-list__tabs button').nth(1).click()
    await page.locator('.filter-list__apply').click()
  }
  try {
    await page.locator('.source-row').first().waitFor({ timeout: 10_000 })
    return []
  } catch {
    return ['the list does not come back on the next apply']
  }
}

// A filtered list's price band applied (`tab` and `chip` by position), and its pull-up to
// page 2; `row` is the list's row selector, `recovers` what must hold afterwards.
type Recovers = (page: Page) => Promise<string[]>

const bandApply = (route: string, request: string, tab: number, chipAt: number, row: string, recovers: Recovers): Interaction => ({
  route,
  name: 'apply a price band',
  request,
  async steps(page) {
    await page.locator('.filter-list__tabs button').nth(tab).click()
    await page.locator('.filter-list__chips .choice-chips__chip').nth(chipAt).click()
    await page.locator('.filter-list__apply').click()
  },
  async holds(page, form) {
    if (!form && !(await visible(page.locator(row)))) return ['no rows after the apply']
    return recovers(page)
  },
})

const pullUp = (route: string, request: string, row: string, recovers: Recovers): Interaction => ({
  route,
  name: 'pull-up to page 2',
  request,
  steps: scrollListToEnd,
  async holds(page, form) {
    if (!form && (await page.locator(row).count()) <= 10) return ['page 2 did not arrive']
    return recovers(page)
  },
})

// Taps, sort and paging of the two agency lists, one set of rows per kind.
const SOURCE_LISTS = [
  ['/secHouse/:secId', 'sale'],
  ['/renting/:renId', 'lease'],
] as const
const sourceListRows = (): Interaction[] =>
  SOURCE_LISTS.flatMap(([route, kind]): Interaction[] => {
    const request = `POST /demo/agency/v1/source/${kind}`
    const rowsAfter = (what: string) => async (page: Page, form: FormName | undefined) => {
      if (!form && !(await visible(page.locator('.source-row')))) return [`no rows after ${what}`]
      return sourceListRecovers(page)
    }
    return [
      bandApply(route, request, 1, 0, '.source-row', sourceListRecovers),
      {
        route,
        name: 'a district by the dimmed page',
        request,
        async steps(page) {
          await page.locator('.filter-list__tabs button').nth(0).click()
          await page.locator('.area-choice__parents .choice-chips__chip').nth(1).click()
          await page.locator('.filter-list__overlay').click({ position: { x: 10, y: 700 } })
        },
        holds: rowsAfter('the district'),
      },
      {
        route,
        name: 'sort newest first',
        request,
        async steps(page) {
          await page.locator('.filter-list__sort').click()
          await chip(page.locator('.filter-list__sheet'), '最新发布').click()
        },
        holds: rowsAfter('the sort'),
      },
      pullUp(route, request, '.source-row', sourceListRecovers),
      {
        route,
        name: 'the area chip 区域',
        request: 'GET /demo/agency/v1/common/district-business',
        steps: (page) => openArea(page, '区域'),
        async holds(page, form) {
          if (!form && !(await visible(page.locator('.area-choice__parents .choice-chips__chip')))) return ['no districts']
          return sourceListRecovers(page)
        },
      },
    ]
  })

async function openArea(page: Page, kind: string) {
  await page.locator('.filter-list__tabs button').nth(0).click()
  await chip(page.locator('.area-choice__kinds'), kind).click()
}

async function fillPhone(page: Page, phone: string) {
  await page.locator('[data-test=phone]').fill(phone)
}

async function nearbyTab(page: Page, name: string) {
  await page.locator('.nearby-tab', { hasText: name }).click()
}

// The map after any nearby reply: the next tab, answered for real, labels its places.
async function nearbyRecovers(page: Page, form: FormName | undefined): Promise<string[]> {
  const labels = page.locator('.nearby-map .qs-map-label')
  if (!form && (await labels.count()) === 0) return ['no places labelled']
  await nearbyTab(page, '学校')
  try {
    await labels.first().waitFor({ timeout: 10_000 })
    return []
  } catch {
    return ['the next tab labels no places']
  }
}

// The news screen's chips send nothing; leaving it sends the next screen's record request, and
// that screen is kept from then on.
async function chipThenPlans(page: Page) {
  await page.locator('.dynamics-chip').nth(2).click()
  await page.locator('.tab-row-cell', { hasText: '户型' }).click()
}

async function newsAndPlansAgain(page: Page): Promise<string[]> {
  await page.locator('.tab-row-cell', { hasText: '动态' }).click()
  try {
    await page.locator('.dynamics-chip').nth(1).waitFor({ timeout: 10_000 })
  } catch {
    return ['the news screen shows no type chips on the way back']
  }
  await page.locator('.dynamics-chip').first().click()
  if (!(await visible(page.locator('[data-test=entry]')))) return ['the news screen shows no items on the way back']
  await page.locator('.tab-row-cell', { hasText: '户型' }).click()
  await page.waitForURL(/\/typeList$/)
  return []
}

async function mapTab(page: Page, name: string) {
  await page.locator('.map-screen__tab', { hasText: name }).click()
}

// The full-screen map after any reply of a tab's cycle: the next tab, answered for real,
// labels its places.
async function mapRecovers(page: Page, form: FormName | undefined): Promise<string[]> {
  const labels = page.locator('#map-around .qs-map-label')
  if (!form && (await labels.count()) === 0) return ['no places labelled']
  await mapTab(page, '学校')
  try {
    await page.locator('#map-around .qs-offline-map[data-nearby="学校"] .qs-map-label').first().waitFor({ timeout: 10_000 })
    return []
  } catch {
    return ['the next tab labels no places']
  }
}

// The community searches of both kinds: typing sends the agency's community search.
/** Typing in a search box, then typing again after clearing it: the second text must show hits. */
const typing = (route: string, request: string, first: string, again: string): Interaction => ({
  route,
  name: 'typing',
  request,
  steps: (page) => page.locator('input[type=search]').pressSequentially(first),
  async holds(page) {
    await page.locator('input[type=search]').fill('')
    await page.locator('input[type=search]').pressSequentially(again)
    try {
      await page.locator('.search-screen__hit', { hasText: again }).first().waitFor({ timeout: 10_000 })
      return []
    } catch {
      return ['typing again shows no hits']
    }
  },
})

// The map find opens on one development (P1 swept on the visit); a confirmed price band turns
// it into the city map, so its requests are swept as interactions.
const mapLabels = (page: Page) => page.locator('#searchmap .qs-map-label')

async function confirmBand(page: Page) {
  await page.locator('.map-find__tab').nth(0).click()
  await page.locator('.modal-box .choice-chips__chip').nth(1).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
}

// The city map after any reply: one more build, answered for real, draws its badges.
async function cityMapRecovers(page: Page): Promise<string[]> {
  if ((await mapLabels(page).count()) > 0) return []
  await page.getByRole('button', { name: '新房找房' }).click()
  try {
    await mapLabels(page).first().waitFor({ timeout: 10_000 })
    return []
  } catch {
    return ['the next build draws no badges']
  }
}

async function wheelMap(page: Page, steps: number) {
  const box = await page.locator('#searchmap').boundingBox()
  if (!box) return
  await page.mouse.move(box.x + box.width / 2, box.y + 200)
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, -100)
    await page.waitForTimeout(50)
  }
}

const mapZoom = (page: Page) => page.locator('.qs-offline-map').getAttribute('data-zoom')

const CODE_NOT_SENT = '验证码发送失败，请稍后重试'
const SUBMIT_FAILED = '提交失败，请稍后重试'
// the lead form's own messages for the reply codes of the customer-management host
const LEAD_REPLY_ALERTS = ['请输入楼盘信息', '请输入公司信息', '服务端异常', '该客户已报备，请勿重复报备']

export const INTERACTIONS: Interaction[] = [
  bandApply('/xf/:newId', 'GET /demo/listings/api/v1/premise', 1, 1, '.premise-row', listRecovers),
  {
    route: '/xf/:newId',
    name: 'metro lines',
    request: 'GET /demo/listings/api/v1/subway',
    steps: (page) => openArea(page, '地铁'),
    async holds(page, form) {
      if (!form && !(await visible(chip(page.locator('.area-choice__parents'), '1号线')))) return ['no metro lines']
      return listRecovers(page)
    },
  },
  {
    route: '/xf/:newId',
    name: 'stations of a line',
    request: 'GET /demo/listings/api/v1/subway/:n',
    async steps(page) {
      await openArea(page, '地铁')
      await chip(page.locator('.area-choice__parents'), '1号线').click()
    },
    async holds(page, form) {
      if (!form && !(await visible(chip(page.locator('.area-choice__children'), '紫荆山')))) return ['no stations']
      return listRecovers(page)
    },
  },
  pullUp('/xf/:newId', 'GET /demo/listings/api/v1/premise', '.premise-row', listRecovers),
  bandApply('/living', 'GET /demo/listings/api/v1/premise', 0, 2, '.premise-row', listRecovers),
  pullUp('/living', 'GET /demo/listings/api/v1/premise', '.premise-row', listRecovers),
  {
    route: '/orLike',
    name: 'pull-up to page 2',
    request: 'GET /demo/crm/api/v1/premise',
    steps: scrollListToEnd,
    async holds(page, form) {
      const rows = await page.locator('.premise-row').count()
      if (!form && rows <= 10) return ['page 2 did not arrive']
      // no filter to apply again: a failed later page keeps the rows of page 1
      return rows >= 10 ? [] : ['the rows of page 1 are gone after a later page']
    },
  },
  {
    route: '/news',
    name: 'pull-up to page 2',
    request: 'GET /demo/listings/api/v1/article',
    steps: scrollListToEnd,
    async holds(page, form) {
      if (!form && (await page.locator('.news-row').count()) <= 10) return ['page 2 did not arrive']
      await page.getByRole('tab', { name: '热点资讯' }).click()
      try {
        await page.locator('.news-row').first().waitFor({ timeout: 10_000 })
        return []
      } catch {
        return ['the list does not come back on a tab']
      }
    },
  },
  typing('/search', 'GET /demo/listings/api/v1/premise', LONG_WORD.slice(0, 2), SHORT_WORD),
  typing('/mapSearch', 'GET /demo/listings/api/v1/premise', LONG_WORD.slice(0, 2), SHORT_WORD),
  typing('/newsearch', 'GET /demo/listings/api/v1/article', '开盘', '郑州'),
  typing('/secSearch', 'POST /demo/agency/v1/common/community/index', '金水', '郑州'),
  typing('/renSearch', 'POST /demo/agency/v1/common/community/index', '金水', '郑州'),
  {
    route: '/report/:id/',
    name: 'development picker',
    request: 'GET /demo/crm/api/premises/premiseSelect',
    async steps(page) {
      await page.locator('#claim-intention').fill('')
      await page.locator('#claim-intention').pressSequentially(LONG_WORD[0]!)
    },
    async holds(page) {
      await page.locator('#claim-intention').pressSequentially(LONG_WORD[1]!)
      try {
        await page.locator('[data-test=picker] li', { hasText: LONG_WORD }).first().waitFor({ timeout: 10_000 })
        return []
      } catch {
        return ['typing again shows no picker rows']
      }
    },
  },
  {
    route: '/report/:id/',
    name: 'code request',
    request: 'GET /demo/sms/api/customers/verifycodesend/:n/:n',
    alerts: [CODE_NOT_SENT],
    async steps(page, { phone }) {
      await fillPhone(page, phone)
      await page.locator('[data-test=sendcode]').click()
    },
    async holds(page, form) {
      const button = page.locator('[data-test=sendcode]')
      const counting = /s后重新获取$/.test((await button.textContent()) ?? '')
      if (!form && !counting) return ['no countdown after a code was sent']
      if (answerless(form) && (counting || (await button.isDisabled()))) {
        return ['a code request that failed counts down as if a code was sent']
      }
      return []
    },
  },
  {
    route: '/report/:id/',
    name: 'submit',
    request: 'POST /demo/crm/api/customers/create/:n',
    alerts: [SUBMIT_FAILED, ...LEAD_REPLY_ALERTS],
    async steps(page, { phone, demo }) {
      await fillPhone(page, phone)
      await page.locator('[data-test=sendcode]').click()
      let code: string | undefined
      for (let tries = 0; !code && tries < 100; tries++) {
        code = (await demo<{ code: string }[]>(`sms/codes?phone=${phone}`)).at(-1)?.code
        if (!code) await page.waitForTimeout(100)
      }
      if (!code) throw new Error('no SMS code was sent')
      await page.locator('[data-test=name]').fill('张先生')
      await page.locator('[data-test=code]').fill(code)
      await page.locator('[data-test=submit]').click()
    },
    async holds(page, form) {
      const success = await page.locator('[data-test=success]').isVisible()
      if (!form) return success ? [] : ['a lead that was filed shows no success']
      if (answerless(form) && success) return ['a lead that was not filed shows the success message']
      if (answerless(form) && (await page.locator('[data-test=submit]').isDisabled())) {
        return ['after a failed submit the button stays disabled']
      }
      return []
    },
  },
  {
    route: '/details/:id/',
    name: 'nearby tab',
    request: 'GET /demo/map/nearby',
    steps: (page) => nearbyTab(page, '医院'),
    holds: nearbyRecovers,
  },
  {
    route: '/special/:id',
    name: 'nearby tab',
    request: 'GET /demo/map/nearby',
    steps: (page) => nearbyTab(page, '医院'),
    holds: nearbyRecovers,
  },
  {
    route: '/details/:id/periphery',
    name: 'category tab, its record',
    request: 'GET /demo/listings/api/v1/premise/:n',
    steps: (page) => mapTab(page, '医院'),
    holds: mapRecovers,
  },
  {
    route: '/details/:id/periphery',
    name: 'category tab, its places',
    request: 'GET /demo/map/nearby',
    steps: (page) => mapTab(page, '医院'),
    holds: mapRecovers,
  },
  // the listings' surroundings ask for the listing record again on every tab
  ...[
    ['/ershoufang/:id/esfperiphery', 'GET /demo/agency/v1/source/:n/sale-show'],
    ['/chuzufang/:id/czfperiphery', 'GET /demo/agency/v1/source/:n/lease-show'],
  ].flatMap(([route, record]): Interaction[] => [
    { route: route!, name: 'category tab, its record', request: record!, steps: (page) => mapTab(page, '医院'), holds: mapRecovers },
    { route: route!, name: 'category tab, its places', request: 'GET /demo/map/nearby', steps: (page) => mapTab(page, '医院'), holds: mapRecovers },
  ]),
  {
    route: '/details/:id/',
    name: 'comment like',
    request: 'GET /demo/listings/api/v1/comment/like/:n',
    steps: (page) => page.locator('[data-test=like]').first().click(),
    async holds(page) {
      // the reply is never read: the like stays as tapped
      return (await page.locator('[data-test=like]').first().getAttribute('aria-pressed')) === 'true' ? [] : ['the like did not stay']
    },
  },
  ...['/details/:id/dynamic', '/details/:id/houseType/:dynamic'].map(
    (route): Interaction => ({
      route,
      name: 'type chip, then the floor plans',
      request: 'GET /demo/listings/api/v1/premise/:n',
      steps: chipThenPlans,
      holds: newsAndPlansAgain,
    }),
  ),
  ...sourceListRows(),
  {
    route: '/mapFind/:id',
    name: 'dialog confirm',
    request: 'GET /demo/listings/api/v1/premise',
    steps: confirmBand,
    async holds(page, form) {
      if (!form && (await mapLabels(page).count()) === 0) return ['no badges after the confirm']
      return cityMapRecovers(page)
    },
  },
  {
    route: '/mapFind/:id',
    name: 'badge tap',
    request: 'GET /demo/listings/api/v1/premise',
    steps: confirmBand,
    async holds(page) {
      const problems = await cityMapRecovers(page)
      if (problems.length > 0) return problems
      const view = page.viewportSize()!
      for (const badge of await mapLabels(page).all()) {
        const box = await badge.boundingBox()
        if (!box || box.x < 0 || box.y < 90 || box.x + box.width > view.width || box.y + box.height > view.height) continue
        await badge.click()
        return (await mapZoom(page)) === '14' ? [] : ['a badge tap does not zoom in by two']
      }
      return ['no badge in view']
    },
  },
  {
    route: '/mapFind/:id',
    name: 'centre on the city',
    request: 'GET /demo/map/city',
    steps: confirmBand,
    // wherever the map stands, the badges are drawn
    holds: cityMapRecovers,
  },
  {
    route: '/mapFind/:id',
    name: 'zoom to the developments',
    request: 'GET /demo/listings/api/v1/area/:n',
    steps: confirmBand,
    async holds(page) {
      // without districts there are no badges, but every development has its label from 15
      await wheelMap(page, 3)
      try {
        await mapLabels(page).first().waitFor({ timeout: 10_000 })
        return (await mapZoom(page)) === '15' ? [] : ['the wheel does not zoom to 15']
      } catch {
        return ['no development labels at zoom 15']
      }
    },
  },
]

export const interactionsOf = (pattern: string) => INTERACTIONS.filter((row) => row.route === pattern)
