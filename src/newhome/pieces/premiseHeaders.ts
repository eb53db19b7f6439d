import type { HouseTypeRecord } from '@/newhome/premise'
import { entries, HOME_ENTRY, routeId, type BackTarget, type HeaderConfig, type MenuEntry, type TabEntry } from '@/shared/subscreen/headers'

// The header rows of the development's sub-screens and the recommended list, and the table
// of the development's bottom bar.

/** The claim form of a development. */
export const reportPath = (id: string) => `/report/${routeId(id)}`

const NEW_HOME: readonly MenuEntry[] = [HOME_ENTRY, { key: '/xf/0', label: '楼盘列表' }]

// "我要买房" cannot be the bare key "report": pushed as a relative path it lands on a floor
// plan that does not exist, or on "/report", which no route serves. Where a development is
// known it opens that development's claim form; the recommended list has none and opens the
// online commission screen ("买房") instead.
const buyForPremise = (id: string): MenuEntry => ({ key: reportPath(id), label: '我要买房' })
const BUY_WITHOUT_PREMISE: MenuEntry = { key: '/purchase', label: '我要买房' }

const toPremise: BackTarget = { kind: 'path', to: (id) => `/details/${routeId(id)}` }

const tab = (label: string, word: string): TabEntry => ({ label, path: (id) => `/details/${routeId(id)}/${word}` })

/** The development's five sub-screens, in tab-row order. */
export const PREMISE_TABS: readonly TabEntry[] = [
  tab('详情', 'parameter'),
  tab('户型', 'typeList'),
  tab('图片', 'allImg'),
  tab('地图', 'periphery'),
  tab('动态', 'dynamic'),
]
const tabs = (active: string) => ({ row: PREMISE_TABS, active })

/** A title built from the loaded floor plan: its development's name followed by its own. */
export type PlanTitle = (plan: HouseTypeRecord | null | undefined) => string
export const planTitle: PlanTitle = (plan) => `${plan?.premise ?? ''}${plan?.name ?? ''}`

export type PremiseHeader = Omit<HeaderConfig, 'title'> & { title: string | PlanTitle }

export const premiseHeaders = {
  NewHomeParametersPage: {
    routes: ['/details/:id/parameter'],
    back: toPremise,
    title: '楼盘详情',
    menus: entries(NEW_HOME),
    tabs: tabs('详情'),
  },
  NewHomeHouseTypeListPage: {
    routes: ['/details/:id/typeList'],
    back: toPremise,
    title: '全部户型',
    menus: entries(NEW_HOME),
    tabs: tabs('户型'),
  },
  NewHomeImagesPage: {
    routes: ['/details/:id/allImg'],
    back: toPremise,
    title: '全部图片',
    // as its sister screens
    menus: entries(NEW_HOME),
    tabs: tabs('图片'),
  },
  NewHomeHouseTypeImagesPage: {
    routes: ['/details/:id/typeImg/:typeId'],
    // the development, not the floor plan
    back: toPremise,
    title: '户型图片',
    menus: (id) => [buyForPremise(id), ...NEW_HOME],
    tabs: tabs('户型'),
  },
  NewHomeDynamicsPage: {
    routes: ['/details/:id/dynamic', '/details/:id/houseType/:dynamic'],
    back: toPremise,
    title: '楼盘动态',
    menus: entries(NEW_HOME),
    tabs: tabs('动态'),
  },
  NewHomeSurroundingsPage: {
    routes: ['/details/:id/periphery'],
    back: toPremise,
    title: '周边地图',
    menus: entries(NEW_HOME),
    tabs: tabs('地图'),
  },
  NewHomeHouseTypeDetailPage: {
    routes: ['/houseType/:id/:typeId'],
    back: toPremise,
    title: planTitle,
    menus: entries(NEW_HOME),
    tabs: null,
  },
  NewHomeSpecialHouseTypePage: {
    routes: ['/specialHouseType/:id/:typeId'],
    back: { kind: 'path', to: (id) => `/special/${routeId(id)}` },
    title: '',
    menus: entries([]),
    tabs: null,
    home: '/index',
  },
  NewHomeRecommendedListPage: {
    routes: ['/orLike'],
    back: { kind: 'go' },
    title: '推荐楼盘',
    menus: entries([BUY_WITHOUT_PREMISE, ...NEW_HOME]),
    tabs: null,
  },
} as const satisfies Record<string, PremiseHeader>

export type PremiseFramed = keyof typeof premiseHeaders

/** The row of a screen whose title is fixed, for the shared patterns that draw the frame. */
export const premiseHeader = (screen: Exclude<PremiseFramed, 'NewHomeHouseTypeDetailPage'>): HeaderConfig => premiseHeaders[screen]

export interface BottomBarConfig {
  /** The follow toggle's label and the note shown once followed; none on the topic screens. */
  follow: { label: string; note: string } | null
  /** "领取优惠" as a link, or as `reportClick` pushing the same path. */
  claim: 'link' | 'reportClick'
}

export const bottomBars = {
  NewHomeDetailPage: { follow: { label: '关注楼盘', note: '关注成功' }, claim: 'reportClick' },
  NewHomeParametersPage: { follow: { label: '关注楼盘', note: '关注成功' }, claim: 'link' },
  NewHomeHouseTypeListPage: { follow: { label: '关注楼盘', note: '已关注' }, claim: 'link' },
  NewHomeHouseTypeDetailPage: { follow: { label: '关注户型', note: '已关注' }, claim: 'reportClick' },
  NewHomeSpecialTopicPage: { follow: null, claim: 'reportClick' },
  NewHomeSpecialHouseTypePage: { follow: null, claim: 'reportClick' },
} as const satisfies Record<string, BottomBarConfig>

export type BottomBarScreen = keyof typeof bottomBars

export const hasBottomBar = (screen: string): screen is BottomBarScreen => Object.hasOwn(bottomBars, screen)
