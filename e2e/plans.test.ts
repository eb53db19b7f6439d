/*
 * Walks from a development's detail screen to its parameters, floor plans, single plans and
 * special topic, and compares what is shown with the hand-made records. Each test begins with
 * openDetail. Where requests matter, the test then clears the back end's log and calls
 * recordRequests before the next tap, so that the page's list and the logged one cover the same
 * stretch. Scroll checks need afterShellScroll or settle to have run first, since the shell's own
 * scroll would undo theirs. The tests share one client and its error list.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient } from './harness'

// The parameters, floor-plan and special-topic screens of the demo's hand-made developments:
// 301 fills every field and has a floor plan for every kind of room text, 302 misses each
// optional field in its own way.
const FULL = 301
const SPARSE = 302

const client = useClient()

/** The development requests a page sends, in the order it sends them: path and query after the base. */
function recordRequests(page: Page): string[] {
  // The listener goes on filling this list after the function has returned, so the recorder must
  // be set up before the tap whose requests are wanted. A second recorder on the same page starts
  // its own list while the first keeps growing.
  const sent: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The base is looked for in the path alone, so one that merely stands in a query does not
    // count. The slice below works on the whole address to keep the query.
    const at = url.pathname.indexOf('/demo/listings/')
    if (at < 0) return
    const path = request.url().slice(request.url().indexOf('/demo/listings/') + '/demo/listings/'.length)
    // The leading slash is optional because the client sends both forms:
    // /demo/listings//api/v1/premise/301 is kept as /api/v1/premise/301, while the similar plans
    // are asked for as api/v1/housetype?premise=301 and so on. The tests hold each request to its
    // form.
    if (/^\/?api\/v1\/(premise|housetype)/.test(path)) sent.push(path)
  })
  return sent
}

/**
 * Waits for the shell's scroll 600 ms after the last navigation: a page timer set later for as
 * long runs after it, however slow the machine.
 */
const afterShellScroll = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 600)))

/** Section tops hold still once the pictures are in and the shell's scroll to the top after a navigation is done. */
async function settle(page: Page) {
  // A picture that failed to load also counts as complete, so it cannot hold this up. The images
  // are listed afresh on each try.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete))
  await afterShellScroll(page)
}

/** Where a tap on a section's entry leaves the page: its top less 55 px, or the page's end. */
function aimOf(page: Page, section: string) {
  // Adding scrollY turns the window-relative top into a document position, so the answer does not
  // depend on where the page stands. With a top at 1200, a page 1700 high and a window of 600, the
  // aim is min(1145, 1100) = 1100 and reachable is false.
  return page.evaluate((name) => {
    const top = Math.round(document.querySelector(`[data-test=${name}]`)!.getBoundingClientRect().top + window.scrollY) - 55
    const end = document.documentElement.scrollHeight - window.innerHeight
    return { scroll: Math.min(top, end), reachable: top <= end }
  }, section)
}

/** The wire form of the development requests the demo back end logged since the last clear. */
async function loggedForms(): Promise<string[]> {
  // The query is joined on only where there is one, which gives the same text as recordRequests,
  // so the two lists can be compared. The base keeps out requests to other demo services.
  return (await client.log())
    .filter((r) => r.base === '/demo/listings/' && /^\/?api\/v1\/(premise|housetype)/.test(r.rawPath))
    .map((r) => (r.rawQuery ? `${r.rawPath}?${r.rawQuery}` : r.rawPath))
}

async function openDetail(id: number) {
  const page = await client.open(`/details/${id}/`)
  await page.locator('.detail').waitFor()
  // A filled name shows that the development's record has arrived, so a log cleared after this
  // does not catch that request late.
  await expect.poll(() => page.locator('[data-test=name]').innerText()).not.toBe('')
  return page
}

async function floatingEntry(page: Page, label: string) {
  // after the shell's own scroll to the top that follows every navigation
  await afterShellScroll(page)
  // The bar is expected once the page has left the top. The entry comes back untapped, hence the
  // callers' double await: one for the locator, one for the click.
  await page.evaluate(() => window.scrollTo(0, 400))
  const bar = page.locator('[data-test=floating-bar]')
  await bar.waitFor({ state: 'visible' })
  return bar.locator('.floating-bar-entry', { hasText: label })
}

/**
 * Gives one text per row: the label, then the value lines joined with a bar. A row without value
 * lines comes out as the bare label. textContent keeps the no-break spaces that pad some labels,
 * which is why the expected texts spell them out.
 */
const rowLines = (page: Page) =>
  page.locator('[data-test=row]').evaluateAll((rows) =>
    rows.map((row) => `${row.querySelector('dt')!.textContent}${[...row.querySelectorAll('.param-line')].map((l) => l.textContent).join('|')}`),
  )

it('opens the parameters from "更多信息", the floating bar and the tab row, and shows a full record', async () => {
  const page = await openDetail(FULL)
  await client.clearLog()
  const sent = recordRequests(page)
  await page.locator('.facts-more').click()
  await page.waitForURL(new RegExp(`#/details/${FULL}/parameter$`))
  await expect.poll(() => page.locator('.param-heading').first().innerText()).toBe('澜岸书香苑')
  expect(await page.locator('.param-chip').allInnerTexts()).toEqual(['地铁沿线', '品牌地产', '精装修', '低密度', '学区房'])
  const lines = await rowLines(page)
  expect(lines).toEqual([
    '销售情况：在售',
    '开盘时间：2018年09月06日',
    '交房时间：2020年12月31日',
    '环线配置：二环至三环',
    '楼盘地址：金水区花园路与东风路交叉口向北200米',
    '参考单价：16800 元/㎡',
    '售楼地址：花园路与东风路交叉口澜岸售楼部',
    '预售许可证：郑房预售字第2018001号|郑房预售字第2018002号|郑房预售字第2018003号',
    '建筑类型：高层,洋房',
    '产权年限：70年',
    '装修标准：精装',
    '开\u00a0\u00a0发\u00a0\u00a0商：河南澜岸置业有限公司',
    '容\u00a0\u00a0积\u00a0\u00a0率：2.8',
    '绿\u00a0\u00a0化\u00a0\u00a0率：0.35',
    '占地面积：120000m²',
    '建筑面积：600000m²',
    '物\u00a0\u00a0业\u00a0\u00a0费：2.6元/平米/月',
    '物业公司：澜岸物业服务有限公司',
    `车${'\u00a0'.repeat(7)}位：地下共3200个`,
    '供电方式：民电',
    '供水方式：民水',
  ])
  // The same number in two shapes: the extension 809 follows 转 in the text, and in the tel link a
  // comma, which phones take as a pause in dialling.
  expect(await page.locator('[data-test=disclaimer]').innerText()).toMatch(/举报电话：0371-66668888转809。$/)
  expect(await page.locator('.premise-bar-dial').getAttribute('href')).toBe('tel:0371-66668888,809')
  expect(sent).toEqual([`/api/v1/premise/${FULL}`])
  expect(await loggedForms()).toEqual([`/api/v1/premise/${FULL}`])

  // the tab row leads on to the floor plans and back
  await page.locator('.tab-row-cell', { hasText: '户型' }).click()
  await page.waitForURL(new RegExp(`#/details/${FULL}/typeList$`))
  await page.locator('[data-test=group]').first().waitFor()
  await page.locator('.tab-row-cell', { hasText: '详情' }).click()
  await page.waitForURL(new RegExp(`#/details/${FULL}/parameter$`))

  // from the detail's floating bar
  await page.locator('.sub-header-back').click()
  await page.waitForURL(new RegExp(`#/details/${FULL}$`))
  await (await floatingEntry(page, '详情')).click()
  await page.waitForURL(new RegExp(`#/details/${FULL}/parameter$`))
  await expect.poll(() => page.locator('.param-heading').first().innerText()).toBe('澜岸书香苑')
  expect(client.errors).toEqual([])
})

it('shows every fallback of a record that misses each optional field', async () => {
  const page = await openDetail(SPARSE)
  await page.locator('.facts-more').click()
  await page.waitForURL(new RegExp(`#/details/${SPARSE}/parameter$`))
  await expect.poll(() => page.locator('.param-heading').first().innerText()).toBe('棠汐璞园')
  // blanks-only tags: an empty chip row
  expect(await page.locator('[data-test=chips]').count()).toBe(1)
  expect(await page.locator('.param-chip').count()).toBe(0)
  const lines = await rowLines(page)
  // Of the 21 rows, as many as the full record has, 18 end with the no-data text. The other three
  // fall back in their own ways: the price to that of the surroundings, the permits to no line at
  // all, and the parking to a plain total.
  expect(lines.filter((l) => !l.endsWith('暂无数据'))).toEqual(['参考单价：周边8800 元/㎡', '预售许可证：', `车${'\u00a0'.repeat(7)}位：共120个`])
  expect(lines).toHaveLength(21)
  expect(await page.locator('[data-test=disclaimer]').innerText()).toMatch(/举报电话：。$/)
  expect(await page.locator('.premise-bar-dial').getAttribute('href')).toBe('tel:')

  await page.locator('.tab-row-cell', { hasText: '户型' }).click()
  await page.waitForURL(new RegExp(`#/details/${SPARSE}/typeList$`))
  await page.locator('[data-test=empty]').waitFor()
  expect(await page.locator('.plan-note').count()).toBe(0)
  expect(client.errors).toEqual([])
})

it('opens the floor-plan list from the detail and groups every kind of room text', async () => {
  const page = await openDetail(FULL)
  await page.locator('.block-more[href$="/typeList"]').click()
  await page.waitForURL(new RegExp(`#/details/${FULL}/typeList$`))
  await page.locator('[data-test=group]').first().waitFor()
  expect(await page.locator('.plan-note').innerText()).toBe('*本页涉及面积，如无特殊说明，均指建筑面积')
  const groups = await page.locator('[data-test=group]').evaluateAll((sections) =>
    sections.map((s) => [s.querySelector('h2')!.textContent, [...s.querySelectorAll('.plan-row-title')].map((t) => t.textContent)]),
  )
  // The start of the room text decides the group, in Chinese numerals or digits: 两, 二 and 2 go
  // together. Six rooms, a leading blank, a text without a room count and an empty one land in the
  // last group. The headings add up to 2 + 3 + 3 + 2 + 2 + 4 = 16 plans.
  expect(groups).toEqual([
    ['1室户型（2）', ['一室一厅一卫', '1室1厅1卫']],
    ['2室户型（3）', ['两室两厅一卫', '二室二厅一卫', '2室1厅1卫']],
    ['3室户型（3）', ['三室二厅二卫', '三室一厅一卫', '3室2厅2卫']],
    ['4室户型（2）', ['四室二厅二卫', '4室2厅2卫']],
    ['5室户型（2）', ['五室三厅三卫', '5室2厅3卫']],
    ['其他户型（4）', ['复式', '6室3厅4卫', ' 3室2厅', '']],
  ])
  const empty = page.locator('[data-test=plan-row]').last()
  expect(await empty.innerText()).toContain('暂无数据')
  expect(await empty.innerText()).toContain('售价待定')

  // the floating bar's "户型" leads here too
  await page.locator('.sub-header-back').click()
  await page.waitForURL(new RegExp(`#/details/${FULL}$`))
  await (await floatingEntry(page, '户型')).click()
  await page.waitForURL(new RegExp(`#/details/${FULL}/typeList$`))
  await page.locator('[data-test=group]').first().waitFor()
  expect(client.errors).toEqual([])
})

it('opens a floor plan from the detail, the list and its similar plans, with P1, H1, P3 and then H2', async () => {
  const page = await openDetail(FULL)
  await client.clearLog()
  const sent = recordRequests(page)
  await page.locator('.plans a').first().click()
  await page.waitForURL(new RegExp(`#/houseType/${FULL}/7001$`))
  await expect.poll(() => page.title()).toBe('澜岸书香苑A户型')
  expect(await page.locator('.sub-header-title').innerText()).toBe('澜岸书香苑A户型')
  expect(await page.locator('[data-test=price]').innerText()).toBe('约93万元')
  expect(await page.locator('[data-test=carousel]').getAttribute('href')).toBe(`#/details/${FULL}/typeImg/7001`)
  // Both lists must be on screen before the requests are counted, since each has a request of its
  // own that could otherwise be missed.
  await page.locator('[data-test=similar-row]').first().waitFor()
  await page.locator('[data-test=guess-row]').first().waitFor()
  const similar = await page.locator('[data-test=similar-row]').evaluateAll((rows) => rows.map((r) => r.getAttribute('href')))
  expect(similar).toEqual([`#/houseType/${FULL}/7004`])
  // The order of sending is part of the check. The logged list is compared sorted, as requests
  // under way together may arrive in another order; sent is copied first because sort works in
  // place.
  expect(sent).toEqual([`/api/v1/premise/${FULL}`, '/api/v1/housetype/7001', '/api/v1/premise?query=commend', `api/v1/housetype?premise=${FULL}&limit=10&pageIndex=1`])
  expect((await loggedForms()).sort()).toEqual([...sent].sort())

  // a similar plan opens a fresh screen for that plan
  await page.locator('[data-test=similar-row]').first().click()
  await page.waitForURL(new RegExp(`#/houseType/${FULL}/7004$`))
  await expect.poll(() => page.title()).toBe('澜岸书香苑D户型')

  // from the floor-plan list; the last plan misses every optional field
  await page.goto(`${client.origin}/#/details/${FULL}/typeList`)
  await page.locator('[data-test=plan-row]').last().click()
  await page.waitForURL(new RegExp(`#/houseType/${FULL}/7016$`))
  await expect.poll(() => page.locator('[data-test=price]').innerText()).toBe('售价待定')
  expect(await page.locator('[data-test=fact]').allInnerTexts()).toEqual(['建筑面积：暂无数据', '类型：暂无数据', '户型朝向：暂无数据', '层高：暂无数据', '户型分布：暂无数据'])
  expect(await page.locator('[data-test=cover]').count()).toBe(1)
  expect(await page.locator('[data-test=introduction], [data-test=features]').count()).toBe(0)
  expect(client.errors).toEqual([])
})

it('opens the special topic from the floating bar, highlights and scrolls to each section, and opens its plans', async () => {
  const page = await openDetail(FULL)
  await client.clearLog()
  const sent = recordRequests(page)
  await (await floatingEntry(page, '专题')).click()
  await page.waitForURL(new RegExp(`#/special/${FULL}$`))
  await expect.poll(() => page.title()).toBe('澜岸书香苑|书香门第')
  await page.locator('[data-test=topic-plan]').first().waitFor()
  expect(await page.locator('[data-test=headline]').innerText()).toContain('花园路上的书香人家')
  expect(await page.locator('[data-test=overview] p').innerText()).toMatch(/^澜岸书香苑位于花园路/)
  expect(await page.locator('[data-test=feature-heading]').count()).toBe(6)
  expect(await page.locator('[data-test=topic-plan]').count()).toBe(10)
  await page.locator('[data-test=promotion]').waitFor()
  // Here the development's number ends the query, while the plan screen's request puts it first.
  // The texts are compared whole, so each order is fixed.
  expect(sent).toEqual([`/api/v1/premise/${FULL}`, `/api/v1/housetype?limit=10&pageIndex=1&premise=${FULL}`])
  expect((await loggedForms()).sort()).toEqual([...sent].sort())

  // aimOf is read before each tap, and a picture arriving in between would shift the sections.
  await settle(page)
  const bar = page.locator('[data-test=floating-bar]')
  await page.evaluate(() => window.scrollTo(0, 40))
  await bar.waitFor({ state: 'visible' })
  expect(await bar.locator('.floating-bar-entry').allInnerTexts()).toEqual(['首页', '概况', '特色', '户型', '周边'])
  for (const [label, section] of [
    ['特色', 'features'],
    ['户型', 'plans'],
    ['周边', 'surroundings'],
    ['概况', 'overview'],
  ] as const) {
    const aim = await aimOf(page, section)
    await bar.locator('.floating-bar-entry', { hasText: label }).click()
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(aim.scroll)
    // the last section ends the page, which cannot scroll it up to 55 px
    if (aim.reachable) {
      // Place and lit entry are checked only for a section that can come up to 55 px; for others
      // the scroll target is the whole check.
      expect(await page.locator(`[data-test=${section}]`).evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(55)
      await expect.poll(() => bar.locator('.floating-bar-entry.active').allInnerTexts()).toEqual([label])
    }
  }

  // the topic's plans open the topic form of the plan, whose back link returns here
  await page.evaluate(() => window.scrollTo(0, 0))
  await client.clearLog()
  const planSent = recordRequests(page)
  await page.locator('[data-test=topic-plan]').first().click()
  await page.waitForURL(new RegExp(`#/specialHouseType/${FULL}/7001$`))
  await page.locator('[data-test=similar-row]').first().waitFor()
  expect(await page.locator('[data-test=analysis]').innerText()).toContain('介绍：南北通透')
  expect(await page.locator('.sub-header-home').getAttribute('href')).toBe('#/index')
  expect(await page.locator('.guess').count()).toBe(0)
  // The topic form asks for the plan before the development, the reverse of the plain plan screen.
  // Only the last three requests are compared here, but the check below searches all that were
  // recorded for a recommendation request.
  expect(planSent.slice(-3)).toEqual(['/api/v1/housetype/7001', `/api/v1/premise/${FULL}`, `api/v1/housetype?premise=${FULL}&limit=10&pageIndex=1`])
  expect(planSent.some((p) => p.includes('query=commend'))).toBe(false)
  await page.locator('[data-test=similar-row]').first().click()
  await page.waitForURL(new RegExp(`#/specialHouseType/${FULL}/7004$`))
  // One step back from plan 7004 leads to the topic, not to plan 7001, where the tap came from.
  await page.locator('.sub-header-back').click()
  await page.waitForURL(new RegExp(`#/special/${FULL}$`))
  expect(client.errors).toEqual([])
})

it('leaves "户型" out of the topic bar of a development without plans, and "周边" still finds its section', async () => {
  const page = await openDetail(SPARSE)
  // a short window, so this short page can bring its last section up
  await page.setViewportSize({ width: 393, height: 420 })
  await (await floatingEntry(page, '专题')).click()
  await page.waitForURL(new RegExp(`#/special/${SPARSE}$`))
  await page.locator('.topic-title').first().waitFor()
  await settle(page)
  expect(await page.locator('[data-test=headline]').count()).toBe(0)
  expect(await page.locator('[data-test=plans]').count()).toBe(0)
  const bar = page.locator('[data-test=floating-bar]')
  await page.evaluate(() => window.scrollTo(0, 40))
  await bar.waitFor({ state: 'visible' })
  expect(await bar.locator('.floating-bar-entry').allInnerTexts()).toEqual(['首页', '概况', '特色', '周边'])
  await bar.locator('.floating-bar-entry', { hasText: '周边' }).click()
  // the surroundings, not the section after the features' place: 55 px below the top edge, or
  // as near as a page this short scrolls
  const aim = await aimOf(page, 'surroundings')
  // Measuring after the tap works because aimOf gives document positions. Were the section out of
  // reach, the page would stop short and the 55 px below could not hold, so this depends on the
  // window height set above.
  expect(aim.reachable).toBe(true)
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(aim.scroll)
  expect(await page.locator('[data-test=surroundings]').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(55)
  await expect.poll(() => bar.locator('.floating-bar-entry.active').allInnerTexts()).toEqual(['周边'])
  expect(client.errors).toEqual([])
})
