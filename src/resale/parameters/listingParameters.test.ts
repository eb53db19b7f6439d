/*
 * Checks the parameter rows built by parameterBlocks for a sale and a lease from the same record.
 * A table feeds one record at a time and reads a single row back by its label, so each case pins
 * the exact text for both kinds. A last case fixes the block sizes and what shows before a record
 * has arrived.
 */
import { describe, expect, it } from 'vitest'
import { LISTING_KINDS } from '../listingKind'
import type { SourceDetail } from '../sourceWire'
import { parameterBlocks } from './listingParameters'

const { sale, lease } = LISTING_KINDS
/**
 * Searches both blocks and takes the first match, which works because no label occurs in both. A
 * label that matches no row gives undefined, so a misspelt one fails the case instead of passing.
 */
const value = (kind: typeof sale, record: SourceDetail | null, label: string) => {
  const { first, community } = parameterBlocks(kind, record)
  return [...first, ...community].find((row) => row.label === label)?.value
}

describe('parameter rows', () => {
  // The type of a zero matters: monthly_payment 0 gives 暂无数据 on a sale and an empty text on a
  // lease, while the text '0' gives '0元' on both.
  it.each([
    // label, record, sale, lease
    ['月供：', { monthly_payment: '' }, '暂无数据', ''],
    ['月供：', { monthly_payment: 0 }, '暂无数据', ''],
    ['月供：', { monthly_payment: '0' }, '0元', '0元'],
    ['建筑类型：', { arch_structure: '0' }, '0', '0'],
    ['月供：', { monthly_payment: null }, '暂无数据', '暂无数据'],
    ['月供：', { monthly_payment: 4800 }, '4800元', '4800元'],
    ['总价：', { total_price: 2500 }, '2500万', '2500元'],
    ['首付：', {}, '暂无数据', '暂无数据'],
    ['支付：', { pay_way: '全款', lease_pay_way: '押一付三' }, '全款', '押一付三'],
    ['朝向：', { direction: '南北' }, '南北', '南北'],
    ['楼层：', { floor_name: '中/18' }, '中/18层', '中/18层'],
    ['楼层：', { floor_name: '' }, '层', '层'],
    ['户型：', { room: 3, hall: null }, '暂无数据', '暂无数据'],
    ['户型：', { room: 3, hall: 2 }, '3室2厅', '3室2厅'],
    ['面积：', { arch_square: 89.5 }, '89.5㎡', '89.5㎡'],
    ['建筑面积：', { arch_square: 89.5 }, '89.5m²', '89.5m²'],
    ['建筑类型：', { arch_structure: '' }, '暂无数据', '暂无数据'],
    ['建筑类型：', { arch_structure: '板楼' }, '板楼', '板楼'],
    ['产权年限：', { ownership_year: 70 }, '70年', '70年'],
    ['绿化率：', { community: { green_rate: 35 } }, '35%', '35%'],
    ['总户数：', { community: { room_num: 1200 } }, '1200', '1200'],
    ['楼盘栋数：', { lift_number: 12 }, '12', '12'],
    ['商圈：', { business_name: '' }, '', ''],
  ] as [string, SourceDetail, string, string][])('%s of %o: sale %o, lease %o', (label, record, onSale, onLease) => {
    expect(value(sale, record, label)).toBe(onSale)
    expect(value(lease, record, label)).toBe(onLease)
  })

  it('has twelve and eight rows, all 暂无数据 before the record', () => {
    const { first, community } = parameterBlocks(sale, null)
    expect([first.length, community.length]).toEqual([12, 8])
    // A null reply is read as an empty record, so the screen can draw its full set of rows while
    // loading.
    expect([...first, ...community].every((row) => row.value === '暂无数据')).toBe(true)
  })
})
