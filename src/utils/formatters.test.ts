/*
 * Pins the exact texts of the view formatters with tables of input and expected output, then feeds
 * them random values. The tables fix the rounding, unit and missing-value rules, including where
 * two similar formatters differ. The random properties at the end check no wording, just that a
 * call returns text, or parts holding text, without throwing.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  date,
  duringPercent,
  duringPrice,
  duringStringPrice,
  f_number,
  formatFans,
  getPriceMinMax,
  linkNamePhone,
  minMax,
  replaceTimeFormat,
  splitDataf,
  strDataFil,
  timeStamp,
  timeStampSec,
  toFixeds,
  viewFilters,
  withUnit,
  type NumberOptions,
} from './formatters'

// Units are taken by width, with a minus sign counting as a character: -1234 is wide and becomes
// -0.1234, shown as "-0.1w". Division stops after three steps, so 1e16 stays "10000.0万亿". With
// `fen`, 1000000 is exactly 10000 yuan and keeps two places, while 1000001 is above it and gets
// one.
describe('f_number', () => {
  // The number -1 means no value, but the text "-1" is read as a count. Null, the empty text and
  // NaN count as 0, whereas undefined gives "--". Without a unit a half goes towards positive
  // infinity, hence 1.3 for 1.25 but -1.2 for -1.25.
  it.each<[unknown, number | undefined, NumberOptions | undefined, string]>([
    [12345, 1, undefined, '1.2w'],
    [9999, 1, undefined, '9999'],
    [100000000, 1, undefined, '1.0亿'],
    [50000, undefined, undefined, '5w'],
    [1000000, 1, { fen: true }, '1.00w'],
    [1000001, 1, { fen: true }, '1.0w'],
    [500, 1, { fen: true, NoZero: true }, '5'],
    [500, 1, { fen: true }, '5.00'],
    [2.718, undefined, undefined, '2.72'],
    [null, undefined, undefined, '0'],
    ['', undefined, undefined, '0'],
    [0, 1, undefined, '0'],
    [-1, 1, undefined, '--'],
    [-1, 1, { fen: true }, '--'],
    ['-1', undefined, undefined, '-1'],
    ['abc', 1, undefined, '--'],
    [undefined, 1, undefined, '--'],
    [-1234, 1, undefined, '-0.1w'],
    // texts holding numbers, the bool column, the suffix and the fourth unit
    ['12345', 1, undefined, '1.2w'],
    [12.34, 1, { bool: true }, '12.3'],
    [12, 1, { bool: true, NoZero: true }, '12'],
    [12000, 1, { bool: true, NoZero: true }, '1.2w'],
    [15000, 1, { str: '+' }, '1.5w+'],
    [1.25, 1, undefined, '1.3'],
    [-1.25, 1, undefined, '-1.2'],
    [1e12, 1, undefined, '1.0万亿'],
    [1e16, 1, undefined, '10000.0万亿'],
    [Number.NaN, 1, undefined, '0'],
    [Number.POSITIVE_INFINITY, 1, undefined, '--'],
    [123456789, 2, { NoZero: true }, '1.23亿'],
  ])('%j with %j places and %j gives %s', (value, places, options, expected) => {
    expect(f_number(value, places, options)).toBe(expected)
  })

  // 123456 fen is 1234.56 yuan, which is not above 10000, so two places are written whether 0 or 3
  // is passed.
  it('ignores the places argument with fen', () => {
    expect(f_number(123456, 0, { fen: true })).toBe(f_number(123456, 3, { fen: true }))
  })
})

// With `bool` and `NoZero` together the choice is the reverse of `f_number`: zeros vanish when a
// unit was taken ("12w") and stay when none was ("123.0"). `fen` also leaves the places argument
// in force, so 1000000 gives "1.0w" here and "1.00w" there.
describe('formatFans', () => {
  it.each<[unknown, number, NumberOptions | undefined, string]>([
    [123456, 1, undefined, '12.3w'],
    [123, 1, undefined, '123'],
    [120000, 1, { bool: true, NoZero: true }, '12w'],
    [123, 1, { bool: true, NoZero: true }, '123.0'],
    [1000000, 1, { fen: true }, '1.0w'],
    [-1, 1, undefined, '--'],
  ])('%j with %j places and %j gives %s', (value, places, options, expected) => {
    expect(formatFans(value, places, options)).toBe(expected)
  })
})

// A maximum of 0 means no upper bound, so the minimum stands alone, yet a minimum of 0 is a real
// price. With `unit` the bounds go through `f_number` at 0 places: 2500000 fen is 25000 yuan,
// 2.5w, rounded up to "3w". The separator then has single blanks instead of double ones.
describe('minMax', () => {
  it.each<[unknown, unknown, Parameters<typeof minMax>[2], string]>([
    [1500, 2500, undefined, '15  -  25'],
    [1500, 1500, undefined, '15'],
    [-1, -1, undefined, '--'],
    ['-1', -1, undefined, '--'],
    [null, 100, undefined, '--'],
    [100, '', undefined, '--'],
    [1999, 2001, undefined, '19.99  -  20.01'],
    [1500, 2500000, { unit: true }, '15 - 3w'],
    [15, 25, { fen: false }, '15  -  25'],
    ['abc', 100, undefined, '--'],
    [1000, 0, undefined, '10'],
    [1000, '0', { unit: true }, '10'],
    [0, 0, undefined, '0'],
    [0, 2500, undefined, '0  -  25'],
  ])('%j and %j with %j give %s', (min, max, options, expected) => {
    expect(minMax(min, max, options)).toBe(expected)
  })
})

// Some rows pass another formatter's result straight in, because a "--" from there must come out
// without prefix or suffix. Zero is a value and keeps its unit.
describe('withUnit', () => {
  it.each<[unknown, string, string, string]>([
    ['--', '￥', '', '--'],
    ['--', '', '%', '--'],
    [undefined, '', '%起', '--'],
    [null, '￥', '起', '--'],
    ['', '佣金', '%', '--'],
    ['  ', '', '%', '--'],
    [Number.NaN, '', '%', '--'],
    [{}, '￥', '', '--'],
    [minMax(null, 100), '￥', '', '--'],
    [getPriceMinMax(0, 0), '￥', '起', '--'],
    [f_number(undefined), '', 'w', '--'],
    ['15  -  25', '￥', '', '￥15  -  25'],
    [minMax(1000, 0), '￥', '', '￥10'],
    [20, '', '%起', '20%起'],
    [0, '', '%', '0%'],
    ['0', '￥', '', '￥0'],
    ['可谈', '', '', '可谈'],
  ])('%j with %j and %j gives %s', (value, prefix, suffix, expected) => {
    expect(withUnit(value, prefix, suffix)).toBe(expected)
  })
})

// All three arguments are in fen. A discount of 2000 takes 1500 below zero, which is held at 0,
// and leaves 5 yuan of 2500, giving "0~5". A negative discount counts as none, and unlike `minMax`
// a bound of 0 makes the whole range "--".
describe('getPriceMinMax', () => {
  it.each<[unknown, unknown, unknown, string]>([
    [1500, 2500, 500, '10~20'],
    [1500, 2500, null, '15~25'],
    [0, 2500, 0, '--'],
    [1500, 1500, 0, '15'],
    [1999, 2999, 500, '14.99~24.99'],
    [1500, 2500, -300, '15~25'],
    ['1500', '2500', '500', '10~20'],
    [1500, 2500, 2000, '0~5'],
    [null, 2500, 0, '--'],
  ])('%j, %j less %j give %s', (min, max, discount, expected) => {
    expect(getPriceMinMax(min, max, discount)).toBe(expected)
  })
})

// The calls run while the table is built, so a formatter that throws breaks the loading of the
// suite rather than one case. Price and percent bounds count only when they are of number type;
// `duringStringPrice` takes texts only when its fourth argument is true.
describe('rich-text ranges', () => {
  it.each<[string, ReturnType<typeof duringPrice>, ReturnType<typeof duringPrice>]>([
    ['a starting live price', duringPrice(1500, 2500, 500), [{ text: '10.0', className: '__¥ __suffix' }]],
    [
      'both live prices',
      duringPrice(1500, 2500, 500, true),
      [{ text: '10.0', className: '__¥' }, { text: ' - ' }, { text: '20.0', className: '__¥' }],
    ],
    ['one price for equal bounds', duringPrice(1500, 1500, 0), [{ text: '15.0', className: '__¥' }]],
    ['bounds that are no numbers dropped', duringPrice('1500', 2500), [{ text: '25.0', className: '__¥' }]],
    ['no price', duringPrice(null, undefined), []],
    ['a live price below 0 shows 0', duringPrice(1500, 1500, 2000), [{ text: '0.0', className: '__¥' }]],
    ['a percent suffix', duringPercent(10, 20), [{ text: '10%', className: '__suffix' }]],
    ['a single percent', duringPercent(10, ''), [{ text: '10%' }]],
    ['both percents', duringPercent(10, 20, true), [{ text: '10%-20%' }]],
    ['no percent', duringPercent(null, undefined), []],
    ['ready texts, both', duringStringPrice('1.5w', '2.0w', true, true), [{ text: '1.5w' }, { text: ' - ' }, { text: '2.0w' }]],
    ['ready texts as a start', duringStringPrice('15', '25', false, true), [{ text: '15', className: '__suffix' }]],
    ['numbers without raw, zero dropped', duringStringPrice(0, 25), [{ text: '25' }]],
    ['texts dropped without raw', duringStringPrice('15', '25'), []],
    ['equal values once', duringStringPrice('15', '15', true, true), [{ text: '15' }]],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected)
  })

  // Halves go away from zero here, so a negative half would round differently from the short texts
  // of `f_number`.
  it.each<[unknown, number | undefined, string]>([
    [1.25, 1, '1.3'],
    [2, 2, '2.00'],
    [2.5, 0, '3'],
    ['x', 1, '--'],
  ])('toFixeds of %j with %j places gives %s', (value, places, expected) => {
    expect(toFixeds(value, places)).toBe(expected)
  })
})

// Minutes round up only below one hour: 59.5 gives "60分钟", not an hour, while 90.5 loses its half
// minute. For the same reason 30 seconds show as one minute, but 3630 seconds, 60.5 minutes, show
// as a bare hour. Parts that are zero are left out, as in 2881 minutes.
describe('durations and dates', () => {
  it.each<[typeof timeStamp, unknown, string]>([
    [timeStamp, 1500, '1天1小时'],
    [timeStamp, 59.5, '60分钟'],
    [timeStamp, 90.5, '1小时30分钟'],
    [timeStamp, 0, ''],
    [timeStamp, -5, ''],
    [timeStamp, null, ''],
    [timeStamp, 'abc', '--'],
    [timeStamp, 2881, '2天1分钟'],
    [timeStampSec, 3600, '1小时'],
    [timeStampSec, 3630, '1小时'],
    [timeStampSec, 30, '1分钟'],
    [timeStampSec, 90061, '1天1小时1分钟'],
  ])('%o of %j gives %s', (formatter, value, expected) => {
    expect(formatter(value)).toBe(expected)
  })

  // The times are built from local parts, and `date` reads local parts back, so the expected texts
  // hold in any time zone. Months count from 0 in the constructor: 10 is November. 1e20 is a
  // finite number but lies outside the range of `Date`.
  it.each<[unknown, string | undefined, string]>([
    [new Date(2024, 0, 5, 7, 8, 9).getTime(), 'yyyy.mm.dd', '2024.01.05'],
    [new Date(2024, 0, 5, 7, 8, 9).getTime(), 'yyyy-mm-dd hh:MM:ss', '2024-01-05 07:08:09'],
    [new Date(2024, 10, 25).getTime(), 'm/d', '11/25'],
    [String(new Date(2024, 0, 5).getTime()), undefined, '2024-01-05'],
    [null, 'yyyy', '--'],
    ['soon', 'yyyy', '--'],
    [1e20, 'yyyy', '--'],
  ])('date of %j in %j gives %s', (value, pattern, expected) => {
    expect(date(value, pattern)).toBe(expected)
  })

  it.each<[unknown, string]>([
    ['2024-05-01', '2024.05.01'],
    [null, ''],
    [undefined, ''],
  ])('replaceTimeFormat of %j gives %j', (value, expected) => {
    expect(replaceTimeFormat(value)).toBe(expected)
  })

  // An index past the last part gives the empty text, not undefined.
  it('splitDataf takes a part of a date-time text', () => {
    expect(splitDataf('2024-05-01 20:00:00')).toBe('2024-05-01')
    expect(splitDataf('2024-05-01 20:00:00', 1)).toBe('20:00:00')
    expect(splitDataf(undefined)).toBe('')
    expect(splitDataf('2024-05-01', 3)).toBe('')
  })
})

// The number 0 stands for nothing but the text "0" is kept, while -1 is dropped in both forms.
describe('texts', () => {
  it.each<[unknown, string]>([
    [0, '--'],
    ['0', '0'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    [-1, '--'],
    ['-1', '--'],
    ['null', '--'],
    ['包邮', '包邮'],
    [12, '12'],
  ])('strDataFil of %j gives %s', (value, expected) => {
    expect(strDataFil(value)).toBe(expected)
  })

  // The phone keeps its first three characters and those from the eighth on, so a missing phone
  // leaves just the four asterisks.
  it.each<[unknown, unknown, string]>([
    ['张三', '13812345678', '张** 138****5678'],
    [null, '13812345678', '** 138****5678'],
    ['张三', undefined, '张** ****'],
  ])('linkNamePhone of %j and %j gives %s', (name, phone, expected) => {
    expect(linkNamePhone(name, phone)).toBe(expected)
  })
})

describe('on random input', () => {
  // The constants add the special values the formatters test for, which random draws would seldom
  // hit. "1e400" sits right at the exponent limit of `readFixed`: it is accepted, though no double
  // can hold it.
  const anything = fc.oneof(
    fc.anything(),
    fc.double(),
    fc.integer(),
    fc.bigInt(),
    fc.constantFrom(-1, '-1', 0, '', 'null', Number.NaN, 1e308, -1e308, Number.MAX_SAFE_INTEGER * 10, '1e400'),
    fc.string(),
    fc.stringMatching(/^-?\d{1,25}(\.\d{1,6})?$/),
  )

  it('every formatter gives text and never throws', () => {
    // Filters added to `viewFilters` join this check by themselves; the three named first are not
    // in that set and must be listed by hand. The cast drops the parameter types so that
    // unsuitable arguments can be passed.
    const formatters = [
      formatFans, linkNamePhone, toFixeds,
      ...Object.values(viewFilters),
    ] as ((...args: unknown[]) => unknown)[]
    // One formatter is picked per run, so the 3000 runs are shared among all of them, about 150
    // each.
    fc.assert(
      fc.property(fc.constantFrom(...formatters), anything, anything, anything, (formatter, a, b, c) => {
        expect(typeof formatter(a, b, c)).toBe('string')
      }),
      { numRuns: 3000 },
    )
  })

  it('every rich-text formatter gives parts of text', () => {
    fc.assert(
      fc.property(fc.constantFrom(duringPrice, duringPercent, duringStringPrice), anything, anything, anything, (formatter, a, b, c) => {
        // The fourth argument means `both` for `duringPrice` and `raw` for `duringStringPrice`,
        // and `duringPercent` ignores it. An empty list of parts passes.
        const parts = (formatter as (...args: unknown[]) => ReturnType<typeof duringPrice>)(a, b, c, true)
        for (const part of parts) expect(typeof part.text).toBe('string')
      }),
      { numRuns: 2000 },
    )
  })
})
