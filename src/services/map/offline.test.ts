/*
 * Runs the offline map against a real element and a stubbed fetch, then reads the result from the
 * drawn nodes and the root's data attributes. Several tests go through drawNearby, which draws
 * point, circle and marker before it waits for the search; others call the map directly. Each test
 * must stub fetch before it starts drawing, since searches and city lookups go through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SCREEN_MAP, SECTION_MAP, drawNearby } from './nearby'
import { $map, setMapService } from './index'
import { offlineMap } from './offline'

/**
 * Serves as the map's centre and also as a place's position, which makes that label's pixel
 * offsets exact.
 */
const ZZ = { lng: 113.7, lat: 34.75 }

function answer(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
}

/**
 * Fixes the size on the element itself, so positions do not depend on layout: the default 400 by
 * 300 puts the centre at 200, 150. It is attached to the page because $map looks its element up by
 * id.
 */
function sized(width = 400, height = 300) {
  const element = document.createElement('div')
  Object.defineProperty(element, 'clientWidth', { value: width })
  Object.defineProperty(element, 'clientHeight', { value: height })
  document.body.appendChild(element)
  return element
}

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.replaceChildren()
})

describe('the offline map', () => {
  it('draws point, circle, marker and one text label per place, placed by position', async () => {
    // The first title carries markup and sits exactly on the centre; the second place lies
    // slightly east and north of it.
    const fetch = vi.fn(async () =>
      answer({ keyword: '医院', places: [{ title: '<b>人民</b>医院', lng: ZZ.lng, lat: ZZ.lat }, { title: '中医院', lng: 113.705, lat: 34.752 }] }),
    )
    vi.stubGlobal('fetch', fetch)
    const element = sized()
    await drawNearby(element, ZZ, '医院', SECTION_MAP, offlineMap('/demo/map')).done

    // Radius and capacity come from drawNearby and SECTION_MAP. The cast is needed because the
    // mock is declared without parameters, so its recorded arguments are typed as an empty tuple.
    expect(String(fetch.mock.calls[0]![0 as never])).toBe('/demo/map/nearby?keyword=%E5%8C%BB%E9%99%A2&lng=113.7&lat=34.75&radius=1000&capacity=5')
    const root = element.querySelector<HTMLElement>('.qs-offline-map')!
    expect(root.dataset).toMatchObject({ zoom: '13', dragging: 'false', wheel: 'true' })
    expect(element.querySelector<HTMLElement>('.qs-map-circle')!.dataset.radius).toBe('2000')
    const marker = element.querySelector<HTMLImageElement>('.qs-map-marker')!
    // The size feeds the position checked next: 200 - 35 / 2 = 182.5 and 150 - 42 = 108.
    expect([marker.getAttribute('src'), marker.width, marker.height]).toEqual(['./static/map-marker.png', 35, 42])
    // the marker's bottom middle sits on the centre of the element
    expect([marker.style.left, marker.style.top]).toEqual(['182.5px', '108px'])
    expect(element.querySelector('.qs-map-zoom')).not.toBeNull()

    const labels = [...element.querySelectorAll<HTMLElement>('.qs-map-label')]
    expect(labels.map((l) => l.textContent)).toEqual(['<b>人民</b>医院', '中医院'])
    // The tags appear in the label's text, yet no element was made from them.
    expect(element.querySelector('b')).toBeNull()
    // a place at the centre: shifted 50 px left and 35 px up
    expect([labels[0]!.style.left, labels[0]!.style.top]).toEqual(['150px', '115px'])
    const second = labels[1]!
    // Only the direction is checked, not the distance: a larger longitude moves right, a larger
    // latitude moves up.
    expect(parseFloat(second.style.left)).toBeGreaterThan(150)
    expect(parseFloat(second.style.top)).toBeLessThan(115)
    expect(second.innerHTML).toContain('background-color: #FFCA1A')
  })

  it('draws the full-screen form: zoom 15, dragging on, 10 places asked, labels coloured by the keyword the result reports', async () => {
    // The reply names another keyword than the one asked for, so the label colour shows which of
    // the two was used.
    const fetch = vi.fn(async () => answer({ keyword: '学校', places: [{ title: '实验小学', lng: 113.702, lat: 34.751 }, { title: '第一中学', lng: 113.698, lat: 34.749 }] }))
    vi.stubGlobal('fetch', fetch)
    const element = sized(375, 600)
    await drawNearby(element, ZZ, '医院', SCREEN_MAP, offlineMap('/demo/map')).done

    expect(String(fetch.mock.calls[0]![0 as never])).toContain('&radius=1000&capacity=10')
    const root = element.querySelector<HTMLElement>('.qs-offline-map')!
    // The root records the reported keyword and the number of places, as strings like every data
    // attribute.
    expect(root.dataset).toMatchObject({ zoom: '15', dragging: 'true', nearby: '学校', places: '2' })
    expect(element.querySelector<HTMLElement>('.qs-map-circle')!.dataset.radius).toBe('2000')
    expect(element.querySelector('.qs-map-marker')).not.toBeNull()
    const labels = [...element.querySelectorAll<HTMLElement>('.qs-map-label')]
    expect(labels.map((l) => l.textContent)).toEqual(['实验小学', '第一中学'])
    // This is the colour of 学校, which was reported; 医院, which was asked for, would give #FFCA1A.
    expect(labels.every((l) => l.innerHTML.includes('background-color: #4499FE'))).toBe(true)
    // east and north of the centre lies right of and above it
    expect(parseFloat(labels[0]!.style.left)).toBeGreaterThan(parseFloat(labels[1]!.style.left))
    expect(parseFloat(labels[0]!.style.top)).toBeLessThan(parseFloat(labels[1]!.style.top))
  })

  it('marks a search that found nothing, with no labels', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => answer({ keyword: '娱乐', places: [] })))
    const element = sized()
    await drawNearby(element, ZZ, '娱乐', SCREEN_MAP, offlineMap('/demo/map')).done
    // An empty list still counts as a finished search, so the count reads "0" rather than being
    // absent.
    expect(element.querySelector<HTMLElement>('.qs-offline-map')!.dataset).toMatchObject({ nearby: '娱乐', places: '0' })
    expect(element.querySelectorAll('.qs-map-label')).toHaveLength(0)
    expect(element.querySelector('.qs-map-circle')).not.toBeNull()
  })

  it('zooms with its control and reports each end of a zoom change', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => answer({})))
    const element = sized()
    const map = await offlineMap('/demo/map').createMap(element, { minZoom: 10, maxZoom: 17 })
    map.centerAndZoom(ZZ, 16)
    map.addZoomControl()
    const ends = vi.fn()
    // Registered after the first centring, so only the clicks below are counted.
    map.onZoomEnd(ends)
    const [plus, minus] = element.querySelectorAll('button')
    plus!.click()
    plus!.click()
    expect(map.getZoom()).toBe(17)
    minus!.click()
    // From 16 the first plus reaches 17, the second is stopped at maxZoom and reports nothing, and
    // the minus goes back to 16: two ends for three clicks.
    expect([map.getZoom(), ends.mock.calls.length]).toEqual([16, 2])
  })

  it('fails a search quietly and draws no labels when the stand-in is away', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => answer({ error: 'down' }, 500)))
    const element = sized()
    // The failed search has to resolve as unsuccessful: drawNearby catches only a failing
    // createMap, so a rejected search would reject done as well. The map drawn so far is kept.
    const map = await drawNearby(element, ZZ, '公交', SECTION_MAP, offlineMap('/demo/map')).done
    expect(map).not.toBeNull()
    expect(element.querySelectorAll('.qs-map-label')).toHaveLength(0)
    expect(element.querySelector('.qs-map-marker')).not.toBeNull()
  })

  it('is emptied when destroyed, also while its search is still out', async () => {
    let reply: (r: Response) => void = () => undefined
    // Holds the answer back and keeps its resolver, so the test decides when the search ends.
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (reply = resolve))))
    const element = sized()
    const drawing = drawNearby(element, ZZ, '公交', SECTION_MAP, offlineMap('/demo/map'))
    // The marker and the start of the search belong to one uninterrupted run, so once the marker
    // is seen the drawing is waiting for its search.
    await vi.waitFor(() => expect(element.querySelector('.qs-map-marker')).not.toBeNull())
    drawing.destroy()
    expect(element.childElementCount).toBe(0)
    // The late answer holds a place that would get a label, but drawNearby checks its stopped flag
    // after the wait and ends with null.
    reply(answer({ keyword: '公交', places: [{ title: '站', lng: ZZ.lng, lat: ZZ.lat }] }))
    await expect(drawing.done).resolves.toBeNull()
    expect(element.childElementCount).toBe(0)
  })

  it('centres on a city by its name', async () => {
    const fetch = vi.fn(async () => answer({ lng: 114.307, lat: 34.797 }))
    vi.stubGlobal('fetch', fetch)
    const element = sized()
    const map = await offlineMap('/demo/map').createMap(element, {})
    map.centerOnCity('开封', 12)
    // centerOnCity is not awaited, so the centre is polled for. It is written longitude first with
    // five decimals: 114.307 becomes 114.30700.
    await vi.waitFor(() => expect(element.querySelector<HTMLElement>('.qs-offline-map')!.dataset.center).toBe('114.30700,34.79700'))
    expect(map.getZoom()).toBe(12)
    expect(String(fetch.mock.calls[0]![0 as never])).toBe('/demo/map/city?name=%E5%BC%80%E5%B0%81')
  })

  it('$map draws into the element named by prefix, "map" and id, and into nothing else', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => answer({ keyword: '公交', places: [] })))
    // $map takes no service argument and asks mapService for one, so the choice has to be set
    // before the call.
    setMapService(offlineMap('/demo/map'))
    const element = sized()
    element.id = 'esfmap77'
    expect($map(113.7, 34.75, 'esf', 78, '公交')).toBeNull()
    await $map(113.7, 34.75, 'esf', 77, '公交')!.done
    expect(element.querySelector('.qs-map-marker')).not.toBeNull()
    // Clears the choice, so the next mapService call picks again from the settings.
    setMapService(null)
  })

  it('gives the city the stand-in locates, and fails without one', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => answer({ city: '郑州市' })))
    await expect(offlineMap('/demo/map').locateCity()).resolves.toBe('郑州市')
    // Unlike a search, which reports failure in its result, a failed location rejects.
    vi.stubGlobal('fetch', vi.fn(async () => answer({ error: 'no position' }, 503)))
    await expect(offlineMap('/demo/map').locateCity()).rejects.toThrow()
  })
})
