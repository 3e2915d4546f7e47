// The six sales totals of a sign-up's live sessions, in their order: units and money (fen) by turns.
import { f_number, withUnit } from '@/utils/formatters'
import type { SignSalesSummary } from '@/utils/records/activity'

export interface LiveFigure {
  label: string
  value: string
}

const FIGURES: readonly { field: keyof SignSalesSummary; label: string; money: boolean }[] = [
  { field: 'saleAmountTotal', label: '总销量', money: false },
  { field: 'broadcastAvgAmount', label: '场均销量', money: false },
  { field: 'saleVolumeTotal', label: '总销售额', money: true },
  { field: 'broadcastAvgVolume', label: '场均销售额', money: true },
  { field: 'saleAmountSingle', label: '单场最高销量', money: false },
  { field: 'saleVolumeSingle', label: '单场最高销售额', money: true },
]

/** A field the answer lacks reads "--" alone, without its units; one it sends as null reads 0. */
export function liveFigures(info: SignSalesSummary): LiveFigure[] {
  return FIGURES.map(({ field, label, money }) => ({
    label,
    value: money ? withUnit(f_number(info[field], 2, { fen: true }), '¥', '元') : withUnit(f_number(info[field], 2), '', '件'),
  }))
}

/** Serial numbers and session ids travel as text; a missing or empty one asks for nothing. */
export function liveDataQuery(params: Record<string, string | undefined>): { serialNo: string; activityId: string; current: 1; size: 10 } | null {
  const serialNo = params.serialNo?.trim() ?? ''
  const activityId = params.activityId?.trim() ?? ''
  if (serialNo === '' || activityId === '') return null
  return { serialNo, activityId, current: 1, size: 10 }
}

export const LIVE_GOODS_SHOWN = 10
