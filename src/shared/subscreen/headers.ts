// The header row of a sub-screen as a subsystem's table writes it: back target, title, menu
// entries, tab row. Each subsystem keeps the rows of its own screens; the frame only draws.

export interface MenuEntry {
  /** A route path, pushed as it stands. */
  key: string
  label: string
}

/** The first entry of every header menu. */
export const HOME_ENTRY: MenuEntry = { key: '/index', label: '楼盘首页' }

/** A route id as one path segment of a route path built from it. */
export const routeId = (id: string) => encodeURIComponent(id)

export type BackTarget = { kind: 'path'; to: (id: string) => string } | { kind: 'go' }

export const fixedBack = (path: string): BackTarget => ({ kind: 'path', to: () => path })

/** One cell of a tab row: the sibling sub-screen it opens for an id. */
export interface TabEntry {
  label: string
  path: (id: string) => string
}

export interface HeaderConfig {
  /** The route paths of the screens drawn with this row. */
  routes: readonly string[]
  back: BackTarget
  title: string
  menus: (id: string) => readonly MenuEntry[]
  tabs: { row: readonly TabEntry[]; active: string } | null
  /** A home link in the menu's place, on the one screen that has it. */
  home?: string
}

/** A menu that is the same for every id. */
export const entries = (list: readonly MenuEntry[]) => (_id: string) => list

export interface TabLink {
  label: string
  to: string
}

/** The frame's props: a header row resolved for one route id. */
export interface FrameHeader {
  /** The back arrow's link; null steps back through history instead. */
  backTo: string | null
  title: string
  menus: readonly MenuEntry[]
  /** The tab row, none when empty. */
  tabs: readonly TabLink[]
  /** The label of the current tab. */
  active: string
  home?: string
}

/** The row resolved for the screen's route id ("" on screens without one). */
export function frameHeader(config: HeaderConfig, id: string, title: string = config.title): FrameHeader {
  return {
    backTo: config.back.kind === 'go' ? null : config.back.to(id),
    title,
    menus: config.menus(id),
    tabs: config.tabs?.row.map((entry) => ({ label: entry.label, to: entry.path(id) })) ?? [],
    active: config.tabs?.active ?? '',
    home: config.home,
  }
}
