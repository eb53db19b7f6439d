import type { HouseTypeRecord } from '@/newhome/premise'
import { LISTING_KINDS, type ListingKind, type ListingSubScreen } from '@/resale/listingKind'

// The frame of every sub-screen in one table: back target, title, menu entries, tab row and
// bottom bar. A screen picks its row by name and draws nothing of the frame itself.

export interface MenuEntry {
  /** A route path, pushed as it stands. */
  key: string
  label: string
}

export type TabFamily = 'premise' | 'resale' | 'rental'

/** A route id as one path segment of a route path built from it. */
export const routeId = (id: string) => encodeURIComponent(id)

/** The claim form of a development. */
export const reportPath = (id: string) => `/report/${routeId(id)}`

const NEW_HOME: readonly MenuEntry[] = [
  { key: '/index', label: '楼盘首页' },
  { key: '/xf/0', label: '楼盘列表' },
]
const RESALE: readonly MenuEntry[] = [
  { key: '/index', label: '楼盘首页' },
  { key: '/secHouse/0', label: '二手房列表' },
]
const RENTAL: readonly MenuEntry[] = [
  { key: '/index', label: '楼盘首页' },
  { key: '/renting/0', label: '租房列表' },
]
const NEWS: readonly MenuEntry[] = [
  { key: '/index', label: '楼盘首页' },
  { key: '/news', label: '资讯列表' },
]

// "我要买房" cannot be the bare key "report": pushed as a relative path it lands on a floor
// plan that does not exist, or on "/report", which no route serves. Where a development is
// known it opens that development's claim form; the recommended list has none and opens the
// online commission screen ("买房") instead.
const buyForPremise = (id: string): MenuEntry => ({ key: reportPath(id), label: '我要买房' })
const BUY_WITHOUT_PREMISE: MenuEntry = { key: '/purchase', label: '我要买房' }

export type BackTarget = { kind: 'path'; to: (id: string) => string } | { kind: 'go' }

const toPremise: BackTarget = { kind: 'path', to: (id) => `/details/${routeId(id)}` }
const toResale: BackTarget = { kind: 'path', to: (id) => `/ershoufang/${routeId(id)}` }
const toRental: BackTarget = { kind: 'path', to: (id) => `/chuzufang/${routeId(id)}` }
const fixed = (path: string): BackTarget => ({ kind: 'path', to: () => path })

/** A title built from the loaded floor plan: its development's name followed by its own. */
export type PlanTitle = (plan: HouseTypeRecord | null | undefined) => string
export const planTitle: PlanTitle = (plan) => `${plan?.premise ?? ''}${plan?.name ?? ''}`

export interface HeaderConfig {
  routes: readonly string[]
  back: BackTarget
  title: string | PlanTitle
  menus: (id: string) => readonly MenuEntry[]
  tabs: { family: TabFamily; active: string } | null
  /** A home link in the menu's place, on the one screen that has it. */
  home?: string
}

const entries = (list: readonly MenuEntry[]) => (_id: string) => list

export const headers = {
  NewHomeParametersPage: {
    routes: ['/details/:id/parameter'],
    back: toPremise,
    title: '楼盘详情',
    menus: entries(NEW_HOME),
    tabs: { family: 'premise', active: '详情' },
  },
  NewHomeHouseTypeListPage: {
    routes: ['/details/:id/typeList'],
    back: toPremise,
    title: '全部户型',
    menus: entries(NEW_HOME),
    tabs: { family: 'premise', active: '户型' },
  },
  NewHomeImagesPage: {
    routes: ['/details/:id/allImg'],
    back: toPremise,
    title: '全部图片',
    // as its sister screens
    menus: entries(NEW_HOME),
    tabs: { family: 'premise', active: '图片' },
  },
  NewHomeHouseTypeImagesPage: {
    routes: ['/details/:id/typeImg/:typeId'],
    // the development, not the floor plan
    back: toPremise,
    title: '户型图片',
    menus: (id) => [buyForPremise(id), ...NEW_HOME],
    tabs: { family: 'premise', active: '户型' },
  },
  NewHomeDynamicsPage: {
    routes: ['/details/:id/dynamic', '/details/:id/houseType/:dynamic'],
    back: toPremise,
    title: '楼盘动态',
    menus: entries(NEW_HOME),
    tabs: { family: 'premise', active: '动态' },
  },
  NewHomeSurroundingsPage: {
    routes: ['/details/:id/periphery'],
    back: toPremise,
    title: '周边地图',
    menus: entries(NEW_HOME),
    tabs: { family: 'premise', active: '地图' },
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
  NewHomeDiscountPage: {
    routes: ['/discount'],
    back: fixed('/index'),
    title: '优惠楼盘',
    // as its twin PurchasePage
    menus: entries(NEW_HOME),
    tabs: null,
  },
  PurchasePage: {
    routes: ['/purchase'],
    back: fixed('/index'),
    title: '买房',
    menus: entries(NEW_HOME),
    tabs: null,
  },
  NewsArticlePage: {
    routes: ['/news/:id/'],
    back: fixed('/news/'),
    title: '资讯详情',
    menus: entries(NEWS),
    tabs: null,
  },
  ResaleParametersPage: {
    routes: ['/ershoufang/:id/esfparameter'],
    back: toResale,
    title: '二手房',
    menus: entries(RESALE),
    tabs: { family: 'resale', active: '详情' },
  },
  RentalParametersPage: {
    routes: ['/chuzufang/:id/czfparameter'],
    back: toRental,
    title: '出租房',
    menus: entries(RENTAL),
    tabs: { family: 'rental', active: '详情' },
  },
  ResaleImagesPage: {
    routes: ['/ershoufang/:id/ershoufangxc'],
    back: toResale,
    title: '二手房',
    menus: entries(RESALE),
    tabs: { family: 'resale', active: '图片' },
  },
  RentalImagesPage: {
    routes: ['/chuzufang/:id/chuzufangxc'],
    back: toRental,
    title: '出租房',
    menus: entries(RENTAL),
    tabs: { family: 'rental', active: '图片' },
  },
  ResaleSurroundingsPage: {
    routes: ['/ershoufang/:id/esfperiphery'],
    back: toResale,
    title: '二手房',
    menus: entries(RESALE),
    tabs: { family: 'resale', active: '地图' },
  },
  RentalSurroundingsPage: {
    routes: ['/chuzufang/:id/czfperiphery'],
    back: toRental,
    title: '出租房',
    menus: entries(RENTAL),
    tabs: { family: 'rental', active: '地图' },
  },
  ResaleRecordsPage: {
    routes: ['/ershoufang/:id/esfrecord'],
    back: toResale,
    title: '二手房',
    menus: entries(RESALE),
    tabs: { family: 'resale', active: '记录' },
  },
  RentalRecordsPage: {
    routes: ['/chuzufang/:id/czfrecord'],
    back: toRental,
    title: '出租房',
    menus: entries(RENTAL),
    tabs: { family: 'rental', active: '记录' },
  },
  ResaleAgentPage: {
    routes: ['/ershoufang/:id/esfagent'],
    back: toResale,
    title: '二手房',
    menus: entries(RESALE),
    tabs: { family: 'resale', active: '经纪人' },
  },
  RentalAgentPage: {
    routes: ['/chuzufang/:id/czfagent'],
    back: toRental,
    title: '出租房',
    // as its second-hand twin
    menus: entries(RENTAL),
    tabs: { family: 'rental', active: '经纪人' },
  },
} as const satisfies Record<string, HeaderConfig>

export type FramedScreen = keyof typeof headers

export interface TabEntry {
  label: string
  path: (id: string) => string
}

const tab = (label: string, prefix: string, word: string): TabEntry => ({
  label,
  path: (id) => `${prefix}${routeId(id)}/${word}`,
})

// The listing twins differ only by their kind's route words.
function listingTabs(kind: ListingKind): TabEntry[] {
  const labels: [string, ListingSubScreen][] = [
    ['详情', 'parameters'],
    ['图片', 'photos'],
    ['地图', 'surroundings'],
    ['记录', 'records'],
    ['经纪人', 'agent'],
  ]
  return labels.map(([label, sub]) => tab(label, `${kind.detailBase}/`, kind.routes.sub[sub]))
}

export const tabRows: Record<TabFamily, readonly TabEntry[]> = {
  premise: [
    tab('详情', '/details/', 'parameter'),
    tab('户型', '/details/', 'typeList'),
    tab('图片', '/details/', 'allImg'),
    tab('地图', '/details/', 'periphery'),
    tab('动态', '/details/', 'dynamic'),
  ],
  resale: listingTabs(LISTING_KINDS.sale),
  rental: listingTabs(LISTING_KINDS.lease),
}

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
