// Money travels in whole fen and is shown and typed in yuan. Forms convert between the two only here,
// on decimal arithmetic, rounded to the nearest whole fen (a half away from zero), so no float product
// such as 19.99 * 100 = 1998.9999999999998 ever reaches the service.
import Decimal from 'decimal.js'

const Money = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP })
type Money = InstanceType<typeof Money>

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d{1,3})?$/i

function readMoney(value: unknown): Money | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Money(value) : null
  if (typeof value === 'string') {
    const text = value.trim()
    return NUMBER_TEXT.test(text) ? new Money(text) : null
  }
  return null
}

const wholeFen = (fen: Money): Money => fen.toDecimalPlaces(0, Money.ROUND_HALF_UP)

/** Yuan (a number or typed text) to whole fen; null when the value holds no number. */
export function yuanToFen(yuan: unknown): number | null {
  const value = readMoney(yuan)
  return value === null ? null : wholeFen(value.times(100)).toNumber()
}

/** Fen to yuan (1999 gives 19.99), the fen first rounded to a whole fen; null when the value holds no number. */
export function fenToYuan(fen: unknown): number | null {
  const value = readMoney(fen)
  return value === null ? null : wholeFen(value).dividedBy(100).toNumber()
}
