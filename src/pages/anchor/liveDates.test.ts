/*
 * Checks date arithmetic and labels with fixed local dates, so the results do not depend on the
 * day or time zone of the run.
 */
import { describe, expect, it } from 'vitest'
import { getDateBynum, monthDot, sessionStart } from './liveDates'
import { periodDates, periodParam, periodTitle } from './sessionPeriods'

describe('live-data dates on the local calendar', () => {
  // Months count from 0 here, so (2021, 2, 1) is 1 March; one day back asks for day 0, which Date
  // reads as 28 February.
  it.each([
    { today: new Date(2021, 2, 10), days: -7, date: '2021-03-03' },
    { today: new Date(2021, 2, 1), days: -1, date: '2021-02-28' },
    { today: new Date(2024, 0, 1, 0, 5), days: -60, date: '2023-11-02' },
    { today: new Date(2021, 11, 31, 23, 59), days: 1, date: '2022-01-01' },
  ])('$days days from $today is $date', ({ today, days, date }) => {
    expect(getDateBynum(days, today)).toBe(date)
  })

  it('writes chart dates and session starts as the cards show them', () => {
    expect([monthDot('2021-05-03'), monthDot('2021-11-30 08:00:00'), monthDot('')]).toEqual(['5.3', '11.30', ''])
    expect([sessionStart('2021-05-03 20:15:00'), sessionStart('2021-5-3 8:05'), sessionStart(undefined)]).toEqual(['05.03 20:15:00', '05.03 08:05:00', ''])
  })

  it('works out a session period: -15 on 20 June runs from 5 June to 19 June', () => {
    expect(periodDates(-15, new Date(2021, 5, 20))).toEqual({ dateStart: '2021-06-05', dateEnd: '2021-06-19' })
    // -5 is a valid number but not an offered period, so it has no title.
    expect([periodTitle(-15), periodTitle(-5), periodParam(undefined), periodParam('abc'), periodParam('-7')]).toEqual(['15天', '', -60, -60, -7])
  })
})
