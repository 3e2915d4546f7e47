// What the merchant's goods detail shows of a stored listing (money in fen) and of its sales figures.
import { duringPrice, f_number, type TextPart } from '@/utils/formatters'
import { fenToYuan } from '@/utils/money'
import { parseJsonList } from '@/utils/safeDecode'
import type { Figure } from '@/utils/records/common'
import type { BusGoods } from '@/utils/records/goods'

/** The start-up code maps the detail reads its texts from, entries by code. */
export interface DetailMaps {
  /** The service's platform list: the text in `value`. */
  platforms: Readonly<Record<string, { value?: string }>>
  /** Discount kinds: the text in `name`. */
  discountTypes: Readonly<Record<string, { name?: string }>>
  /** Fans bands: the text in `label`. */
  needFans: Readonly<Record<string, { label?: string }>>
}

export interface DetailTexts {
  platformText: string
  specText: string
  needServiceFeeText: string
  expectCommissionPercentText: string
  discountTypeText: string
  discountAmountText: string
  contactsText: string
  anchorFansText: string
  livePrice: TextPart[]
  salePrice: TextPart[]
}

const codeOf = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : String(value))
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** "<n>%" of the offered commission, 0 when it has none. */
export function commissionText(record: BusGoods): string {
  return `${textOf(record.expectCommissionPercent) || '0'}%`
}

export function detailTexts(record: BusGoods, maps: DetailMaps): DetailTexts {
  const first = parseJsonList<{ skuName?: unknown }>(record.spec)[0]
  const discountCode = codeOf(record.discountType)
  const fee = Number(record.serviceFee)
  return {
    platformText: record.linkPlatform === undefined || record.linkPlatform === null ? '' : (maps.platforms[String(record.linkPlatform)]?.value ?? ''),
    specText: first && typeof first === 'object' ? textOf(first.skuName) : '',
    needServiceFeeText: Number.isFinite(fee) && fee !== 0 && record.serviceFee !== null ? '是' : '否',
    expectCommissionPercentText: commissionText(record),
    discountTypeText: maps.discountTypes[discountCode]?.name ?? '',
    discountAmountText: discountCode === '0' ? '无优惠' : `${fenToYuan(record.discountAmount ?? 0) ?? 0}元`,
    contactsText: `${textOf(record.contactsName)} ${textOf(record.contactsPhone)}`.trim(),
    anchorFansText: maps.needFans[codeOf(record.anchorFans)]?.label ?? '',
    livePrice: duringPrice(record.priceSaleMin, record.priceSaleMax, record.discountAmount ?? 0, true, 1),
    salePrice: duringPrice(record.priceSaleMin, record.priceSaleMax, 0, true, 1),
  }
}

/** The figures row, in its order. */
const FIGURES = [
  { label: '销量', field: 'totalSaleAmount', fen: false },
  { label: '销售额', field: 'totalSaleVolume', fen: true },
  { label: '直播次数', field: 'liveCount', fen: false },
  { label: '合作主播数', field: 'anchorCount', fen: false },
] as const

export type SaleFigures = Partial<Record<(typeof FIGURES)[number]['field'], Figure>>

/** The figures row: 0 each before the answer (`null`), then each figure formatted ("--" when absent). */
export function figureEntries(figures: SaleFigures | null): { label: string; value: string | number }[] {
  return FIGURES.map(({ label, field, fen }) => ({
    label,
    value: figures === null ? 0 : f_number(figures[field], 0, fen ? { fen: true } : undefined),
  }))
}
