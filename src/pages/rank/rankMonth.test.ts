/*
 * Checks the ranking's month rules as tables of cases: the default month from a date, the picker's
 * text and columns, the month read from a shared link, and the share address and title. The picker
 * table runs its two functions in a chain, so the text that pickerDefault builds must be one that
 * pickerColumns can read back.
 */
import { describe, expect, it } from 'vitest'
import { defaultMonth, linkMonth, pickerColumns, pickerDefault, shareHref, shareTitle } from './rankMonth'

describe('the ranking month', () => {
  // Date counts months from 0, so new Date(2024, 4, 31) is 31 May and getMonth() gives 4, which is
  // already April counted from 1; the day plays no part.
  it.each([
    { now: new Date(2024, 0, 15), expected: { year: 2023, month: 12 } },
    { now: new Date(2024, 1, 1), expected: { year: 2024, month: 1 } },
    { now: new Date(2024, 4, 31), expected: { year: 2024, month: 4 } },
    { now: new Date(2024, 11, 31), expected: { year: 2024, month: 11 } },
  ])('opens on the month before $now', ({ now, expected }) => {
    expect(defaultMonth(now)).toEqual(expected)
  })

  it.each([
    { name: 'the default month', month: { year: 2024, month: 4 }, withDay: false, text: '2024-4', columns: ['2024', '04'] },
    { name: 'December of last year in January', month: { year: 2023, month: 12 }, withDay: false, text: '2023-12', columns: ['2023', '12'] },
    { name: '"6" from a link', month: { year: '2021', month: '6' }, withDay: false, text: '2021-6', columns: ['2021', '06'] },
    { name: '"06" from the picker', month: { year: '2021', month: '06' }, withDay: true, text: '2021-06-01', columns: ['2021', '06'] },
    { name: 'the data tab\'s default', month: { year: 2024, month: 4 }, withDay: true, text: '2024-04-01', columns: ['2024', '04'] },
  ])('the picker starts at $name', ({ month, withDay, text, columns }) => {
    expect(pickerDefault(month, withDay)).toBe(text)
    // The fallback of 2000-01 matches no row, so falling back would show. A day is dropped:
    // '2021-06-01' splits into year, month and an ignored third piece.
    expect(pickerColumns(text, { year: 2000, month: 1 })).toEqual(columns)
  })

  it.each([
    { name: 'a month', query: { currentYear: '2021', currentMonth: '6' }, month: { year: '2021', month: '6' } },
    { name: 'a padded month', query: { currentYear: '2021', currentMonth: '12' }, month: { year: '2021', month: '12' } },
    { name: 'only a year', query: { currentYear: '2021' }, month: { year: '2021' } },
    { name: 'only a month', query: { currentMonth: '01' }, month: { month: '01' } },
    { name: 'no month', query: {}, month: {} },
    { name: 'month 0', query: { currentYear: '2021', currentMonth: '0' }, month: {} },
    { name: 'month 13', query: { currentYear: '2021', currentMonth: '13' }, month: {} },
    { name: 'a month that is no number', query: { currentYear: '2021', currentMonth: 'x' }, month: {} },
    { name: 'a year that is no number', query: { currentYear: 'abcd', currentMonth: '6' }, month: {} },
    { name: 'a fractional month', query: { currentMonth: '6.5' }, month: {} },
  ])('reads a shared link with $name', ({ query, month }) => {
    // One bad part discards the whole link: 'abcd' with the valid month '6' gives {}, while a part
    // that is merely absent leaves the other standing.
    expect(linkMonth(query)).toEqual(month)
  })

  it('falls back to the default month for a picker text that does not read as one', () => {
    expect(pickerColumns('x-y', { year: 2024, month: 3 })).toEqual(['2024', '03'])
  })

  it('shares the chosen month in an encoded address, and titles by the month as shown', () => {
    expect(shareHref()).toBe('/#/pages/rank/rankCenter')
    expect(shareHref({ year: '2021', month: '06' })).toBe('/#/pages/rank/rankCenter?currentYear=2021&currentMonth=06')
    expect(shareTitle('06')).toBe('Vornel数据：06月GMV排行榜TOP50榜单')
  })
})
