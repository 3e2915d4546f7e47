// The date lines of the special-session card body.
import { replaceTimeFormat } from '@/utils/formatters'
import type { SessionSpecItem, SessionSpecTitleType } from './types'

const dateText = (value: unknown): string => replaceTimeFormat(value)

/** "2021.08.01-2021.08.31"; a missing end leaves only the other one, both missing give the empty text. */
export function livePeriod(item: SessionSpecItem): string {
  return [dateText(item.startDate), dateText(item.endDate)].filter((part) => part !== '').join('-')
}

export function dateLabel(titleType: SessionSpecTitleType): string {
  return titleType === 1 ? '申请日期' : '截止日期'
}

/** The date part (first ten characters) of the sign-up time or deadline. */
export function dayText(item: SessionSpecItem): string {
  return dateText(typeof item.date === 'string' ? item.date.slice(0, 10) : item.date)
}
