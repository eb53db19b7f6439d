// The sub-screens of the two listing kinds as plain rows: the route table builds their routes
// from them and the listing kinds their header and tab rows.

/** A sub-screen of a listing: its route, its named screen, its title and its tab. The header row is the kind's. */
export interface ListingSubScreenRow {
  /** Route path as the route table writes it. */
  path: string
  /** The screen's own name. */
  screen: string
  /** The route title; none where the screen keeps the previous one. */
  title?: string
  /** Its cell in the tab row of the sub-screens. */
  tab: string
}

// One table of sub-screens per kind, in tab-row order; the route table, the header rows and
// the tab rows are all read from it.
export const SALE_SCREENS = {
  parameters: { path: '/ershoufang/:id/esfparameter', screen: 'ResaleParametersPage', title: '房源详情', tab: '详情' },
  photos: { path: '/ershoufang/:id/ershoufangxc', screen: 'ResaleImagesPage', title: '二手房详情', tab: '图片' },
  surroundings: { path: '/ershoufang/:id/esfperiphery', screen: 'ResaleSurroundingsPage', title: '周边配套', tab: '地图' },
  records: { path: '/ershoufang/:id/esfrecord', screen: 'ResaleRecordsPage', title: '看房记录', tab: '记录' },
  agent: { path: '/ershoufang/:id/esfagent', screen: 'ResaleAgentPage', title: '经纪人', tab: '经纪人' },
} as const satisfies Record<string, ListingSubScreenRow>

/** The sub-screens of a listing, in tab-row order. */
export type ListingSubScreen = keyof typeof SALE_SCREENS

export const LEASE_SCREENS = {
  parameters: { path: '/chuzufang/:id/czfparameter', screen: 'RentalParametersPage', title: '租房详情', tab: '详情' },
  photos: { path: '/chuzufang/:id/chuzufangxc', screen: 'RentalImagesPage', title: '租房详情', tab: '图片' },
  surroundings: { path: '/chuzufang/:id/czfperiphery', screen: 'RentalSurroundingsPage', title: '周边配套', tab: '地图' },
  records: { path: '/chuzufang/:id/czfrecord', screen: 'RentalRecordsPage', tab: '记录' },
  agent: { path: '/chuzufang/:id/czfagent', screen: 'RentalAgentPage', title: '经纪人', tab: '经纪人' },
} as const satisfies Record<ListingSubScreen, ListingSubScreenRow>

/** The sub-screen table of one kind. */
export type ListingScreens = typeof SALE_SCREENS | typeof LEASE_SCREENS

export type ListingScreenName = ListingScreens[ListingSubScreen]['screen']

/** The sub-screen row of a named screen, as the route table builds its route from it. */
export function listingScreen(name: ListingScreenName): ListingSubScreenRow {
  const row = [...Object.values(SALE_SCREENS), ...Object.values(LEASE_SCREENS)].find((r) => r.screen === name)
  if (!row) throw new Error(`no listing sub-screen named ${name}`)
  return row
}
