// The schedule list pages' records as the cards read them.
import type { AncBroadcastGoods, AncBroadcastGoodsGroup } from '@/utils/records/broadcast'

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The day of a date-time text, cut as text: the service's calendar date, whatever the phone's zone. */
const dayOf = (value: unknown): string | undefined => (typeof value === 'string' ? value.slice(0, 10) : undefined)

/**
 * The account's schedule list: the first goods of a record takes the record's serial number (its
 * removal is sent with it), the anchor picture is kept under both names and the session date is cut
 * to the day. A copy only carries a value that is there, so nothing present is replaced by nothing.
 */
export function prepareScheduleRecords(records: unknown): AncBroadcastGoodsGroup[] {
  if (!Array.isArray(records)) return []
  return records.filter(isRecord).map((answer) => {
    const record = { ...answer } as AncBroadcastGoodsGroup
    if (!Array.isArray(record.goodsList) || record.goodsList.length === 0) return record
    const [first, ...rest] = record.goodsList
    const entry: AncBroadcastGoods = { ...first }
    if (present(record.serialNo)) entry.serialNo = record.serialNo
    record.goodsList = [entry, ...rest]
    if (present(record.anchorImg)) record.headerImage = record.anchorImg
    const day = dayOf(record.broadcastDate)
    if (day !== undefined) record.broadcastDate = day
    return record
  })
}

/** One of an order's schedules, which is its own card record and goods entry. */
export type OrderSchedule = AncBroadcastGoods & AncBroadcastGoodsGroup

/** An order's schedules: each record is one schedule and draws one card, its goods being itself. */
export function prepareOrderSchedules(records: unknown): OrderSchedule[] {
  if (!Array.isArray(records)) return []
  return records.filter(isRecord).map((answer) => {
    const schedule = { ...answer, broadcastGoodsId: answer.id } as OrderSchedule
    return { ...schedule, goodsList: [{ ...schedule }] }
  })
}
