/*
 * Holds the client's address table and turns it into the nested records vue-router takes. Each row
 * pairs a path with a lazy import, so a screen's code is fetched when its route is first needed;
 * rows for listing sub-screens take path and title from their kind's table instead. The builder
 * wraps all rows in one parent that draws PageTransition, and copies title and share text into the
 * route's meta, where the navigation hook in main.ts reads them for the share card.
 */
import type { RouteRecordRaw } from 'vue-router'
import { listingScreen, type ListingScreenName } from '@/resale/listingScreens'
import { lazyScreen } from './lazy'
import PageTransition from './PageTransition.vue'

/**
 * Adds the client's own keys to vue-router's meta type, so reading or writing them on any route is
 * type-checked without casts.
 */
declare module 'vue-router' {
  interface RouteMeta {
    title?: string
    shareDesc?: string
    /**
     * The builder sets this to false on every route. The scroll logic keeps a left page's offset
     * only for a route where it is true.
     */
    keepAlive?: boolean
    /**
     * Offset in pixels, absent until a cached route is left; a later forward step to that route
     * returns there instead of to the top.
     */
    savedPosition?: number
  }
}

export interface ScreenRoute {
  /**
   * Doubles as the route's name, so it must be unique: vue-router drops an earlier record when a
   * second one takes its name. The table in firstScreens.ts is keyed by the same text, down to a
   * trailing slash, so a path changed here must change there too or the screen loses its early
   * requests.
   */
  path: string
  /** The screen's file, so a route leads to its screen in one step. */
  screen: () => Promise<unknown>
  /**
   * Also the title of the share card; a row without one passes undefined on to the share call.
   */
  title?: string
  shareDesc?: string
}

/**
 * The home row is the one row with a share text; on the others the description reaches the share
 * call as undefined.
 */
export const HOME_SHARE_DESC =
  '栖舍网致力于打造连接开发商与购房者的一站式优质服务平台，依托独有的渠道资源， 覆盖河南各地市热销项目。通过优质的服务，实现消费者的居家梦想。业务涵盖新房、二手房、租房等'

// A listing sub-screen's route: path and title are its row of its kind's table.
function listingRoute(name: ListingScreenName, screen: ScreenRoute['screen']): ScreenRoute {
  // Taken from the row and not typed again, so the tabs and the route cannot drift apart;
  // routes.test.ts expects one route for each row, with the row's title.
  const { path, title } = listingScreen(name)
  return { path, screen, title }
}

// Every screen of the client, in table order. A route joins this table with its screen.
export const screenRoutes: ScreenRoute[] = [
  { path: 'index', screen: () => import('@/home/HomePage.vue'), title: '栖舍网 点亮每一个居家梦想', shareDesc: HOME_SHARE_DESC },
  { path: '/xf/:newId', screen: () => import('@/newhome/list/NewHomeListPage.vue'), title: '新房列表' },
  { path: '/report/:id/', screen: () => import('@/newhome/claim/NewHomeDiscountClaimPage.vue'), title: '领取优惠' },
  { path: '/details/:id/', screen: () => import('@/newhome/detail/NewHomeDetailPage.vue'), title: '新房详情' },
  { path: '/details/:id/parameter', screen: () => import('@/newhome/parameters/NewHomeParametersPage.vue'), title: '楼盘参数' },
  { path: '/details/:id/typeList', screen: () => import('@/newhome/housetype/NewHomeHouseTypeListPage.vue'), title: '楼盘户型' },
  { path: '/details/:id/periphery', screen: () => import('@/newhome/periphery/NewHomeSurroundingsPage.vue'), title: '周边配套' },
  { path: '/details/:id/allImg', screen: () => import('@/newhome/gallery/NewHomeImagesPage.vue'), title: '楼盘图片' },
  { path: '/houseType/:id/:typeId', screen: () => import('@/newhome/housetype/NewHomeHouseTypeDetailPage.vue'), title: '户型详情' },
  { path: '/details/:id/typeImg/:typeId', screen: () => import('@/newhome/gallery/NewHomeHouseTypeImagesPage.vue'), title: '户型图片' },
  { path: '/specialHouseType/:id/:typeId', screen: () => import('@/newhome/housetype/NewHomeSpecialHouseTypePage.vue'), title: '户型鉴赏' },
  { path: '/details/:id/houseType/:dynamic', screen: () => import('@/newhome/dynamics/NewHomeDynamicsPage.vue'), title: '楼盘动态' },
  { path: '/details/:id/dynamic', screen: () => import('@/newhome/dynamics/NewHomeDynamicsPage.vue'), title: '楼盘动态' },
  { path: '/special/:id', screen: () => import('@/newhome/special/NewHomeSpecialTopicPage.vue'), title: '楼盘专题' },
  { path: '/mapFind/:id', screen: () => import('@/newhome/mapfind/NewHomeMapFindPage.vue'), title: '地图找房' },
  { path: '/search', screen: () => import('@/newhome/search/NewHomeSearchPage.vue'), title: '搜索' },
  { path: '/secSearch', screen: () => import('@/resale/search/ResaleSearchPage.vue'), title: '搜索' },
  { path: '/renSearch', screen: () => import('@/resale/search/RentalSearchPage.vue'), title: '搜索' },
  { path: '/city', screen: () => import('@/home/CityPickerPage.vue'), title: '选择城市' },
  { path: '/living', screen: () => import('@/newhome/living/NewHomeSojournListPage.vue'), title: '旅居楼盘' },
  // reached by its address only; no title of its own
  { path: '/orLike', screen: () => import('@/newhome/recommended/NewHomeRecommendedListPage.vue') },
  { path: '/mapSearch', screen: () => import('@/newhome/mapsearch/NewHomeMapSearchPage.vue'), title: '地图搜索' },
  { path: '/discount', screen: () => import('@/news/poster/NewHomeDiscountPage.vue'), title: '优惠楼盘' },
  { path: '/proposal', screen: () => import('@/news/download/ProposalPage.vue'), title: '企划' },
  { path: '/purchase', screen: () => import('@/news/poster/PurchasePage.vue'), title: '在线委托' },
  { path: '/secHouse/:secId', screen: () => import('@/resale/list/ResaleListPage.vue'), title: '二手房列表' },
  { path: '/renting/:renId', screen: () => import('@/resale/list/RentalListPage.vue'), title: '租房列表' },
  listingRoute('ResaleImagesPage', () => import('@/resale/photos/ResaleImagesPage.vue')),
  listingRoute('RentalImagesPage', () => import('@/resale/photos/RentalImagesPage.vue')),
  listingRoute('ResaleSurroundingsPage', () => import('@/resale/periphery/ResaleSurroundingsPage.vue')),
  listingRoute('RentalSurroundingsPage', () => import('@/resale/periphery/RentalSurroundingsPage.vue')),
  { path: '/news', screen: () => import('@/news/NewsListPage.vue'), title: '新闻资讯' },
  { path: '/news/:id/', screen: () => import('@/news/NewsArticlePage.vue'), title: '资讯详情' },
  { path: '/newsearch', screen: () => import('@/news/search/NewsSearchPage.vue'), title: '搜索' },
  { path: '/download/zizivozed', screen: () => import('@/news/download/AppDownloadPage.vue'), title: '栖舍网APP下载' },
  { path: '/download/yuechaohui', screen: () => import('@/news/download/SecondAppDownloadPage.vue'), title: '悦巢汇APP下载' },
  { path: '/aContent', screen: () => import('@/news/PrivacyAgreementPage.vue'), title: '用户隐私协议' },
  { path: '/ershoufang/:id/', screen: () => import('@/resale/detail/ResaleDetailPage.vue'), title: '二手房详情' },
  listingRoute('ResaleParametersPage', () => import('@/resale/parameters/ResaleParametersPage.vue')),
  listingRoute('ResaleRecordsPage', () => import('@/resale/records/ResaleRecordsPage.vue')),
  listingRoute('ResaleAgentPage', () => import('@/resale/agent/ResaleAgentPage.vue')),
  { path: '/chuzufang/:id', screen: () => import('@/resale/detail/RentalDetailPage.vue'), title: '租房详情' },
  listingRoute('RentalParametersPage', () => import('@/resale/parameters/RentalParametersPage.vue')),
  listingRoute('RentalRecordsPage', () => import('@/resale/records/RentalRecordsPage.vue')),
  listingRoute('RentalAgentPage', () => import('@/resale/agent/RentalAgentPage.vue')),
  { path: '/computer', screen: () => import('@/news/calculator/MortgageCalculatorPage.vue'), title: '房贷计算器' },
]

/**
 * Tests pass a shorter table. It needs an index row if "/" is to open a screen, since the redirect
 * below goes to /index whatever the table holds.
 */
export function buildRoutes(table: ScreenRoute[] = screenRoutes): RouteRecordRaw[] {
  // A screen's address matches two records, this parent and the child: /details/12/parameter gives
  // PageTransition and then the parameters screen. Child paths with a leading slash are taken as
  // absolute. Each row gets its own lazyScreen, so a failed load is remembered for that route
  // alone, even where two rows import the same file.
  return [
    {
      path: '/',
      name: 'PageTransition',
      component: PageTransition,
      children: [
        // absolute: a relative target would resolve against the nested path being shown
        { path: '', name: 'start', redirect: '/index' },
        ...table.map(
          (r): RouteRecordRaw => ({
            path: r.path,
            // a route is named by its path in this table, so tables keyed by route read alike
            name: r.path,
            component: lazyScreen(r.screen),
            meta: { title: r.title, shareDesc: r.shareDesc, keepAlive: false },
          }),
        ),
      ],
    },
  ]
}
