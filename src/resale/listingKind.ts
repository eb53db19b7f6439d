import { text } from '@/services/wire'
import { num, price, str } from '@/shared/filters'
import { HOME_ENTRY, type HeaderConfig, type MenuEntry } from '@/shared/subscreen/headers'
import { LEASE_SCREENS, SALE_SCREENS, type ListingScreenName, type ListingScreens, type ListingSubScreen, type ListingSubScreenRow } from './listingScreens'
import type { SourceDetail, SourceSummary } from './sourceWire'

// Every word that tells a second-hand screen from its rental twin. A twin screen is one
// implementation that reads its kind's row of this table; nowhere else is "sale" tested.

export type ListingKindName = 'sale' | 'lease'

/** A value cell of the detail screens: a field with its unit, or rooms and halls together. */
export type DetailValue = { field: keyof SourceDetail; unit?: string } | 'roomHall'

export interface DetailCell {
  label: string
  value: DetailValue
}

export interface ListingKind {
  name: ListingKindName
  /** Words of the agency back end. */
  agency: {
    /** G3 / G4 */
    listPath: '/v1/source/sale' | '/v1/source/lease'
    /** Last path segment of G1 / G2. */
    showWord: 'sale-show' | 'lease-show'
    /** G5 */
    settingPath: '/v1/common/sale-setting' | '/v1/common/lease-setting'
    /** `type` of G8. */
    homePickType: '出售' | '出租'
  }
  /** The search screen's route. */
  routes: { search: '/secSearch' | '/renSearch' }
  /** The kind's sub-screens, whose routes, header rows and tab rows are read from it. */
  subScreens: ListingScreens
  /** Start of every list address: list + "/" + community id or "all". */
  listBase: '/secHouse' | '/renting'
  /** Start of every detail address: detailBase + "/" + listing id. */
  detailBase: '/ershoufang' | '/chuzufang'
  /** Title of the sub-screen headers. */
  subScreenTitle: '二手房' | '出租房'
  /** Header-menu entries of the sub-screens. */
  menus: readonly MenuEntry[]
  /** Prefix of the nearby map: its element id is mapPrefix + "map" + listing id. */
  mapPrefix: 'esf' | 'zf'
  /** The store field and mutation of the filter the list keeps when it is left. */
  savedFilter: { field: 'secFilter' | 'renFilter'; mutation: 'SET_SEC' | 'SET_REN' }
  list: {
    /** Name of the list route's parameter: the community id, or "all". */
    routeParam: 'secId' | 'renId'
    headerTitle: '二手房' | '租 房'
    /** Labels of the two price sorts, ascending then descending. */
    sortLabels: [string, string]
    /** Price text of a list row or home pick; "售价待定" when total_price is empty. */
    rowPrice(row: SourceSummary): string
    /** The figures line of a list row or home pick, joined by "|". */
    rowFigures(row: SourceSummary): string[]
  }
  detail: {
    /** `community_name` longer than this is cut to it and "...". */
    nameCut: 7 | 9
    priceStrip: { value: DetailValue; caption: string }[]
    facts: DetailCell[]
    /** The "房贷计算器" link beside the tags. */
    calculatorLink: boolean
    /** The "房屋配套" block of furnishing icons. */
    furnishings: boolean
    /** A phone icon before "拨打电话" on the broker card. */
    brokerCallIcon: boolean
    /** A viewing record with updated_at null: an empty time line, or none. */
    traceTimeWhenNull: 'empty' | 'hidden'
  }
  parameters: {
    /** Unit after total_price in row "总价：". */
    totalUnit: '万' | '元'
    /** Field of row "支付：". */
    payWayField: 'pay_way' | 'lease_pay_way'
    /** Whether "" and 0 count as missing in the rows "总价：", "首付：", "月供：". */
    emptyPriceIsMissing: boolean
  }
  /** The star-bar instance of the agent scores. */
  agentStars: 'agentSale' | 'agentLease'
}


function rowPrice(row: SourceSummary, suffix: string): string {
  const total = text(row.total_price)
  return total === '' ? '售价待定' : ' ' + num(total) + suffix
}

// The facts of the detail screens open alike on both kinds, but for the field of "支付：".
const firstFacts = (payWay: 'pay_way' | 'lease_pay_way'): DetailCell[] => [
  { label: '类型：', value: { field: 'arch_type' } },
  { label: '朝向：', value: { field: 'direction' } },
  { label: '装修：', value: { field: 'decoration_level' } },
  { label: '支付：', value: { field: payWay } },
  { label: '年限：', value: { field: 'ownership_year' } },
  { label: '面积：', value: { field: 'arch_square', unit: '㎡' } },
  { label: '年代：', value: { field: 'delivery_at' } },
]
const ROOMS: DetailCell = { label: '户型：', value: 'roomHall' }
const STRUCTURE: DetailCell = { label: '建筑类型：', value: { field: 'arch_structure' } }

const sale: ListingKind = {
  name: 'sale',
  agency: {
    listPath: '/v1/source/sale',
    showWord: 'sale-show',
    settingPath: '/v1/common/sale-setting',
    homePickType: '出售',
  },
  routes: { search: '/secSearch' },
  subScreens: SALE_SCREENS,
  listBase: '/secHouse',
  detailBase: '/ershoufang',
  subScreenTitle: '二手房',
  menus: [HOME_ENTRY, { key: '/secHouse/0', label: '二手房列表' }],
  mapPrefix: 'esf',
  savedFilter: { field: 'secFilter', mutation: 'SET_SEC' },
  list: {
    routeParam: 'secId',
    headerTitle: '二手房',
    sortLabels: ['售价从低到高', '售价从高到低'],
    rowPrice: (row) => rowPrice(row, ' 万'),
    rowFigures: (row) => [
      '首付: ' + text(row.first_payment) + ' 万',
      price(row.arch_square) + ' ㎡',
      price(row.sale_unit_price) + ' 元/㎡',
    ],
  },
  detail: {
    nameCut: 7,
    priceStrip: [
      { value: { field: 'first_payment', unit: '万（约）' }, caption: '首付' },
      { value: { field: 'total_price', unit: '万' }, caption: '总价' },
      { value: { field: 'monthly_payment', unit: '元' }, caption: '月供' },
    ],
    facts: [...firstFacts('pay_way'), { label: '单价：', value: { field: 'sale_unit_price' } }, ROOMS, STRUCTURE],
    calculatorLink: true,
    furnishings: false,
    brokerCallIcon: false,
    traceTimeWhenNull: 'empty',
  },
  parameters: { totalUnit: '万', payWayField: 'pay_way', emptyPriceIsMissing: true },
  agentStars: 'agentSale',
}

const lease: ListingKind = {
  name: 'lease',
  agency: {
    listPath: '/v1/source/lease',
    showWord: 'lease-show',
    settingPath: '/v1/common/lease-setting',
    homePickType: '出租',
  },
  routes: { search: '/renSearch' },
  subScreens: LEASE_SCREENS,
  listBase: '/renting',
  detailBase: '/chuzufang',
  subScreenTitle: '出租房',
  menus: [HOME_ENTRY, { key: '/renting/0', label: '租房列表' }],
  mapPrefix: 'zf',
  savedFilter: { field: 'renFilter', mutation: 'SET_REN' },
  list: {
    routeParam: 'renId',
    headerTitle: '租 房',
    sortLabels: ['租金从低到高', '租金从高到低'],
    rowPrice: (row) => rowPrice(row, '元/月'),
    rowFigures: (row) => [
      price(row.arch_square) + '㎡',
      '看房: ' + text(row.seen_num) + ' 次',
      '浏览: ' + text(row.click_num) + ' 次',
    ],
  },
  detail: {
    nameCut: 9,
    priceStrip: [
      { value: { field: 'total_price', unit: '元' }, caption: '租金' },
      { value: { field: 'lease_pay_way' }, caption: '租金支付' },
      { value: { field: 'arch_square', unit: '㎡' }, caption: '面积' },
    ],
    facts: [...firstFacts('lease_pay_way'), STRUCTURE, ROOMS, { label: '产权性质：', value: { field: 'ownership_type' } }],
    calculatorLink: false,
    furnishings: true,
    brokerCallIcon: true,
    traceTimeWhenNull: 'hidden',
  },
  parameters: { totalUnit: '元', payWayField: 'lease_pay_way', emptyPriceIsMissing: false },
  agentStars: 'agentLease',
}

export const LISTING_KINDS: Readonly<Record<ListingKindName, ListingKind>> = Object.freeze({ sale, lease })

export const listingKind = (name: ListingKindName): ListingKind => LISTING_KINDS[name]

const segment = (value: unknown) => encodeURIComponent(text(value))

/** The list of one community, or of all with "all". */
export const listPath = (kind: ListingKind, community: unknown) => `${kind.listBase}/${segment(community)}`

/** A listing's detail, as rows and picks link to it. */
export const detailPath = (kind: ListingKind, id: unknown) => `${kind.detailBase}/${segment(id)}`

/** One of a listing's sub-screens. */
export const subScreenPath = (kind: ListingKind, id: unknown, sub: ListingSubScreen) =>
  kind.subScreens[sub].path.replace(':id', () => segment(id))

const subScreens = (kind: ListingKind) => Object.entries(kind.subScreens) as [ListingSubScreen, ListingSubScreenRow][]

function subScreenHeader(kind: ListingKind, sub: ListingSubScreen): HeaderConfig {
  return {
    routes: [kind.subScreens[sub].path],
    back: { kind: 'path', to: (id) => detailPath(kind, id) },
    title: kind.subScreenTitle,
    menus: () => kind.menus,
    tabs: { row: subScreens(kind).map(([key, row]) => ({ label: row.tab, path: (id) => subScreenPath(kind, id, key) })), active: kind.subScreens[sub].tab },
  }
}

/** The header row of every listing sub-screen, by the screen's name. */
export const LISTING_HEADERS = Object.fromEntries(
  Object.values(LISTING_KINDS).flatMap((kind) => subScreens(kind).map(([sub, row]) => [row.screen, subScreenHeader(kind, sub)])),
) as Record<ListingScreenName, HeaderConfig>

/** The header row of one sub-screen of a kind. */
export const listingHeader = (kind: ListingKind, sub: ListingSubScreen): HeaderConfig => LISTING_HEADERS[kind.subScreens[sub].screen]

/** Element id of a listing's nearby map. */
export const mapElementId = (kind: ListingKind, id: unknown) => `${kind.mapPrefix}map${text(id)}`

/** What a row of listings shows, on the lists and among the home screen's picks. */
export interface ListingRowView {
  link: string
  picture: string
  heading: string
  place: string
  price: string
  /** Shown joined by "|". */
  figures: string[]
  /** The distance chip, or null when no station is near (the tags show then). */
  subway: string | null
  tags: string[]
}

/** A listing row; the lists and the home picks each give their own picture and heading. */
export function listingRow(kind: ListingKind, row: SourceSummary, own: Pick<ListingRowView, 'picture' | 'heading'>): ListingRowView {
  return {
    link: detailPath(kind, row.id),
    ...own,
    place: `${text(row.district_name)}-${text(row.business_name)}`,
    price: kind.list.rowPrice(row),
    figures: kind.list.rowFigures(row),
    ...rowLastLine(row),
  }
}

/** The last line of a listing row: the distance chip when a station is near, else the first tags of the title. */
export function rowLastLine(row: SourceSummary): { subway: string | null; tags: string[] } {
  // no station comes as an empty list; a missing one reads the same
  const s = row.subway
  if (typeof s === 'object' && s !== null && !Array.isArray(s)) {
    return { subway: `距离${text(s.subway_name)}-${text(s.subway_detail_name)}${text(s.subway_distance)}米`, tags: [] }
  }
  return { subway: null, tags: str(row.title).slice(0, 3) }
}
