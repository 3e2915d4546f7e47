// The goods of a special session with the account's picks: ticks follow the chosen list, pick ids
// follow the service, and the chosen goods are handed on with their price and percent as text parts.
import type { ActivityGoods, ActivityGoodsPre, BusActivity } from '@/utils/records/activity'
import type { Id } from '@/utils/records/common'
import type { BusinessInfo } from '@/utils/records/merchant'
import type { ViewGoodsRow } from '@/components/common/viewGoodsList'
import { duringPercent, duringPrice, linkNamePhone } from '@/utils/formatters'
import { decodeUriOr } from '@/utils/safeDecode'

export type SessionGoodsRow = ActivityGoods & { checked: boolean; image?: string }
export type ChosenGoodsRow = SessionGoodsRow & Required<Pick<ViewGoodsRow, 'LivePrice' | 'CommissionPercent'>>

/** The session as the page shows it: the merchant's fields over the session's own. */
export type SessionInfo = BusActivity & BusinessInfo & { linkInfo?: string; ActDetails?: string }

const idText = (id: Id | undefined | null): string => (id === undefined || id === null ? '' : String(id))

export function asSessionInfo(record: BusActivity | null | undefined): SessionInfo {
  const answer = record && typeof record === 'object' ? record : {}
  const { busInfo, ...own } = answer
  return {
    ...own,
    ...(busInfo && typeof busInfo === 'object' ? busInfo : {}),
    // A session without a contact shows none rather than a mask of nothing.
    linkInfo: answer.linkman || answer.contactNumber ? linkNamePhone(answer.linkman, answer.contactNumber) : '',
    ActDetails: decodeUriOr(answer.actDetails),
  }
}

export function asGoodsRow(record: ActivityGoods): SessionGoodsRow {
  return { ...record, image: record.busGoodsImage, checked: false }
}

/** The chosen goods ids from the account's picks, as the service sends them. */
export function chosenIds(picks: readonly ActivityGoodsPre[]): string[] {
  return picks.map((pick) => idText(pick.activityGoodsId)).filter((id) => id !== '')
}

/** Sets every row's tick from the chosen list. */
export function applyTicks(rows: readonly SessionGoodsRow[], chosen: readonly string[]): void {
  const set = new Set(chosen)
  for (const row of rows) {
    const tick = set.has(idText(row.activityGoodsId))
    if (row.checked !== tick) row.checked = tick
  }
}

/** Takes each row's pick id from the answered row of the same goods; other fields stay. */
export function applyPreIds(rows: readonly SessionGoodsRow[], answered: readonly ActivityGoods[]): void {
  const preIds = new Map(answered.map((row) => [idText(row.activityGoodsId), row.preId]))
  for (const row of rows) {
    const key = idText(row.activityGoodsId)
    if (!preIds.has(key)) continue
    const preId = preIds.get(key)
    if (row.preId !== preId) row.preId = preId
  }
}

/** The pick ids of the rows whose goods are named, in list order. */
export function preIdsOf(rows: readonly SessionGoodsRow[], goodsIds: readonly string[]): Id[] {
  const named = new Set(goodsIds)
  return rows.flatMap((row) => (named.has(idText(row.activityGoodsId)) && row.preId !== undefined && row.preId !== null ? [row.preId] : []))
}

/** The chosen rows in list order, ready for the chosen-goods list and the confirmation page. */
export function chosenRows(rows: readonly SessionGoodsRow[], chosen: readonly string[]): ChosenGoodsRow[] {
  const set = new Set(chosen)
  return rows
    .filter((row) => set.has(idText(row.activityGoodsId)))
    .map((row) => ({
      ...row,
      LivePrice: duringPrice(row.priceSaleMin, row.priceSaleMax),
      CommissionPercent: duringPercent(row.expectCommissionPercent, undefined),
      image: row.busGoodsImage,
    }))
}

/** The chosen list with one goods taken in or out. */
export function toggled(chosen: readonly string[], goodsId: string): string[] {
  return chosen.includes(goodsId) ? chosen.filter((id) => id !== goodsId) : [...chosen, goodsId]
}
