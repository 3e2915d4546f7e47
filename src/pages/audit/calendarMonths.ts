// The months of a day calendar between two days, worked out one month at a time so that a range of
// decades costs nothing until its months are shown.

export interface CalendarDay {
  /** "YYYY-MM-DD". */
  day: string
  date: number
  disabled: boolean
}

export interface CalendarMonth {
  key: string
  title: string
  /** Empty cells before the first day, the week starting on Sunday. */
  lead: number
  days: CalendarDay[]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The number of months from the first day's month to the last day's, both included. */
export function monthCount(first: string, last: string): number {
  const [fy, fm] = first.split('-').map(Number)
  const [ly, lm] = last.split('-').map(Number)
  return Math.max(0, (ly - fy) * 12 + (lm - fm) + 1)
}

/** The month `offset` months after the first day's, its days outside the range disabled. */
export function monthAt(first: string, last: string, offset: number): CalendarMonth {
  const [fy, fm] = first.split('-').map(Number)
  const index = fy * 12 + (fm - 1) + offset
  const year = Math.floor(index / 12)
  const month = (index % 12) + 1
  const length = new Date(year, month, 0).getDate()
  const days: CalendarDay[] = []
  for (let date = 1; date <= length; date += 1) {
    const day = `${year}-${pad(month)}-${pad(date)}`
    days.push({ day, date, disabled: day < first || day > last })
  }
  return { key: `${year}-${pad(month)}`, title: `${year}年${month}月`, lead: new Date(year, month - 1, 1).getDay(), days }
}
