// The periods of the session list: a negative number of days, running from today plus the period to
// yesterday.
import type { FilterOption } from '@/components/common/mTopDropGroup/filterItems'
import { getDateBynum } from './liveDates'

export const SESSION_PERIODS: FilterOption[] = [
  { label: '7天', value: -7 },
  { label: '15天', value: -15 },
  { label: '30天', value: -30 },
  { label: '60天', value: -60 },
]

export const DEFAULT_PERIOD = -60

/** A period from the page address; the default when missing or not a number. */
export function periodParam(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PERIOD
  const days = Number(text)
  return Number.isFinite(days) ? days : DEFAULT_PERIOD
}

/** The label of a period; the empty text for a period the list does not offer. */
export function periodTitle(period: number): string {
  return SESSION_PERIODS.find((option) => option.value === period)?.label ?? ''
}

/** The dates of a period, worked out anew for each request. */
export function periodDates(period: number, today?: Date): { dateStart: string; dateEnd: string } {
  return { dateStart: getDateBynum(period, today), dateEnd: getDateBynum(-1, today) }
}
