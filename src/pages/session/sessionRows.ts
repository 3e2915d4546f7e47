// Special sessions as the browse list shows them, and the list request built from its filters.
import type { BusActivity } from '@/utils/records/activity'
import type { ActivityCardItem } from '@/components/common/cardParts/cardItems'
import { replaceTimeFormat } from '@/utils/formatters'
import { lineText } from '@/utils/lineText'
import { DEFAULT_PICTURE } from '@/components/common/picture/vPicture'

export type SessionRow = BusActivity & ActivityCardItem

/** The keys of the filter record this list sends. */
const REQUEST_KEYS = [
  'fansCountMin',
  'classId',
  'saleCountMinStart',
  'saleCountMinEnd',
  'saleAmountMinStart',
  'saleAmountMinEnd',
  'commissionPercentStart',
  'commissionPercentEnd',
] as const

export type SessionFilter = Partial<Record<(typeof REQUEST_KEYS)[number] | string, unknown>>

/** The list request: filters without a value ("", null, missing) are left out; 0 is sent. */
export function handleFormData(form: SessionFilter, current: number, size: number): Record<string, unknown> {
  const request: Record<string, unknown> = {}
  for (const key of REQUEST_KEYS) {
    const value = form[key]
    if (value !== '' && value !== null && value !== undefined) request[key] = value
  }
  return { ...request, actStatus: true, current, size }
}

export function asSessionRow(record: BusActivity): SessionRow {
  const names = Array.isArray(record.goodsClassNameSet) ? record.goodsClassNameSet : []
  return {
    ...record,
    actImage: record.actImage || DEFAULT_PICTURE,
    actSignEndDate: replaceTimeFormat(record.actSignEndDate),
    className: names.map(lineText).filter(Boolean).join('/'),
  }
}
