// What the goods detail derives from its record (a merchant's listing or a live-data goods): the
// header's display keys, the outside goods id its sections ask with, the share record and the
// outside page behind "查看详情".
import { pageUrl } from '@/platform/pageUrl'
import type { ShareRecord } from '@/components/common/mTopRightTools/sharePage'
import { codeText } from '@/utils/codeText'
import { f_number, getPriceMinMax, linkNamePhone, withUnit } from '@/utils/formatters'
import { lineText } from '@/utils/lineText'
import { platformType_map } from '@/utils/ranges'
import type { Id } from '@/utils/records/common'
import type { BusGoods, LiveGoods } from '@/utils/records/goods'
import { webAddress } from '@/utils/webAddress'

/** A goods record as either call answers it. */
export type GoodsRecord = BusGoods &
  LiveGoods & {
    ancInfoId?: Id
  }

export type GoodsDisplay = GoodsRecord & {
  LivePrice: string
  SalePrice: string
  CommissionPercent: string | number
  platformImage: string
  goodsImage?: string
  linkInfo: string
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const pick = <T>(first: T | undefined | null, second: T | undefined | null): T | undefined => (given(first) ? (first as T) : (second ?? undefined))

/** A price in fen less the discount, never below 0, as yuan text. */
const lessDiscount = (price: unknown, discount: number): string => f_number(Math.max(0, (finite(price) ? price : 0) - discount), 0, { fen: true })

/** Two texts as a range: equal and empty ones dropped; "a - b", one text, or nothing. */
export function rangeText(a: string, b: string): string {
  const texts = [a, b].filter((text, index, all) => text !== '' && all.indexOf(text) === index)
  return texts.join(' - ')
}

/** A picture address without a scheme ("//host/x") gets the HTTPS one. */
function withScheme(address: string | undefined): string | undefined {
  if (!address) return address
  return address.includes('http') ? address : `https:${address}`
}

export function handleGoodsInfo(record: GoodsRecord): GoodsDisplay {
  const priceSaleMin = pick(record.priceSaleMin, record.livePriceMin)
  const priceSaleMax = pick(record.priceSaleMax, record.livePriceMax)
  const discountAmount = finite(record.discountAmount) ? record.discountAmount : 0
  const expectCommissionPercent = finite(record.expectCommissionPercent) ? record.expectCommissionPercent : 0
  const goodsImg = withScheme(pick(record.busGoodsImage, record.goodsImg))
  const linkPlatform = pick(record.goodsSource, record.linkPlatform)
  const hasContact = given(record.contactsName) || given(record.contactsPhone)
  return {
    ...record,
    goodsImg,
    goodsName: lineText(pick(record.busGoodsName, record.goodsName)),
    busShopName: lineText(record.busShopName),
    linkPlatform,
    priceSaleMin,
    priceSaleMax,
    discountAmount,
    expectCommissionPercent,
    LivePrice: rangeText(lessDiscount(priceSaleMin, discountAmount), lessDiscount(priceSaleMax, discountAmount)),
    SalePrice: rangeText(lessDiscount(priceSaleMin, 0), lessDiscount(priceSaleMax, 0)),
    platformImage: codeText.platformType(linkPlatform),
    CommissionPercent: expectCommissionPercent,
    goodsImage: goodsImg,
    linkInfo: hasContact ? linkNamePhone(record.contactsName, record.contactsPhone) : '--',
  }
}

/** The record of an answer: the first of a page's `records`, else the data itself; none when empty. */
export function recordOf(data: unknown): GoodsRecord | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const page = data as { records?: unknown }
  const record = Array.isArray(page.records) ? page.records[0] : 'records' in page ? undefined : data
  return record && typeof record === 'object' && Object.keys(record).length > 0 ? (record as GoodsRecord) : null
}

const idText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : finite(value) ? String(value) : null)

/** The outside goods id of a listing: its `goodsCode`, else its `goodsId`. */
export const outsideIdOf = (record: GoodsRecord): string | null => idText(record.goodsCode) ?? idText(record.goodsId)

const platformName = (code: unknown): string => (given(code) ? (platformType_map[String(code)]?.text ?? '--') : '--')

export interface DetailIds {
  id: string | null
  goodsId: string | null
  isLive: string
}

export function shareRecord(info: GoodsDisplay, ids: DetailIds): ShareRecord {
  const price = getPriceMinMax(info.priceSaleMin, info.priceSaleMax, info.discountAmount)
  const common = { type: 'goods', title: info.goodsName ?? '', friendsTitle: `好物推荐：${info.goodsName ?? ''}`, imageUrl: info.goodsImg ?? '' }
  if (ids.isLive) {
    return {
      ...common,
      href: `/#${pageUrl('/pages/goods/goodsDetail', { goodsId: ids.goodsId, isLive: ids.isLive })}`,
      summary: `平台：${given(info.goodsSource) ? platformName(info.goodsSource) : '--'}\r\n直播价：${price}`,
    }
  }
  return {
    ...common,
    href: `/#${pageUrl('/pages/goods/goodsDetail', { id: ids.id, goodsId: ids.goodsId })}`,
    summary: `平台：${platformName(info.linkPlatform)}\r\n直播价：${withUnit(price, '￥')}\r\n佣金：${info.expectCommissionPercent}`,
  }
}

/** The goods' own page: its `linkUrl`, else its `goodsUrl`, when it is a web address. */
export function outsidePage(info: GoodsRecord): string | null {
  const address = given(info.linkUrl) ? info.linkUrl : info.goodsUrl
  return webAddress(address)?.href ?? null
}
