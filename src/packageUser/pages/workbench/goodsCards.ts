// The cards of the session's goods lists: what the compact goods block and the shop line show, built
// once per entry from the service's record (prices as text parts, figures through the formatters).
import type { MinGoodsInfo, ShopLine } from '@/components/common/cardParts/cardItems'
import { duringPrice, f_number, type TextPart } from '@/utils/formatters'
import { lineText, withLineTexts } from '@/utils/lineText'
import type { AncBroadcastGoods, MovedToBroadcast } from '@/utils/records/broadcast'
import type { Id } from '@/utils/records/common'
import type { AncGoods, AncGoodsGroup, OrderGoodsFields } from '@/utils/records/order'

/** The shop picture of every card: the lists name the merchant but send no logo. */
export const DEFAULT_SHOP_LOGO = '/static/images/icon/icon_shop.png'

export type GoodsCard = MinGoodsInfo & ShopLine & { id: Id; goodsCode: Id }

/** A schedule placed in the session. */
export type ScheduleCard = GoodsCard & {
  serialNo: Id
  ancGoodsId: Id
  serialNumber: number | null
  broadcastStatusText: string
  dockingUserName: string
  sign: number | null
}

/** An order that can still join the session. */
export type PlanCard = GoodsCard & { serialNo: Id; verifStatusText: string }

/** A schedule taken out of the session. */
export type RemovedCard = GoodsCard & {
  name: string
  broadcastStatusText: string
  updateUserName: string
  UpdateTime: string
  newBroadcastInfoVO: MovedToBroadcast | null
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

function percentParts(value: unknown): TextPart[] {
  return [{ text: `${typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0}%` }]
}

/** The goods block of one goods record. */
function goodsBlock(record: OrderGoodsFields, className: unknown): MinGoodsInfo {
  const goods = withLineTexts(record, ['name', 'orderGift', 'broadcastBenefits'])
  return {
    image: goods.image,
    className: lineText(className),
    goodsName: text(goods.name),
    LivePrice: duringPrice(goods.priceSaleMin, goods.priceSaleMax, goods.discountAmount ?? 0),
    SalePrice: duringPrice(goods.priceSaleMin, goods.priceSaleMax),
    ServiceFee: f_number(goods.serviceFee, 1, { fen: true }),
    CommissionPercent: percentParts(goods.expectCommissionPercent),
    orderGift: goods.orderGift,
    broadcastBenefits: goods.broadcastBenefits,
  }
}

const positionOf = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(number) ? number : null
}

export function scheduleCard(entry: AncBroadcastGoods): ScheduleCard {
  return {
    ...goodsBlock(entry, entry.className),
    shopName: lineText(entry.busName),
    shopLogo: DEFAULT_SHOP_LOGO,
    id: text(entry.id),
    goodsCode: text(entry.goodsCode),
    serialNo: text(entry.serialNo),
    ancGoodsId: text(entry.ancGoodsId),
    serialNumber: positionOf(entry.serialNumber),
    broadcastStatusText: text(entry.broadcastStatusText),
    dockingUserName: text(entry.dockingUserName),
    sign: typeof entry.sign === 'number' ? entry.sign : null,
  }
}

/** The order's first goods feeds the card; the order's serial number joins it to the session. */
export function planCard(entry: AncGoodsGroup): PlanCard {
  const goods: AncGoods & { busTenantName?: string } = Array.isArray(entry.goodsList) && entry.goodsList[0] ? entry.goodsList[0] : {}
  return {
    ...goodsBlock(goods, goods.ancGoodsClassName),
    shopName: lineText(goods.busTenantName),
    shopLogo: DEFAULT_SHOP_LOGO,
    id: text(goods.id),
    goodsCode: text(goods.goodsCode),
    serialNo: text(entry.serialNo),
    verifStatusText: text(goods.ancGoodsOperationVO?.verifStatusText),
  }
}

/** "2023-05-01 12:30:45" without its seconds; empty when there is no time. */
export function updateTimeText(value: unknown): string {
  return typeof value === 'string' && value.length > 3 ? value.slice(0, -3) : ''
}

export function removedCard(entry: AncBroadcastGoods): RemovedCard {
  return {
    ...goodsBlock(entry, entry.ancGoodsClassName ?? entry.className),
    shopName: lineText(entry.busName),
    shopLogo: DEFAULT_SHOP_LOGO,
    id: text(entry.id),
    goodsCode: text(entry.goodsCode),
    name: lineText(entry.name),
    broadcastStatusText: text(entry.ancGoodsOperationVO?.broadcastStatusText),
    updateUserName: text(entry.updateUserName),
    UpdateTime: updateTimeText(entry.updateTime),
    newBroadcastInfoVO: entry.newBroadcastInfoVO ? withLineTexts(entry.newBroadcastInfoVO, ['topic']) : null,
  }
}

/** Whether the card's goods went on to another session. */
export function wasMoved(card: RemovedCard): boolean {
  const target = card.newBroadcastInfoVO?.broadcastId
  return target !== undefined && target !== null && target !== ''
}

/** The entries of a paged answer's `records`; none when it holds no list. */
export function recordsOf<T>(data: unknown): T[] {
  const records = (data as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records) ? (records as T[]) : []
}

/** The cards still shown: those not taken out, moved or placed on this page since page 1 loaded. */
export function visibleCards<C extends { id: Id }>(cards: C[], hidden: readonly string[]): C[] {
  if (hidden.length === 0) return cards
  const gone = new Set(hidden)
  return cards.filter((card) => !gone.has(card.id))
}
