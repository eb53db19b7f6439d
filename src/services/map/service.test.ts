/*
 * Runs the map service client and drawNearby against a fake global that logs constructor and
 * method calls in order, so the tests can compare whole call sequences. Search and position
 * answers are fixed per test and arrive in a microtask, after the caller's synchronous calls. The
 * first group supplies a window that already has the map global, which makes the loader return at
 * once. The second group uses a bare window and plays the script's part by hand, calling its ready
 * callback or its error handler.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SECTION_MAP, drawNearby } from './nearby'
import { READY_CALLBACK, loadMapScript, resetMapScript, serviceMap } from './service'

// A hand-written stand-in for the global that the map service's script sets up. It records
// what the client asked of it; searches answer with `answer`.

type Call = [string, ...unknown[]]
interface Poi {
  title: string
  point: { lng: number; lat: number }
}

/**
 * Returns the log, the labels and a service bound to one fake window. `answer` sets the outcome of
 * searches; `located` is the position result, where a falsy value stands for a failed lookup.
 */
function fakeService(answer: { status: number; pois: Poi[]; keyword?: string }, located?: unknown) {
  const calls: Call[] = []
  // Labels are kept apart from the call log because the tests look at their content, options and
  // style, while the log notes only that one was added.
  const labels: { content: string; options: Record<string, unknown>; style?: Record<string, string> }[] = []
  class Point {
    constructor(
      readonly lng: number,
      readonly lat: number,
    ) {}
  }
  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  // Common base of the drawn things and the control, so addOverlay and addControl can log a short
  // kind in place of a whole object.
  class Overlay {
    constructor(
      readonly kind: string,
      readonly args: unknown[],
    ) {}
  }
  const BMap = {
    Point,
    Size,
    Map: class {
      constructor(_element: HTMLElement, options: unknown) {
        calls.push(['Map', options])
      }
      centerAndZoom(center: unknown, zoom: number) {
        calls.push(['centerAndZoom', center, zoom])
      }
      getZoom() {
        return 13
      }
      setZoom() {}
      enableScrollWheelZoom() {
        calls.push(['enableScrollWheelZoom'])
      }
      enableDragging() {
        calls.push(['enableDragging'])
      }
      disableDragging() {
        calls.push(['disableDragging'])
      }
      addOverlay(overlay: Overlay) {
        calls.push(['addOverlay', overlay.kind])
      }
      clearOverlays() {
        calls.push(['clearOverlays'])
      }
      addControl(control: Overlay) {
        // The first constructor argument is logged too, which lets a test see the options the
        // control was made with.
        calls.push(['addControl', control.kind, control.args[0]])
      }
      addEventListener() {}
      removeEventListener() {}
    },
    Circle: class extends Overlay {
      constructor(...args: unknown[]) {
        super('Circle', args)
        calls.push(['Circle', ...args])
      }
    },
    Icon: class {
      constructor(...args: unknown[]) {
        calls.push(['Icon', ...args])
      }
    },
    Marker: class extends Overlay {
      constructor(...args: unknown[]) {
        super('Marker', args)
        calls.push(['Marker', args[0]])
      }
    },
    Label: class extends Overlay {
      private entry: (typeof labels)[number]
      constructor(content: string, options: Record<string, unknown>) {
        super('Label', [content, options])
        // The same object is pushed to the list and kept here, so a style set later shows up in
        // the list entry.
        this.entry = { content, options }
        labels.push(this.entry)
      }
      setStyle(style: Record<string, string>) {
        this.entry.style = style
      }
      addEventListener() {}
      removeEventListener() {}
    },
    NavigationControl: class extends Overlay {
      constructor(options: unknown) {
        super('NavigationControl', [options])
      }
    },
    LocalSearch: class {
      constructor(
        _map: unknown,
        private readonly options: { pageCapacity: number; onSearchComplete: (result: unknown) => void },
      ) {
        calls.push(['LocalSearch', { pageCapacity: options.pageCapacity }])
      }
      searchNearby(keyword: string, center: unknown, radius: number) {
        calls.push(['searchNearby', keyword, center, radius])
        const pois = answer.pois
        // Deferring the callback lets the caller finish its synchronous work first, which is why
        // disableDragging comes before the labels in the expected log.
        queueMicrotask(() =>
          this.options.onSearchComplete({ keyword: answer.keyword ?? keyword, getCurrentNumPois: () => pois.length, getPoi: (i: number) => pois[i] }),
        )
      }
      getStatus() {
        return answer.status
      }
    },
    Geolocation: class {
      getCurrentPosition(done: (result: unknown) => void, options: unknown) {
        calls.push(['getCurrentPosition', options])
        queueMicrotask(() => done(located))
      }
      getStatus() {
        // The client compares this only with the success value 0, so a missing position counts as
        // a failure through the status as well as through the null result.
        return located ? 0 : 8
      }
    },
    Geocoder: class {
      getLocation(_point: unknown, done: (result: unknown) => void) {
        // Answers during the call itself and with a fixed city that differs from the one in the
        // position test, so a result shows which route it came from.
        done({ addressComponents: { city: '开封市' } })
      }
    },
  }
  // The constants sit on the window beside the namespace, where the client reads them.
  const win = { BMap, BMAP_STATUS_SUCCESS: 0, BMAP_NAVIGATION_CONTROL_ZOOM: 3, document } as unknown as Window & Record<string, unknown>
  return { calls, labels, win, service: serviceMap('test-key', 'https://maps.example/api', 1000, win as never) }
}

const ZZ = { lng: 113.7, lat: 34.75 }
/**
 * The second title holds tags and an ampersand, to show that names are escaped in label markup.
 */
const pois = [
  { title: '金水路站', point: { lng: 113.701, lat: 34.751 } },
  { title: '<b>花园路</b>&站', point: { lng: 113.699, lat: 34.749 } },
]

describe('the web map service', () => {
  it('draws the section map: zoom 13, wheel on, circle, marker, zoom control, search of 1000 m by 5, dragging off', async () => {
    const { calls, service } = fakeService({ status: 0, pois })
    // Waiting for `done` lets the search answer and its labels reach the log before it is
    // compared.
    await drawNearby(document.createElement('div'), ZZ, '公交', SECTION_MAP, service).done
    // Compares the full list, so an extra, missing or reordered call fails. toEqual ignores
    // classes, which is why Point and Size instances match plain objects.
    expect(calls).toEqual([
      ['Map', { enableMapClick: true }],
      ['enableScrollWheelZoom'],
      ['centerAndZoom', ZZ, 13],
      ['Circle', ZZ, 2000, { strokeColor: 'white', strokeWeight: 1, strokeOpacity: 0.1, fillOpacity: 0.1 }],
      ['addOverlay', 'Circle'],
      ['Icon', './static/map-marker.png', { width: 35, height: 42 }, { imageSize: { width: 35, height: 42 } }],
      ['Marker', ZZ],
      ['addOverlay', 'Marker'],
      ['addControl', 'NavigationControl', { type: 3 }],
      ['LocalSearch', { pageCapacity: 5 }],
      ['searchNearby', '公交', ZZ, 1000],
      ['disableDragging'],
      ['addOverlay', 'Label'],
      ['addOverlay', 'Label'],
    ])
  })

  it.each([
    ['公交', '#42D873'],
    ['医院', '#FFCA1A'],
    ['学校', '#4499FE'],
  ])('puts one %s label per place in its colour, the name as text', async (keyword, colour) => {
    const { labels, service } = fakeService({ status: 0, pois })
    await drawNearby(document.createElement('div'), ZZ, keyword, SECTION_MAP, service).done
    expect(labels).toHaveLength(2)
    for (const label of labels) {
      expect(label.content).toContain(`background-color:${colour}`)
      // The client turns the x and y of an offset into a Size, so they show up here as width and
      // height.
      expect(label.options.offset).toEqual({ width: -50, height: -35 })
      expect(label.style).toEqual({ border: 'none', background: 'none', fontSize: '12px', fontFamily: '微软雅黑', lineHeight: '20px' })
    }
    expect(labels[0]!.options.position).toEqual(pois[0]!.point)
    // The name must appear as escaped text, and the next check makes sure that no real tag slipped
    // through beside it.
    expect(labels[1]!.content).toContain('&lt;b&gt;花园路&lt;/b&gt;&amp;站')
    expect(labels[1]!.content).not.toContain('<b>')
  })

  // The first case returns places with a failing status, so it shows that the status alone is
  // enough to hold labels back. The third succeeds with places and fails only on the keyword.
  it.each<[string, { status: number; pois: Poi[]; keyword?: string }]>([
    ['a failed search', { status: 2, pois }],
    ['a search that finds nothing', { status: 0, pois: [] }],
    ['a keyword without a colour', { status: 0, pois, keyword: '银行' }],
  ])('adds no labels after %s', async (_, answer) => {
    const { labels, service } = fakeService(answer)
    // Searches with the keyword that the answer will report, so both sides agree in the case
    // without a colour.
    const keyword = answer.keyword ?? '公交'
    await drawNearby(document.createElement('div'), ZZ, keyword, SECTION_MAP, service).done
    expect(labels).toEqual([])
  })

  it('gives the city name of the device position, with high accuracy', async () => {
    const { calls, service } = fakeService({ status: 0, pois: [] }, { address: { city: '郑州市' }, point: ZZ })
    await expect(service.locateCity()).resolves.toBe('郑州市')
    expect(calls).toContainEqual(['getCurrentPosition', { enableHighAccuracy: true }])
  })

  it('asks for the address when the position comes without one, and fails without a position', async () => {
    // The position has a point but no address, so the name can only come from the geocoder.
    await expect(fakeService({ status: 0, pois: [] }, { point: ZZ }).service.locateCity()).resolves.toBe('开封市')
    await expect(fakeService({ status: 0, pois: [] }, null).service.locateCity()).rejects.toThrow()
  })
})

describe('loading the script', () => {
  // The loader keeps its promise at module level, so one test's load would otherwise be handed to
  // the next.
  beforeEach(() => resetMapScript())

  // Appending a script only records it. Nothing loads, so each test decides when and how the load
  // ends.
  function fakeWindow() {
    const scripts: { src: string; onerror?: () => void }[] = []
    const win = {
      document: { createElement: () => ({}), head: { appendChild: (script: { src: string }) => scripts.push(script) } },
    } as unknown as Window & Record<string, unknown>
    return { win, scripts }
  }

  it('adds the script once with the version, the key and a ready callback', async () => {
    const { win, scripts } = fakeWindow()
    const first = loadMapScript('k&ey', 'https://maps.example/api', 1000, win as never)
    // Asked for while the first load is still open, so it must share that load and add no second
    // script.
    const second = loadMapScript('k&ey', 'https://maps.example/api', 1000, win as never)
    // The ampersand in the key must be encoded as %26, or it would start a new query parameter.
    expect(scripts.map((s) => s.src)).toEqual([`https://maps.example/api?v=2.0&ak=k%26ey&callback=${READY_CALLBACK}`])
    const BMap = { Map: class {} }
    // The global has to be in place before the callback runs, because the callback looks for it
    // and fails the load when it is absent.
    win.BMap = BMap
    ;(win[READY_CALLBACK] as () => void)()
    await expect(first).resolves.toBe(BMap)
    await expect(second).resolves.toBe(BMap)
  })

  it('forgets a failed load, so the next map tries again', async () => {
    const { win, scripts } = fakeWindow()
    const first = loadMapScript('key', 'https://maps.example/api', 1000, win as never)
    scripts[0]!.onerror!()
    // The first promise must reject, while the call after it must add a second script and not
    // receive the same rejected promise.
    await expect(first).rejects.toThrow()
    // This load is never finished and will time out, so its rejection is caught to keep it from
    // surfacing as unhandled.
    void loadMapScript('key', 'https://maps.example/api', 1000, win as never).catch(() => undefined)
    expect(scripts).toHaveLength(2)
  })
})
