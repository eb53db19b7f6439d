import { entries, fixedBack, HOME_ENTRY, type HeaderConfig } from '@/shared/subscreen/headers'

// The header rows of the article and the two poster screens.

const NEW_HOME = [HOME_ENTRY, { key: '/xf/0', label: '楼盘列表' }] as const

export const newsHeaders = {
  NewHomeDiscountPage: {
    routes: ['/discount'],
    back: fixedBack('/index'),
    title: '优惠楼盘',
    // as its twin PurchasePage
    menus: entries(NEW_HOME),
    tabs: null,
  },
  PurchasePage: {
    routes: ['/purchase'],
    back: fixedBack('/index'),
    title: '买房',
    menus: entries(NEW_HOME),
    tabs: null,
  },
  NewsArticlePage: {
    routes: ['/news/:id/'],
    back: fixedBack('/news/'),
    title: '资讯详情',
    menus: entries([HOME_ENTRY, { key: '/news', label: '资讯列表' }]),
    tabs: null,
  },
} as const satisfies Record<string, HeaderConfig>
