// The formatters of numbers, money, ranges, durations, dates and texts that screens show the service's
// raw values through, and the set of them installed as the global view filters (`$f`). None of them
// throws: an unusable value gives "--", the empty text or 0, as each rule says.
import { codeText } from './codeText'
import {
  compare,
  divideByPowerOfTen,
  fixedText,
  isNegative,
  minus,
  plainText,
  readFixed,
  round,
  whole,
  ZERO,
  type Fixed,
} from './fixedPoint'

// Numbers

export interface NumberOptions {
  /** Always write the fixed number of places (see the tables of `f_number` and `formatFans`). */
  bool?: boolean
  /** Written after the unit when a unit was taken. */
  str?: string
  /** Let trailing zeros vanish. */
  NoZero?: boolean
  /** The value is in fen and is shown in yuan. */
  fen?: boolean
}

const UNITS = ['w', '亿', '万亿'] as const
const DEFAULTS: NumberOptions = {}

/** The value of a count: null, false, the empty text and NaN count as 0; no number at all gives null. */
function readCount(value: unknown): Fixed | null {
  if (value === null || value === false || value === '' || Number.isNaN(value)) return ZERO
  if (value === true) return whole(1)
  return readFixed(value)
}

const TEN_THOUSAND = whole(10000)
const MINUS_THOUSAND = whole(-1000)

/** Whether the integer part, a minus sign included, has five or more characters. */
function isWide(value: Fixed): boolean {
  return isNegative(value) ? compare(value, MINUS_THOUSAND) <= 0 : compare(value, TEN_THOUSAND) >= 0
}

/** Rounded to 0.1 for one place and 0.01 otherwise, a half towards positive infinity, trailing zeros dropped. */
function shortText(value: Fixed, places: number): string {
  return plainText(round(value, places === 1 ? 1 : 2, 'halfCeil'))
}

interface Scaled {
  value: Fixed
  unit: string
}

/** Divided by 10000 while wide, at most three times, taking "w", "亿", "万亿". */
function scale(value: Fixed): Scaled {
  let scaled = value
  let unit = ''
  for (let step = 0; step < UNITS.length && isWide(scaled); step += 1) {
    scaled = divideByPowerOfTen(scaled, 4)
    unit = UNITS[step]
  }
  return { value: scaled, unit }
}

function clampPlaces(places: unknown): number {
  return typeof places === 'number' && Number.isInteger(places) && places >= 0 && places <= 20 ? places : 0
}

/** Whether a number text is written with fixed places, from the options and whether a unit was taken. */
type FixedChoice = (bool: boolean, NoZero: boolean, taken: boolean, fen: boolean) => boolean

/** Steps shared by `f_number` and `formatFans`: read, -1, fen, units; `fenPlaces` sets places from yuan. */
function countText(value: unknown, places: unknown, options: NumberOptions | null | undefined, fenPlaces: boolean, choice: FixedChoice): string {
  const { bool = false, str = '', NoZero = false, fen = false } = options ?? DEFAULTS
  if (value === -1) return '--'
  const count = readCount(value)
  if (count === null) return '--'
  const amount = fen ? divideByPowerOfTen(count, 2) : count
  const digits = fen && fenPlaces ? (compare(amount, TEN_THOUSAND) > 0 ? 1 : 2) : clampPlaces(places)
  const { value: scaled, unit } = scale(amount)
  const taken = unit !== ''
  const text = choice(bool, NoZero, taken, fen) ? fixedText(scaled, digits) : shortText(scaled, digits)
  return taken ? `${text}${unit}${str}` : text
}

const numberChoice: FixedChoice = (bool, NoZero, taken, fen) => (bool ? !(NoZero && !taken) : !NoZero && (taken || fen))
const fansChoice: FixedChoice = (bool, NoZero, taken) => (bool ? !(NoZero && taken) : !NoZero && taken)

/** Counts and money: "1.2w", "5.00" (fen), "--" for -1 and for values that hold no number. */
export function f_number(value: unknown, places: number = 0, options?: NumberOptions | null): string {
  return countText(value, places, options, true, numberChoice)
}

/** The fans of an outside account: `f_number` without the places rule of `fen` and with its own text choice. */
export function formatFans(value: unknown, places: number = 0, options?: NumberOptions | null): string {
  return countText(value, places, options, false, fansChoice)
}

// Money and ranges

export interface MinMaxOptions {
  /** The values are fen, shown in yuan (default true). */
  fen?: boolean
  /** Write each value through `f_number` (default false). */
  unit?: boolean
}

const RANGE_DEFAULTS: MinMaxOptions = {}
const isMinusOne = (value: unknown): boolean => value === -1 || value === '-1'
const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === ''

/** A bound of `minMax`: in yuan to the nearest fen with `fen`, else as it is. */
function rangeBound(value: unknown, fen: boolean): Fixed | null {
  const number = readFixed(value)
  return number && fen ? round(divideByPowerOfTen(number, 2), 2, 'halfUp') : number
}

function rangeText(value: Fixed, unit: boolean): string {
  return unit ? f_number(plainText(value)) : plainText(value)
}

/**
 * A sale price or fee range: "15  -  25", "15" for equal values and for a maximum of 0 (no maximum
 * set), "--" when a bound is missing.
 */
export function minMax(min: unknown, max: unknown, options?: MinMaxOptions | null): string {
  const { fen = true, unit = false } = options ?? RANGE_DEFAULTS
  if ((isMinusOne(min) && isMinusOne(max)) || isAbsent(min) || isAbsent(max)) return '--'
  const low = rangeBound(min, fen)
  const high = rangeBound(max, fen)
  if (low === null || high === null) return '--'
  if (compare(low, high) === 0 || compare(high, ZERO) === 0) return rangeText(low, unit)
  return `${rangeText(low, unit)}${unit ? ' - ' : '  -  '}${rangeText(high, unit)}`
}

/** A price after the discount, never below 0. */
function lessDiscount(price: Fixed, discount: Fixed): Fixed {
  const rest = minus(price, discount)
  return isNegative(rest) ? ZERO : rest
}

/** A discount in yuan: absent, 0, negative or no number counts as 0. */
function discountYuan(discount: unknown): Fixed {
  const value = readFixed(discount)
  return value === null || compare(value, ZERO) <= 0 ? ZERO : divideByPowerOfTen(value, 2)
}

/** The live price: sale price range minus the discount, in yuan, "10~20"; "--" without a positive range. */
export function getPriceMinMax(min: unknown, max: unknown, discount?: unknown): string {
  const low = readFixed(min)
  const high = readFixed(max)
  if (low === null || high === null || compare(low, ZERO) <= 0 || compare(high, ZERO) <= 0) return '--'
  const off = discountYuan(discount)
  const from = plainText(lessDiscount(divideByPowerOfTen(low, 2), off))
  return compare(low, high) === 0 ? from : `${from}~${plainText(lessDiscount(divideByPowerOfTen(high, 2), off))}`
}

// Ranges as rich text

/** One piece of a rich-text result; `className` "__¥" marks an amount, "__suffix" a starting value. */
export interface TextPart {
  text: string
  className?: string
}

const AMOUNT = '__¥'
const SUFFIX = '__suffix'
const RANGE_JOIN: TextPart = { text: ' - ' }

/** A value with exactly `places` decimal places, a half going up; "--" for a value that is no number. */
export function toFixeds(value: unknown, places: number = 1): string {
  const number = readFixed(value)
  return number === null ? '--' : fixedText(number, clampPlaces(places))
}

/** The distinct bounds in order, equal ones counted once. */
function distinct(bounds: readonly string[]): string[] {
  return bounds.filter((bound, index) => bounds.indexOf(bound) === index)
}

const finiteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** A price bound of number type in yuan; other bounds are dropped. */
function priceBound(bound: unknown): Fixed | null {
  const number = finiteNumber(bound) ? readFixed(bound) : null
  return number && divideByPowerOfTen(number, 2)
}

/** A price range in fen as amounts in yuan, less a discount: one amount, "a - b", or a starting amount. */
export function duringPrice(min: unknown, max: unknown, discount: unknown = 0, both = false, places = 1): TextPart[] {
  const low = priceBound(min)
  const high = priceBound(max)
  const bounds = low && high ? (compare(low, high) === 0 ? [low] : [low, high]) : low ? [low] : high ? [high] : []
  if (bounds.length === 0) return []
  const discountFen = readFixed(discount)
  const off = discountFen ? divideByPowerOfTen(discountFen, 2) : ZERO
  const digits = clampPlaces(places)
  const first = fixedText(lessDiscount(bounds[0], off), digits)
  if (bounds.length === 1) return [{ text: first, className: AMOUNT }]
  if (!both) return [{ text: first, className: `${AMOUNT} ${SUFFIX}` }]
  return [{ text: first, className: AMOUNT }, RANGE_JOIN, { text: fixedText(lessDiscount(bounds[1], off), digits), className: AMOUNT }]
}

/** A bound of `duringStringPrice` as text: numbers always, texts with `raw`; 0 and the rest dropped. */
function boundText(bound: unknown, raw: boolean): string {
  if (finiteNumber(bound)) return bound === 0 ? '' : String(bound)
  return raw && typeof bound === 'string' ? bound : ''
}

/** Ready texts (or numbers) of a range: one text, "a - b", or a starting value. */
export function duringStringPrice(min: unknown, max: unknown, both = false, raw = false): TextPart[] {
  const bounds = distinct([boundText(min, raw), boundText(max, raw)].filter((bound) => bound !== ''))
  if (bounds.length === 0) return []
  if (bounds.length === 1) return [{ text: bounds[0] }]
  if (both) return [{ text: bounds[0] }, RANGE_JOIN, { text: bounds[1] }]
  return [{ text: bounds[0], className: SUFFIX }]
}

/** Whole percents of a commission range: "10%", "10%-20%", or a starting percent. */
export function duringPercent(min: unknown, max: unknown, both = false): TextPart[] {
  const bounds = [min, max].filter(finiteNumber).map(String)
  if (bounds.length === 0) return []
  if (bounds.length === 1) return [{ text: `${bounds[0]}%` }]
  if (both) return [{ text: `${bounds[0]}%-${bounds[1]}%` }]
  return [{ text: `${bounds[0]}%`, className: SUFFIX }]
}

// Durations and dates

/** A number of minutes as "1天1小时30分钟"; under an hour the minutes go up to the next whole one. */
function durationText(minutes: number): string {
  if (!(minutes > 0)) return ''
  const days = Math.floor(minutes / 1440)
  const hours = Math.floor(minutes / 60) % 24
  const rest = minutes < 60 ? Math.ceil(minutes) : Math.floor(minutes % 60)
  let text = days > 0 ? `${days}天` : ''
  if (hours > 0) text += `${hours}小时`
  if (rest > 0) text += `${rest}分钟`
  return text
}

function readDuration(value: unknown): number | null {
  if (isAbsent(value)) return 0
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const number = readFixed(value)
  return number === null ? null : Number(plainText(number))
}

/** A duration in minutes (the live duration); the empty text for 0 or less, "--" for no number. */
export function timeStamp(minutes: unknown): string {
  const value = readDuration(minutes)
  return value === null ? '--' : durationText(value)
}

/** A duration in seconds (the time left before an automatic refusal), by the rule of `timeStamp`. */
export function timeStampSec(seconds: unknown): string {
  const value = readDuration(seconds)
  return value === null ? '--' : durationText(value / 60)
}

/** Every `from` in a date text replaced by `to` ("2024-05-01" gives "2024.05.01"); absent gives the empty text. */
export function replaceTimeFormat(value: unknown, from: string = '-', to: string = '.'): string {
  if (typeof value === 'string') {
    const pattern = typeof from === 'string' && from !== '' ? from : '-'
    return value.split(pattern).join(typeof to === 'string' ? to : '.')
  }
  return finiteNumber(value) ? String(value) : ''
}

/** Part `index` of a text split at blanks (the date of a date-time text); absent gives the empty text. */
export function splitDataf(value: unknown, index: number = 0): string {
  if (typeof value !== 'string' && !finiteNumber(value)) return ''
  return Number.isInteger(index) && index >= 0 ? (String(value).split(' ')[index] ?? '') : ''
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0')

/**
 * A time in milliseconds in a pattern of "yyyy" year, "mm" month, "dd" day, "hh" hour, "MM" minute and
 * "ss" second; two or more letters pad to their width. "--" for a value that is no time.
 */
export function date(milliseconds: unknown, pattern: string = 'yyyy-mm-dd'): string {
  const time = readFixed(milliseconds)
  const moment = new Date(time === null ? Number.NaN : Number(plainText(time)))
  if (Number.isNaN(moment.getTime())) return '--'
  const parts: Record<string, number> = {
    y: moment.getFullYear(),
    m: moment.getMonth() + 1,
    d: moment.getDate(),
    h: moment.getHours(),
    M: moment.getMinutes(),
    s: moment.getSeconds(),
  }
  return (typeof pattern === 'string' ? pattern : 'yyyy-mm-dd').replace(/y+|m+|d+|h+|M+|s+/g, (letters) => {
    const part = parts[letters[0]]
    return letters.length === 1 ? String(part) : pad(part, letters.length)
  })
}

// Units

/** A shown value that stands for nothing: absent, blank, no number, or already the "--" of a formatter. */
export function isMissing(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() === '' || value === '--'
  if (typeof value === 'number') return Number.isNaN(value)
  return typeof value !== 'bigint' && typeof value !== 'boolean'
}

/**
 * A value with its prefix and unit ("￥15", "20%起"); a missing value reads "--" alone, so that no
 * screen shows "￥--" or "--%".
 */
export function withUnit(value: unknown, prefix: string = '', suffix: string = ''): string {
  return isMissing(value) ? '--' : `${prefix}${String(value as string | number | bigint | boolean)}${suffix}`
}

// Texts

/** "--" for the values that stand for nothing (absent, 0, -1, "-1", "null", the empty text); else the value as text. */
export function strDataFil(value: unknown): string {
  if (isAbsent(value) || value === 0 || value === false || Number.isNaN(value) || isMinusOne(value) || value === 'null') return '--'
  if (typeof value === 'string') return value
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint' ? String(value) : '--'
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : finiteNumber(value) ? String(value) : '')

/** A masked contact line: "张** 138****5678". */
export function linkNamePhone(name: unknown, phone: unknown): string {
  const first = Array.from(textOf(name))[0] ?? ''
  const digits = textOf(phone)
  return `${first}** ${digits.slice(0, 3)}****${digits.slice(7)}`
}

// The global view filters, reached in templates as `$f.<name>`.

export const viewFilters = {
  f_number,
  platformType: codeText.platformType,
  replaceTimeFormat,
  getPriceMinMax,
  strDataFil,
  minMax,
  actStatus: codeText.actStatus,
  activitySignStatus: codeText.activitySignStatus,
  upperStatus: codeText.upperStatus,
  discountType: codeText.discountType,
  fansCountMin: codeText.fansCountMin,
  saleAmountMin: codeText.saleAmountMin,
  saleCountMin: codeText.saleCountMin,
  timeStamp,
  timeStampSec,
  splitDataf,
  date,
}

export type ViewFilters = typeof viewFilters
