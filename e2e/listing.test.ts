/*
 * Walks the detail screen of a sale and a lease listing, and the five sub-screens behind each,
 * with one set of scenarios for both kinds. A table row per kind supplies the ids, route words and
 * expected values, so a difference between the kinds belongs in the table or in a branch on it. A
 * scenario opens a hash route, polls until a telling text has arrived, then reads links, counts
 * and widths once. The request log shows what the screens asked the agency back end for. A last
 * test outside the table reads the pixels of a star strip.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useClient, waitForRequest, type LoggedRequest } from './harness'

// The listing detail and its sub-screens, once per kind, against the demo's hand-made edge
// listings: "full" has 12 pictures (two without an address), records with and without agency
// or number, and an agent; "bare" has no pictures, agents, records or community.
const KINDS = [
  {
    name: 'sale',
    base: '/ershoufang',
    full: 19002,
    bare: 19001,
    show: 'sale-show',
    words: { parameters: 'esfparameter', photos: 'ershoufangxc', surroundings: 'esfperiphery', records: 'esfrecord', agent: 'esfagent' },
    name7or9: '一二三四五六七...',
    score: '2.4rem',
    agentWindow: '2.61rem',
    workedAt: '2016年',
    introduction: true,
    back: '/secHouse/all',
    calculator: true,
    home: 'home-sec',
    // the second kept record has updated_at null: an empty time line on sale, none on lease
    previewTimes: 3,
  },
  {
    name: 'lease',
    base: '/chuzufang',
    full: 29002,
    bare: 29001,
    show: 'lease-show',
    words: { parameters: 'czfparameter', photos: 'chuzufangxc', surroundings: 'czfperiphery', records: 'czfrecord', agent: 'czfagent' },
    name7or9: '一二三四五六七八九...',
    score: '2.1rem',
    agentWindow: '2.475rem',
    workedAt: '2009年11月',
    introduction: false,
    back: '/renting/all',
    calculator: false,
    home: 'home-ren',
    previewTimes: 2,
  },
] as const

/**
 * With the table declared as const this is a union of two literal rows, so comparing name with
 * 'sale' is checked by the compiler and the keys of words are known to the sub helper below.
 */
type Kind = (typeof KINDS)[number]

const client = useClient()

/**
 * Returns a predicate, so the same match serves both for waiting on a request and for filtering
 * the log. One leading slash is dropped before an exact comparison, so a longer path or another id
 * does not match.
 */
const showRequest = (kind: Kind, id: number) => (r: LoggedRequest) =>
  r.backend === 'agency back end' && r.rawPath.replace(/^\//, '') === `v1/source/${id}/${kind.show}`

/**
 * Waits for the listing's request and checks its form: a GET with empty query and body, the city
 * header, and a content type even though nothing is sent. The number of requests is checked
 * separately, in the first scenario.
 */
async function expectOneShow(kind: Kind, id: number) {
  const request = await waitForRequest(client, showRequest(kind, id))
  expect([request.method, request.rawQuery, request.body]).toEqual(['GET', '', ''])
  expect(request.url).toContain(`/demo/agency/v1/source/${id}/${kind.show}`)
  expect([request.headers['accept'], request.headers['request-city'], request.headers['content-type']]).toEqual([
    'application/x..v1+json',
    'zhengzhou',
    'application/x-www-form-urlencoded;charset=UTF-8',
  ])
}

/**
 * Reads the attribute as written, such as '#/computer' or 'tel:…', where the href property would
 * give a resolved address. A link without the attribute yields null, and no match yields an empty
 * array. It does not wait, so the caller must have seen the content first.
 */
const hrefs = (page: Page, selector: string) => page.locator(selector).evaluateAll((links) => links.map((a) => a.getAttribute('href')))

/**
 * Catches a dial link built from a missing number: 'tel:', 'tel:null' or 'tel:undefined'. Links
 * with no href at all are not selected, and that is the accepted form for a missing number.
 */
async function noNullDial(page: Page) {
  const dials = await hrefs(page, 'a[href^="tel:"]')
  for (const dial of dials) expect(dial).not.toMatch(/^tel:(null|undefined)?$/)
}

/**
 * Takes the inline width with its rem unit rather than the computed pixels, so the expected values
 * do not depend on the viewport.
 */
const windowWidth = (page: Page, scope: string) =>
  page.locator(`${scope} [data-test=star-window]`).first().evaluate((el) => (el as HTMLElement).style.width)

async function expectParameters(page: Page, kind: Kind) {
  // The heading carries the name without an ellipsis, eight characters for sale and ten for lease,
  // where the detail screen cuts it after seven or nine. Polling for it also makes sure the
  // previous screen has gone before the rows are read.
  await expect.poll(() => page.locator('[data-test=block-0] [data-test=heading]').innerText()).toBe(kind.name === 'sale' ? '一二三四五六七八' : '一二三四五六七八九十')
  const rows = await page.locator('[data-test=row]').allInnerTexts()
  expect(rows).toHaveLength(20)
  // Whitespace is stripped because the label and value may be laid out with gaps or breaks between
  // them.
  expect(rows[0]!.replace(/\s/g, '')).toBe(kind.name === 'sale' ? '总价：98万' : '总价：1800元')
}

async function expectRecords(page: Page) {
  // The list holds six entries, more than the three of the detail's preview. Only the first three
  // dial links are compared below.
  await expect.poll(() => page.locator('[data-test=records] [data-test=trace]').count()).toBe(6)
  expect((await hrefs(page, '[data-test=records] [data-test=trace]')).slice(0, 3)).toEqual(['tel:03716000-0001', 'tel:037160000002', 'tel:037160000003'])
}

async function expectAgent(page: Page, kind: Kind) {
  await expect.poll(() => page.locator('[data-test=agent-name]').innerText()).toBe('边界经纪人')
  // the three figures stand side by side: their captions on one level
  const captions = await page.locator('[data-test=figures] li span').evaluateAll((spans) => spans.map((s) => Math.round(s.getBoundingClientRect().top)))
  // A size of 1 needs at least one caption and the same rounded top for all of them; a wrapped
  // figure would add a second value, and an empty list would give 0.
  expect(new Set(captions).size).toBe(1)
  expect(await page.locator('[data-test=figures] li').first().innerText()).toContain(kind.workedAt)
  // For the score 4.50 the expected widths come to 0.58rem a point on sale (2.61 / 4.5) and
  // 0.55rem on lease (2.475 / 4.5). The broker card's 2rem for 4 stars is 0.5rem each, so the
  // windows are not interchangeable.
  expect(await windowWidth(page, '[data-test=scores]')).toBe(kind.agentWindow)
  expect(await page.locator('[data-test=scores]').innerText()).toContain('4.50分')
  expect(await page.locator('[data-test=introduction]').count()).toBe(kind.introduction ? 1 : 0)
}

describe.each(KINDS)('$name listing', (kind) => {
  const detail = `${kind.base}/${kind.full}`
  // Builds a sub-screen route from the kind's own word: sub('photos') gives
  // /ershoufang/19002/ershoufangxc for sale and /chuzufang/29002/chuzufangxc for lease.
  const sub = (word: keyof Kind['words'], id: number = kind.full) => `${kind.base}/${id}/${kind.words[word]}`

  it('shows the full listing and sends one G1/G2', async () => {
    const page = await client.open(detail)
    await expect.poll(() => page.locator('[data-test=name]').innerText()).toBe(kind.name7or9)
    await expect.poll(() => page.title()).toBe(kind.name7or9)
    await expectOneShow(kind, kind.full)
    // Counts everything sent to the agency back end, not just matching requests, so a second call
    // of any sort from this screen fails here.
    expect((await client.log()).filter((r) => r.backend === 'agency back end')).toHaveLength(1)

    expect(await page.locator('[data-test=count]').innerText()).toBe('共 12 张图')
    expect(await page.locator('[data-test=top-picture]').getAttribute('src')).toMatch(/!detail(s\?timer=7358672157)$/)
    // A picture without an address would be left with the bare size suffix, as 's?timer…' or
    // 'nulls?timer…'. The two such pictures of this listing must not reach an img that way.
    const pictures = await page.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''))
    expect(pictures.some((src) => /^(null|undefined)?s\?timer/.test(src))).toBe(false)
    await expect.poll(() => page.locator('[data-test=carousel] figcaption').first().innerText()).toBe('户型图(2/4)')
    expect(await windowWidth(page, '.head')).toBe(kind.score)
    expect(await windowWidth(page, '[data-test=broker]')).toBe('2rem')
    // An empty array states that the lease has no calculator link at all.
    expect(await hrefs(page, '[data-test=calculator]')).toEqual(kind.calculator ? ['#/computer'] : [])
    expect(await page.locator('[data-test=back]').getAttribute('href')).toBe(`#${kind.back}`)
    expect(await page.locator('[data-test=disclaimer]').innerText()).toMatch(/举报电话：400-000-0000转0。$/)

    // the preview: 2nd to 4th records with an agency; the two without a number dial nothing
    const preview = page.locator('[data-test=preview] [data-test=trace]')
    expect(await preview.locator('[data-test=trace-name]').allInnerTexts()).toEqual(['第二条', '无号码', '第四条'])
    expect(await hrefs(page, '[data-test=preview] [data-test=trace]')).toEqual(['tel:0371-60000003', null, null])
    expect(await page.locator('[data-test=preview] [data-test=trace-time]').count()).toBe(kind.previewTimes)
    expect(await page.locator('[data-test=broker-call]').getAttribute('href')).toBeNull()
    await noNullDial(page)
    if (kind.name === 'lease') {
      const present = await page.locator('[data-test=furnishings] li.present').allInnerTexts()
      expect(present).toEqual(['床', 'WIFI'])
      expect(await page.locator('[data-test=furnishings] img').first().getAttribute('src')).toBe('static/supporting/chuang.png')
    }

    // the floating bar links the five sub-screens, the arrows the photos and records
    await page.evaluate(() => window.scrollTo(0, 400))
    await page.locator('[data-test=floating-bar]').waitFor()
    const words = ['parameters', 'photos', 'surroundings', 'records', 'agent'] as const
    // Order counts here: the bar's links must stand in the same sequence as the words above.
    expect(await hrefs(page, '[data-test=floating-bar] a')).toEqual(words.map((w) => `#${sub(w)}`))
    expect(await page.locator('[data-test=photos-more]').getAttribute('href')).toBe(`#${sub('photos')}`)
    expect(await page.locator('[data-test=carousel]').getAttribute('href')).toBe(`#${sub('photos')}`)
    expect(await page.locator('.nearby-more').getAttribute('href')).toBe(`#${sub('surroundings')}`)
  })

  it('opens every sub-screen from each link that leads to it', async () => {
    const page = await client.open(detail)
    await expect.poll(() => page.locator('[data-test=name]').innerText()).toBe(kind.name7or9)
    const fromBar = async (label: string) => {
      // the shell scrolls a new screen to the top 600 ms after the navigation
      await page.waitForTimeout(700)
      // Scrolling before the pause would be undone by the shell's jump to the top, and the click
      // needs the floating bar that scrolling brings up.
      await page.evaluate(() => window.scrollTo(0, 400))
      await page.locator('[data-test=floating-bar]').getByText(label, { exact: true }).click()
    }
    // Also used after several tab changes, and one press must still lead to the detail, not to the
    // tab before.
    const back = async () => {
      await page.locator('.sub-header-back').click()
      await expect.poll(() => page.locator('[data-test=name]').innerText()).toBe(kind.name7or9)
    }
    const tab = (label: string) => page.locator('.tab-row a').getByText(label, { exact: true }).click()

    await fromBar('详情')
    await expectParameters(page, kind)
    await tab('记录')
    await expectRecords(page)
    await tab('经纪人')
    await expectAgent(page, kind)
    await tab('详情')
    await expectParameters(page, kind)
    await back()

    await fromBar('记录')
    await expectRecords(page)
    await tab('详情')
    await expectParameters(page, kind)
    await back()
    await page.locator('[data-test=records-more]').click()
    await expectRecords(page)
    await back()

    await fromBar('经纪人')
    await expectAgent(page, kind)
    await tab('记录')
    await expectRecords(page)

    // every sub-screen asked for its own record, the same way
    const shows = (await client.log()).filter(showRequest(kind, kind.full))
    // Ten is the opening detail plus the nine sub-screens visited on this walk. Coming back to the
    // detail three times may add up to three more, so the bound leaves open whether the detail
    // asks again.
    expect(shows.length).toBeGreaterThanOrEqual(10)
    // The two spaces in the expected text are the empty query between method and city. A set of
    // one entry means that no request differed.
    expect(new Set(shows.map((r) => `${r.method} ${r.rawQuery} ${r.headers['request-city']}`))).toEqual(new Set(['GET  zhengzhou']))
  })

  it('opens the photos and the surroundings from every link that leads to them', async () => {
    const page = await client.open(detail)
    await expect.poll(() => page.locator('[data-test=name]').innerText()).toBe(kind.name7or9)
    // Twelve cells match the count on the detail, and the hash check ties them to this listing's
    // own photo route.
    const photos = async () => {
      await expect.poll(() => page.locator('.gallery-cell').count()).toBe(12)
      expect(await page.evaluate(() => location.hash)).toBe(`#${sub('photos')}`)
    }
    const surroundings = async () => {
      await page.locator('#map-around .qs-offline-map').waitFor()
      expect(await page.evaluate(() => location.hash)).toBe(`#${sub('surroundings')}`)
    }
    const back = async () => {
      await page.locator('.sub-header-back').click()
      await expect.poll(() => page.locator('[data-test=name]').innerText()).toBe(kind.name7or9)
    }
    const fromBar = async (label: string) => {
      // the shell scrolls a new screen to the top 600 ms after the navigation
      await page.waitForTimeout(700)
      await page.evaluate(() => window.scrollTo(0, 400))
      await page.locator('[data-test=floating-bar]').getByText(label, { exact: true }).click()
    }
    const tab = (label: string) => page.locator('.tab-row a').getByText(label, { exact: true }).click()

    // The three links sit on the detail screen, so each round has to return there before the next
    // can be clicked.
    for (const link of ['[data-test=top-picture]', '[data-test=photos-more]', '[data-test=carousel]']) {
      await page.locator(link).click()
      await photos()
      await back()
    }
    await fromBar('图片')
    await photos()
    await tab('详情')
    await expectParameters(page, kind)
    await tab('地图')
    await surroundings()
    await back()
    await page.locator('.nearby-more').click()
    await surroundings()
    await tab('记录')
    await expectRecords(page)
    await tab('图片')
    await photos()
    await back()
    await fromBar('地图')
    await surroundings()
    await tab('经纪人')
    await expectAgent(page, kind)
    await tab('地图')
    await surroundings()
    // Covers the whole walk, so an error thrown on a screen that still looked right also fails the
    // test.
    expect(client.errors).toEqual([])
  })

  it('shows everything else of a listing without pictures, agents, records or community', async () => {
    const page = await client.open(`${kind.base}/${kind.bare}`)
    await expectOneShow(kind, kind.bare)
    await expect.poll(() => page.locator('[data-test=count]').innerText()).toBe('共 0 张图')
    expect(await page.locator('[data-test=top-picture]').getAttribute('src')).toBe('./static/none.jpg')
    expect(await page.locator('[data-test=facts] li').count()).toBe(10)
    expect(await page.locator('[data-test=community]').innerText()).toContain('暂无数据')
    expect(await page.locator('[data-test=preview]').count()).toBe(0)
    expect(await page.locator('[data-test=disclaimer]').isVisible()).toBe(true)
    // Without an agent the call button keeps its text but loses its link, so a tap dials nothing.
    expect(await page.locator('[data-test=broker-call]').getAttribute('href')).toBeNull()
    expect(await page.locator('[data-test=broker]').innerText()).toContain('拨打电话')
    expect(await page.locator('[data-test=broker] img').count()).toBe(0)
    await noNullDial(page)

    const records = await client.open(sub('records', kind.bare))
    await records.locator('[data-test=records-none]').waitFor()
    const agent = await client.open(sub('agent', kind.bare))
    // Both kinds show this placeholder when there is no agent, although a lease with an agent has
    // no introduction block.
    await expect.poll(() => agent.locator('[data-test=introduction]').innerText()).toContain('主人很懒，什么都没留下~~')
    // no default picture, and no empty one drawn as broken
    expect(await agent.locator('.agent-head > img').count()).toBe(0)
    const parameters = await client.open(sub('parameters', kind.bare))
    await expectOneShow(kind, kind.bare)
    await expect.poll(() => parameters.locator('[data-test=row]').first().innerText()).toMatch(/总价：\s*(98万|1800元)/)
    expect(client.errors).toEqual([])
  })

  it('keeps the full-length cut name on one line at 320 px, and only the sale keeps room for the calculator link', async () => {
    const page = await client.open(detail, { init: (p) => p.setViewportSize({ width: 320, height: 700 }) })
    const name = page.locator('[data-test=name]')
    await expect.poll(() => name.innerText()).toBe(kind.name7or9)
    // The box height divided by the line height gives the number of lines: a second line would
    // make it 2. This relies on the line height being computed in pixels, since 'normal' would
    // parse to NaN and fail.
    const [lines, room] = await name.evaluate((el) => {
      const style = getComputedStyle(el)
      return [Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight)), parseFloat(style.marginRight)]
    })
    expect(lines).toBe(1)
    if (kind.calculator) {
      const [nameRight, linkLeft] = await page.evaluate(() => [
        document.querySelector('[data-test=name]')!.getBoundingClientRect().right,
        document.querySelector('[data-test=calculator]')!.getBoundingClientRect().left,
      ])
      expect(nameRight).toBeLessThanOrEqual(linkLeft)
    } else {
      // With no link beside it, the lease name must not give up any width; the margin has to be
      // zero.
      expect(room).toBe(0)
    }
  })

  it('keeps the broker card\'s bar and star number whole and side by side on a narrow phone', async () => {
    for (const [path, width] of [[detail, 320], [sub('parameters'), 320], [sub('parameters'), 375]] as const) {
      const page = await client.open(path, { init: (p) => p.setViewportSize({ width, height: 700 }) })
      const name = page.locator('[data-test=broker] .broker-name')
      await expect.poll(() => name.innerText()).toContain('边界经纪人')
      // Compares right edges with that of the line holding them, allowing half a pixel for
      // fractional layout. The expected pair of false values also requires both the bar and the
      // number to exist.
      const clipped = await name.evaluate((line) => {
        const edge = line.getBoundingClientRect().right
        return [...line.querySelectorAll('.star-bar, .broker-star')].map((el) => el.getBoundingClientRect().right > edge + 0.5)
      })
      expect(clipped).toEqual([false, false])
      // a short name shows whole, and the number stays beside its bar
      expect(await page.locator('[data-test=broker] .broker-agent').evaluate((name) => name.scrollWidth <= name.clientWidth)).toBe(true)
      const [bar, star] = await page.locator('[data-test=broker] .star-bar, [data-test=broker] .broker-star').evaluateAll((els) => els.map((el) => el.getBoundingClientRect()))
      // Vertical centres less than 4 px apart mean one shared line; a number wrapped under its bar
      // would lie further off.
      expect(Math.abs(bar!.top + bar!.height / 2 - (star!.top + star!.height / 2))).toBeLessThan(4)
      expect(await page.locator('[data-test=broker] .broker-star').innerText()).toBe('4')
    }
  })

  it('opens from the home picks', async () => {
    const page = await client.open('/')
    const pick = page.locator(`[data-test=${kind.home}] a[href^="#${kind.base}/"]`).first()
    await pick.waitFor()
    // The picked listing is not known beforehand, so the link itself supplies both the address to
    // wait for and the id: '#/ershoufang/19002' would end in 19002.
    const href = (await pick.getAttribute('href'))!
    await pick.click()
    await page.waitForURL(new RegExp(`${href}$`))
    await expect.poll(() => page.locator('[data-test=name]').innerText()).not.toBe('')
    const id = Number(href.split('/').pop())
    await expectOneShow(kind, id)
    // a generated listing with an agent dials the agent's number
    await expect.poll(() => page.locator('[data-test=broker-call]').getAttribute('href')).toMatch(/^tel:1\d{10}$/)
  })
})

it('draws the stars from edge to edge of a strip wider than the picture, so a window cuts them where its width says', async () => {
  const page = await client.open('/chuzufang/29002/czfagent')
  const bar = page.locator('[data-test=scores] .star-bar').first()
  await expect.poll(() => page.locator('[data-test=scores]').innerText()).toContain('4.50分')
  // the lease strips are 2.8 × 0.5 rem, wider than the star picture's own 5 : 1
  const shot = (await bar.screenshot()).toString('base64')
  const [first, last, width] = await page.evaluate(async (png) => {
    const picture = new Image()
    picture.src = `data:image/png;base64,${png}`
    await picture.decode()
    const { width, height } = picture
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const pen = canvas.getContext('2d')!
    pen.drawImage(picture, 0, 0)
    // Pixels lie row by row with four bytes each, so in a picture 100 wide the pixel x = 2, y = 1
    // starts at byte (100 + 2) × 4 = 408. The darkest of its three colour bytes is tested, which
    // also catches yellow, bright in red and green but low in blue.
    const { data } = pen.getImageData(0, 0, width, height)
    // anything but the white page: grey empty stars or yellow filled ones
    const drawn = (x: number) => Array.from({ length: height }, (_, y) => Math.min(...data.slice((y * width + x) * 4, (y * width + x) * 4 + 3)) < 240).some(Boolean)
    const columns = Array.from({ length: width }, (_, x) => drawn(x))
    // The width goes along so that the limits are fractions, independent of the device's pixel
    // density. A blank strip gives -1 twice and fails on the second limit.
    return [columns.indexOf(true), columns.lastIndexOf(true), width]
  }, shot)
  expect(first / width).toBeLessThan(0.03)
  // Stars kept at 5 : 1 would be only 2.5 rem wide in the 2.8 rem strip. Set to the left they
  // would end at 89 percent and fail here; centred, they would start at about 5 percent and fail
  // the limit above.
  expect(last / width).toBeGreaterThan(0.95)
})
