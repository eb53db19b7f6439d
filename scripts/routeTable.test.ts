/*
 * Feeds routeEntries short route tables as text, with the listing table passed in as a second text
 * so that the project's own file is not read. One test follows paths and files through to the
 * result, the other expects an error for an unknown listing screen.
 */
import { describe, expect, it } from 'vitest'
import { routeEntries } from './routeTable.mjs'

const LISTING = `export const SALE_SCREENS = {
  photos: { path: '/ershoufang/:id/ershoufangxc', screen: 'ResaleImagesPage', title: '二手房详情', tab: '图片' },
}`
/**
 * The closing bracket has to start a line, because routeEntries ends the table at the first such
 * bracket.
 */
const table = (rows: string) => `export const screenRoutes: ScreenRoute[] = [\n${rows}\n]\nexport function buildRoutes() {}`

describe('the route table read from its text', () => {
  it('takes a listing row\'s path from its kind\'s table and its file from its import, in table order', () => {
    const source = table(`  { path: 'index', screen: () => import('@/home/HomePage.vue'), title: '首页' },
  listingRoute('ResaleImagesPage', () => import('@/resale/photos/ResaleImagesPage.vue')),
  { path: '/news', screen: () => import('./News.vue') },`)
    expect(routeEntries(source, LISTING)).toEqual([
      { path: 'index', file: 'src/home/HomePage.vue' },
      { path: '/ershoufang/:id/ershoufangxc', file: 'src/resale/photos/ResaleImagesPage.vue' },
      { path: '/news', file: 'src/app/News.vue' },
    ])
  })

  it('names a listing screen that its kind\'s table has no row for', () => {
    const source = table(`  listingRoute('RentalImagesPage', () => import('@/resale/photos/RentalImagesPage.vue')),`)
    expect(() => routeEntries(source, LISTING)).toThrow(/"RentalImagesPage"/)
  })
})
