// When a screen has settled: what it shows once its requests are answered, and the requests it
// sends later on its own (after a timer or a first paint). A route without an entry counts as
// settled once the frame holds its screen and the network has been quiet for a moment.

export interface ScreenRule {
  /** A selector present once the screen has drawn what it draws after its first replies. */
  ready?: string
  /** Request kinds the screen sends later by itself; settling waits until each was sent. */
  deferred?: string[]
}

export const FRAME_READY = '.page-transition > :not(header)'

export const SCREENS: Record<string, ScreenRule> = {
  // the sections below the first view render after a paint; the position is asked for once
  // the first slide is shown, or after 3 s at most
  '/': { ready: '[data-test=home-premises]', deferred: ['GET /demo/map/locate'] },
  '/xf/:newId': { ready: '.filter-list .pull-up-list' },
  '/report/:id/': { ready: '.claim-form' },
  '/details/:id/': { ready: '.detail [data-test=name]' },
  '/search': { ready: '.search-screen' },
  '/living': { ready: '.filter-list .pull-up-list' },
  '/orLike': { ready: '.filter-list .pull-up-list' },
  '/mapSearch': { ready: '.search-screen' },
  '/secSearch': { ready: '.search-screen' },
  '/renSearch': { ready: '.search-screen' },
  '/news': { ready: '.news-list__tabs' },
  '/secHouse/:secId': { ready: '.filter-list .pull-up-list' },
  '/renting/:renId': { ready: '.filter-list .pull-up-list' },
}

export const screenRule = (pattern: string): ScreenRule => SCREENS[pattern] ?? {}
