/*
 * Checks the month arithmetic, the texts and the grid marks of the workbench calendar. Pure
 * helpers are called directly, while the marks that depend on the phone's date are computed in a
 * child process per time zone and come back as JSON on its output. Both zones get the same instant
 * and the same answer, so a difference in the results can come only from the zone.
 */
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { calendarDays, dateLine, firstDayText, monthTitle, numText, rowsOfSeven, stepMonth } from './calendarMonth'

describe('the workbench month', () => {
  // 99 and 100 sit on either side of the cap; 0 gives an empty text, so a day without sessions
  // shows no count.
  it.each([
    [0, ''],
    [1, '1场'],
    [99, '99场'],
    [100, '99+'],
    [450, '99+'],
  ])('counts %i sessions as "%s"', (count, text) => {
    expect(numText(count)).toBe(text)
  })

  // The first two rows cross a year boundary, where the year has to move together with the month.
  it.each([
    [{ year: 2023, month: 1 }, 'pre', { year: 2022, month: 12 }],
    [{ year: 2023, month: 12 }, 'next', { year: 2024, month: 1 }],
    [{ year: 2023, month: 5 }, 'pre', { year: 2023, month: 4 }],
    [{ year: 2023, month: 5 }, 'next', { year: 2023, month: 6 }],
  ] as const)('steps %o %s to %o', (from, direction, to) => {
    expect(stepMonth(from, direction)).toEqual(to)
  })

  it('names the month and its query date padded', () => {
    expect(monthTitle({ year: 2023, month: 5 })).toBe('2023年05月')
    expect(firstDayText({ year: 2023, month: 5 })).toBe('2023-05-01')
    expect(dateLine('2023-05-01')).toBe('2023.05.01')
    expect(dateLine('')).toBe('')
  })

  it('cuts the grid into rows of seven, a short last row kept', () => {
    expect(rowsOfSeven([1, 2, 3, 4, 5, 6, 7, 8, 9]).map((row) => row.length)).toEqual([7, 2])
    expect(rowsOfSeven([])).toEqual([])
  })
})

describe('the grid marks on a fixed clock', () => {
  // The phone's zone is fixed when a process starts, so each zone gets a process of its own.
  function marksIn(tz: string) {
    // JSON.stringify quotes the module path so that backslashes or quotes in it stay valid inside
    // the script. The path starts from the working directory, so the tests must run from the
    // project root.
    const script = `
      import { calendarDays, currentMonth, dateLine, todayText } from ${JSON.stringify(join(process.cwd(), 'src/packageUser/pages/workbench/calendarMonth.ts'))}
      const now = new Date('2023-05-01T03:00:00Z')
      const answer = [
        { date: '2023-04-30', ancBroadcastVO: [{ id: '1' }] },
        { date: '2023-05-01', ancBroadcastVO: Array.from({ length: 100 }, (_, i) => ({ id: String(i) })) },
        { date: '2023-05-02' },
        { date: '2023-06-01', ancBroadcastVO: [] },
      ]
      const days = calendarDays(answer, 5, todayText(now))
      console.log(JSON.stringify({
        today: todayText(now),
        month: currentMonth(now),
        marks: days.map((d) => [d.day, d.numText, d.notCurrentMonth, d.isCurrentDay]),
        line: dateLine(days[1].date),
      }))`
    // The tsx hook lets the child import the TypeScript module directly. TZ comes after the
    // spread, so it overrides a zone already set in the parent's environment.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '--eval', script], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    })
    // Without this check a crashed child would surface as a JSON parse error and hide its real
    // message.
    if (run.status !== 0) throw new Error(run.stderr)
    // The whole output is parsed as one JSON value, so the script must print nothing else.
    return JSON.parse(run.stdout)
  }

  // 03:00 UTC on 1 May is still the evening of 30 April in Los Angeles and the morning of 1 May in Shanghai.
  it.each([
    ['America/Los_Angeles', '2023-04-30', { year: 2023, month: 4 }],
    ['Asia/Shanghai', '2023-05-01', { year: 2023, month: 5 }],
  ])('in %s, dates are calendar days and today is the phone\'s date %s', (tz, today, month) => {
    const result = marksIn(tz)
    expect(result.today).toBe(today)
    expect(result.month).toEqual(month)
    // The shown month is passed as 5 in both zones, so the April and June days are marked as
    // outside it either way; only the current-day mark moves with the zone. The 100 sessions of 1
    // May show as "99+".
    expect(result.marks).toEqual([
      ['30', '1场', true, today === '2023-04-30'],
      ['1', '99+', false, today === '2023-05-01'],
      ['2', '', false, false],
      ['1', '', true, false],
    ])
    expect(result.line).toBe('2023.05.01')
  })

  it('takes an answer without a day list as no days, and a day without sessions as empty', () => {
    expect(calendarDays({}, 5, '2023-05-01')).toEqual([])
    // A null list still yields an empty array to draw, but hasList stays false, which tells it
    // apart from an empty list that was sent.
    expect(calendarDays([{ date: '2023-05-03', ancBroadcastVO: null }], 5, '')[0]).toMatchObject({ ancBroadcastVO: [], hasList: false, numText: '' })
    // A broken entry in a day's list is no session.
    expect(calendarDays([{ date: '2023-05-03', ancBroadcastVO: [null, { id: '1' }] }], 5, '')[0]).toMatchObject({ ancBroadcastVO: [{ id: '1' }], numText: '1场' })
  })
})
