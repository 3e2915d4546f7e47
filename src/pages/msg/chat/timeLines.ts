// Time lines of a chat: the first message of every page read has one, and a later message of the
// same page has one when it came more than two minutes after the one before it.
import type { ImMessage } from '@/platform/messaging/types'
import { formatDate } from '../chatTime'

/** A gap of more than this many seconds starts a new time line. */
export const TIME_LINE_GAP_S = 120

export function setTimeLines(page: ImMessage[]): ImMessage[] {
  page.forEach((message, index) => {
    const showTime = index === 0 || message.time - page[index - 1].time > TIME_LINE_GAP_S
    message.showTime = showTime
    message.timeStr = showTime ? formatDate(message.time) : ''
  })
  return page
}
