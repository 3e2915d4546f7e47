// Times of the messaging screens: epoch seconds shown in the phone's local time.
import dayjs from 'dayjs'

/** "MM月DD日 HH:mm" of epoch seconds; empty for a missing or unreadable time. */
export function formatDate(seconds: unknown): string {
  const value = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && seconds !== '' ? Number(seconds) : NaN
  if (!Number.isFinite(value)) return ''
  return dayjs(value * 1000).format('MM月DD日 HH:mm')
}
