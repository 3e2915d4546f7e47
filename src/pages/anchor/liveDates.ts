// Dates of the live-data sections, on the phone's own calendar.

const pad = (value: number): string => String(value).padStart(2, '0')

/** Today shifted by `days` (negative: back), as "YYYY-MM-DD". */
export function getDateBynum(days: number, today: Date = new Date()): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days)
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/** "2021-05-03" as the chart's "5.3"; a text that is no date stays as it came. */
export function monthDot(date: unknown): string {
  const text = typeof date === 'string' ? date : ''
  const match = /^\d{4}-(\d{1,2})-(\d{1,2})/.exec(text)
  return match ? `${Number(match[1])}.${Number(match[2])}` : text
}

/** "2021-05-03 20:15:00" as "05.03 20:15:00"; a text that is no date-time stays as it came. */
export function sessionStart(dateTime: unknown): string {
  const text = typeof dateTime === 'string' ? dateTime : ''
  const match = /^\d{4}-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text)
  if (!match) return text
  const [, month, day, hour, minute, second = '00'] = match
  return `${pad(Number(month))}.${pad(Number(day))} ${pad(Number(hour))}:${minute}:${second}`
}
