import { displayName, isoDate, phoneForms, priceText, splitTags } from '@/newhome/display'
import type { PremiseRecord } from '@/newhome/premise'
import { asRecord, text } from '@/services/wire'

// The parameters screen's four blocks of labelled rows, each with its own test of presence
// and its own fallback.

export const NO_DATA = '暂无数据'
const NBSP2 = '\u00a0\u00a0'

/** A three-character label spread to the width of the four-character ones. */
export const spreadLabel = (word: string, gap = NBSP2) => `${[...word].join(gap)}：`

export const LABELS = {
  developer: spreadLabel('开发商'),
  plotRate: spreadLabel('容积率'),
  greenRate: spreadLabel('绿化率'),
  serviceFee: spreadLabel('物业费'),
  parking: spreadLabel('车位', '\u00a0'.repeat(7)),
} as const

export interface ParameterRow {
  label: string
  /** One line each; empty for a label that stands alone. */
  lines: string[]
}

export interface ParameterBlock {
  heading: string
  rows: ParameterRow[]
}

export interface ParametersView {
  name: string
  /** null: no chip row at all (tags null); [] an empty one. */
  tags: string[] | null
  blocks: ParameterBlock[]
  /** The sales phone as the disclaimer reads it. */
  phone: string
  /** As delivered, for the bottom bar. */
  rawPhone: unknown
}

const notNull = (value: unknown) => value !== undefined && value !== null
/** Present: not null, and for text also not "". */
const present = (value: unknown) => notNull(value) && value !== ''

const row = (label: string, shown: boolean, value: () => string): ParameterRow => ({ label, lines: [shown ? value() : NO_DATA] })
const plain = (label: string, value: unknown) => row(label, present(value), () => text(value))
const dated = (label: string, value: unknown) => row(label, present(value), () => isoDate(value))

/** A property company of "", blanks only or 0 (as number or text) counts as none. */
export function hasServiceCompany(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0
  if (typeof value !== 'string') return false
  return Number(value) !== 0
}

/** The P1 reply as the parameters screen shows it; before it arrives, `reply` is null. */
export function parametersView(reply: unknown): ParametersView {
  const p = asRecord<PremiseRecord>(reply)
  const cards = Array.isArray(p.preSaleCards) ? p.preSaleCards : []
  return {
    name: displayName(p.name),
    tags: notNull(p.tags) ? splitTags(p.tags, 'parameters') : null,
    blocks: [
      {
        heading: displayName(p.name),
        rows: [
          row('销售情况：', notNull(p.saleStatus), () => text(p.saleStatus)),
          dated('开盘时间：', p.lastLaunchTime),
          dated('交房时间：', p.deliveryTime),
          plain('环线配置：', p.circlePos),
          plain('楼盘地址：', p.address),
        ],
      },
      {
        heading: '销售信息',
        rows: [
          { label: '参考单价：', lines: [priceText(p, 'detail')] },
          plain('售楼地址：', p.saleServiceAddress),
          { label: '预售许可证：', lines: cards.map((card) => text((card as { preSaleCard?: unknown } | null)?.preSaleCard)) },
        ],
      },
      {
        heading: '建筑规划',
        rows: [
          plain('建筑类型：', p.floorType),
          row('产权年限：', notNull(p.useRightYear), () => `${text(p.useRightYear)}年`),
          plain('装修标准：', p.decorationLevel),
          plain(LABELS.developer, p.developerName),
          row(LABELS.plotRate, notNull(p.plotRate), () => text(p.plotRate)),
          row(LABELS.greenRate, notNull(p.greenRate), () => text(p.greenRate)),
          row('占地面积：', present(p.square), () => `${text(p.square)}m²`),
          row('建筑面积：', notNull(p.landSquare), () => `${text(p.landSquare)}m²`),
        ],
      },
      {
        heading: '物业信息',
        rows: [
          row(LABELS.serviceFee, notNull(p.serviceFee), () => `${text(p.serviceFee)}元/平米/月`),
          row('物业公司：', hasServiceCompany(p.serviceCompany), () => text(p.serviceCompany)),
          row(LABELS.parking, notNull(p.parkingNum), () => `${text(p.parkingType)}共${text(p.parkingNum)}个`),
          plain('供电方式：', p.powerSupply),
          plain('供水方式：', p.waterSupply),
        ],
      },
    ],
    phone: phoneForms(p.saleServicePhone).shown,
    rawPhone: p.saleServicePhone,
  }
}
