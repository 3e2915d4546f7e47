/*
 * Checks the month count and single months of the day calendar, including days outside the range,
 * leap years and year changes.
 */
import { describe, expect, it } from 'vitest'
import { monthAt, monthCount } from './calendarMonths'

/**
 * Keeps just the selectable days of a month, so a test can compare them with the range's edges.
 */
const open = (first: string, last: string, offset: number) =>
  monthAt(first, last, offset)
    .days.filter((day) => !day.disabled)
    .map((day) => day.day)

describe('the calendar months', () => {
  it('run from the first day to the last, nothing before or after open', () => {
    // December 2026 to December 2099 is 73 whole years, 876 months, plus one because both end
    // months count: 877.
    expect(monthCount('2026-12-26', '2099-12-12')).toBe(73 * 12 + 1)
    expect(open('2026-12-26', '2099-12-12', 0)).toEqual(['2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31'])
    const lastMonth = monthAt('2026-12-26', '2099-12-12', monthCount('2026-12-26', '2099-12-12') - 1)
    expect(lastMonth.key).toBe('2099-12')
    expect(lastMonth.days.filter((day) => !day.disabled).at(-1)?.day).toBe('2099-12-12')
  })

  // Offset 14 from December 2026 passes two year ends and lands in February 2028, a leap month of
  // 29 days. Its first day is a Tuesday, hence two leading cells in a week that starts on Sunday.
  it.each([
    ['2027-02', 2, 28, '2027年2月', 1],
    ['2028-02', 14, 29, '2028年2月', 2],
    ['2027-01', 1, 31, '2027年1月', 5],
  ])('%s: month %i after December has %i days, title %s, %i leading cells', (key, offset, length, title, lead) => {
    const month = monthAt('2026-12-31', '2099-12-12', offset)
    expect([month.key, month.days.length, month.title, month.lead]).toEqual([key, length, title, lead])
  })
})
