/*
 * Turns a listing's record into two blocks of label and value rows ready to print. Each value
 * passes through a formatter that decides between the no-data text, an empty text and the value
 * with its unit. The kind supplies the unit of the total price, the field holding the way of
 * payment and the treatment of empty prices; the remaining rows are built alike for sale and
 * lease. A missing or malformed record still yields every row.
 */
import type { ListingKind } from '../listingKind'
import type { CommunityInfo, SourceDetail } from '../sourceWire'
import { NO_DATA, roomHall } from '../detail/listingDetail'

// The twenty rows of a listing's parameters, for both kinds.

export interface ParameterRow {
  label: string
  value: string
}

const missing = (value: unknown) => value === undefined || value === null
/**
 * Strict comparison, so the text '0' is neither empty nor zero and is printed as a value.
 */
const emptyOrZero = (value: unknown) => value === '' || value === 0

/** A value with its unit; the empty text shows as a value (the unit alone). */
function plain(value: unknown, unit = ''): string {
  // Zero and the empty text are not missing here: floor_name '' prints '层', and a number 0 prints
  // '0' with its unit.
  return missing(value) ? NO_DATA : String(value) + unit
}

/** The price rows: on a sale an empty or zero amount is missing; on a lease it shows empty. */
function priceRow(kind: ListingKind, value: unknown, unit: string): string {
  // Tested before the kind is consulted, so null and undefined read 暂无数据 on a lease too.
  if (missing(value)) return NO_DATA
  // With monthly_payment 0, a sale gives 暂无数据 and a lease gives an empty text, without the unit.
  if (emptyOrZero(value)) return kind.parameters.emptyPriceIsMissing ? NO_DATA : ''
  return String(value) + unit
}

/**
 * Gives an empty object for null, a plain text or an array, so field reads below cannot throw. The
 * cast checks no fields, hence the formatters take unknown values.
 */
const objectOr = <T extends object>(value: unknown): T => (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T

export function parameterBlocks(kind: ListingKind, reply: SourceDetail | null): { first: ParameterRow[]; community: ParameterRow[] } {
  const par = objectOr<SourceDetail>(reply)
  const community = objectOr<CommunityInfo>(par.community)
  // Stricter than plain() and the same for both kinds: an empty text or the number 0 counts as no
  // data, while '0' is shown.
  const structure = missing(par.arch_structure) || emptyOrZero(par.arch_structure) ? NO_DATA : String(par.arch_structure)
  return {
    first: [
      { label: '总价：', value: priceRow(kind, par.total_price, kind.parameters.totalUnit) },
      { label: '首付：', value: priceRow(kind, par.first_payment, '万') },
      { label: '月供：', value: priceRow(kind, par.monthly_payment, '元') },
      { label: '朝向：', value: plain(par.direction) },
      { label: '楼层：', value: plain(par.floor_name, '层') },
      { label: '装修：', value: plain(par.decoration_level) },
      { label: '支付：', value: plain(par[kind.parameters.payWayField]) },
      { label: '户型：', value: roomHall(par) },
      { label: '面积：', value: plain(par.arch_square, '㎡') },
      { label: '暖气：', value: plain(par.heating_supply) },
      { label: '燃气：', value: plain(par.gas_supply) },
      { label: '用途：', value: plain(par.community_type) },
    ],
    community: [
      { label: '建筑类型：', value: structure },
      { label: '产权年限：', value: plain(par.ownership_year, '年') },
      { label: '容积率：', value: plain(community.plot_rate) },
      { label: '绿化率：', value: plain(community.green_rate, '%') },
      { label: '建筑面积：', value: plain(par.arch_square, 'm²') },
      { label: '楼盘栋数：', value: plain(par.lift_number) },
      { label: '总户数：', value: plain(community.room_num) },
      { label: '商圈：', value: plain(par.business_name) },
    ],
  }
}

export const SHORT_DISCLAIMER = '免责声明：本站房源信息旨在为用户提供更多信息的无偿服务，最终信息以政府部门登记备案为准，请谨慎核查。'
