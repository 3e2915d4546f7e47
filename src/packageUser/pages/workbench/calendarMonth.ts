// The workbench's month: its steps, its title and query date, and the grid days as the calendar
// draws them. Dates are calendar texts ("2023-05-01"): they are read by their digits, never as a
// moment in time, so a day is the same day in every time zone of the phone.
import type { AncBroadcast, AncBroadcastDay } from '@/utils/records/broadcast'

export interface CalendarMonth {
  year: number
  /** 1 to 12. */
  month: number
}

/** A grid day with what the calendar shows of it. */
export interface CalendarDay extends AncBroadcastDay {
  date: string
  ancBroadcastVO: AncBroadcast[]
  /** Whether the service sent a session list for the day (an empty one counts). */
  hasList: boolean
  /** The day of the month, unpadded. */
  day: string
  numText: string
  notCurrentMonth: boolean
  isCurrentDay: boolean
}

const pad = (value: number): string => String(value).padStart(2, '0')

/** Year, month and day of a date text; null for anything that is not one. */
export function dateParts(text: unknown): { year: number; month: number; day: number } | null {
  const found = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text) : null
  if (!found) return null
  return { year: Number(found[1]), month: Number(found[2]), day: Number(found[3]) }
}

/** The phone's own month. */
export function currentMonth(now: Date = new Date()): CalendarMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

/** The phone's own date as "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

export function stepMonth({ year, month }: CalendarMonth, direction: 'pre' | 'next'): CalendarMonth {
  if (direction === 'pre') return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
}

/** The query date: the month's first day. */
export function firstDayText({ year, month }: CalendarMonth): string {
  return `${year}-${pad(month)}-01`
}

/** "2023年05月". */
export function monthTitle({ year, month }: CalendarMonth): string {
  return `${year}年${pad(month)}月`
}

/** The count under a day: nothing, "<n>场" up to 99, then "99+". */
export function numText(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : `${count}场`
}

/** "2023.05.01"; the empty text for a date that does not read. */
export function dateLine(date: string): string {
  const parts = dateParts(date)
  return parts ? `${parts.year}.${pad(parts.month)}.${pad(parts.day)}` : ''
}

/** The same calendar date: "2023-5-1" and "2023-05-01" are one day. */
export function sameDate(a: string, b: string): boolean {
  const first = dateParts(a)
  const second = dateParts(b)
  if (!first || !second) return a === b
  return first.year === second.year && first.month === second.month && first.day === second.day
}

/** The answer's grid days, in its order, with the marks of the shown month and of today. */
export function calendarDays(answer: unknown, shownMonth: number, today: string): CalendarDay[] {
  if (!Array.isArray(answer)) return []
  return answer.map((entry: AncBroadcastDay | null) => {
    const date = typeof entry?.date === 'string' ? entry.date : ''
    const sessions = Array.isArray(entry?.ancBroadcastVO) ? entry.ancBroadcastVO.filter((session) => session !== null && typeof session === 'object') : []
    const parts = dateParts(date)
    return {
      ...entry,
      date,
      ancBroadcastVO: sessions,
      hasList: Array.isArray(entry?.ancBroadcastVO),
      day: parts ? String(parts.day) : '',
      numText: numText(sessions.length),
      notCurrentMonth: parts ? parts.month !== shownMonth : true,
      isCurrentDay: parts ? sameDate(date, today) : false,
    }
  })
}

/** Consecutive rows of seven; a last row may be shorter. */
export function rowsOfSeven<T>(days: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let start = 0; start < days.length; start += 7) rows.push(days.slice(start, start + 7))
  return rows
}
