// Exact decimal numbers for the view formatters: an integer coefficient and a count of decimal places
// (value = coef / 10^scale). Only what formatting needs: read, divide by powers of ten, compare,
// subtract, round and write. Cards format thousands of figures per page, so coefficients stay plain
// numbers while they are safe integers and become bigints only beyond that; either way it is exact.

type Coef = number | bigint

export interface Fixed {
  readonly coef: Coef
  readonly scale: number
}

export type Rounding = 'halfUp' | 'halfCeil'

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
/** Beyond these no figure of the service or a form reaches; longer texts count as no number. */
const MAX_TEXT = 400
const MAX_EXPONENT = 400
/** 10^15 is the largest power of ten below 2^53. */
const SAFE_POWER = 15
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER)

const bigPowers: bigint[] = [1n]
function bigTenTo(exponent: number): bigint {
  for (let next = bigPowers.length; next <= exponent; next += 1) bigPowers.push(bigPowers[next - 1] * 10n)
  return bigPowers[exponent]
}

/** A bigint result back as a plain number when it is a safe integer. */
function settle(coef: bigint): Coef {
  return coef <= MAX_SAFE && coef >= -MAX_SAFE ? Number(coef) : coef
}

const toBig = (coef: Coef): bigint => (typeof coef === 'bigint' ? coef : BigInt(coef))

function fromText(text: string): Fixed | null {
  if (text.length > MAX_TEXT) return null
  const match = NUMBER_TEXT.exec(text)
  if (!match) return null
  const [, sign, whole, fraction = '', exponentText = '0'] = match
  if (whole === '' && fraction === '') return null
  const exponent = Number(exponentText)
  if (Math.abs(exponent) > MAX_EXPONENT) return null
  const digits = whole + fraction
  const magnitude = digits.length <= SAFE_POWER ? Number(digits) : settle(BigInt(digits))
  const coef = sign === '-' ? -magnitude : magnitude
  const scale = fraction.length - exponent
  return scale >= 0 ? { coef, scale } : { coef: atScale({ coef, scale: 0 }, -scale), scale: 0 }
}

/** A finite number (read in its shortest decimal text), a numeric text or a bigint; anything else null. */
export function readFixed(value: unknown): Fixed | null {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return { coef: value === 0 ? 0 : value, scale: 0 }
    return Number.isFinite(value) ? fromText(String(value)) : null
  }
  if (typeof value === 'string') return fromText(value.trim())
  if (typeof value === 'bigint') return { coef: settle(value), scale: 0 }
  return null
}

/** A whole number as a fixed value. */
export const whole = (value: number): Fixed => ({ coef: value, scale: 0 })
export const ZERO = whole(0)

/** The value divided by 10^places. */
export function divideByPowerOfTen(value: Fixed, places: number): Fixed {
  return { coef: value.coef, scale: value.scale + places }
}

/** The coefficient of the value written with `scale` places (never fewer than it has). */
function atScale(value: Fixed, scale: number): Coef {
  const shift = scale - value.scale
  if (shift === 0) return value.coef
  if (typeof value.coef === 'number' && shift <= SAFE_POWER) {
    const product = value.coef * 10 ** shift
    if (Number.isSafeInteger(product)) return product
  }
  return toBig(value.coef) * bigTenTo(shift)
}

export function compare(a: Fixed, b: Fixed): number {
  const scale = Math.max(a.scale, b.scale)
  const left = atScale(a, scale)
  const right = atScale(b, scale)
  return left < right ? -1 : left > right ? 1 : 0
}

export function minus(a: Fixed, b: Fixed): Fixed {
  const scale = Math.max(a.scale, b.scale)
  const left = atScale(a, scale)
  const right = atScale(b, scale)
  if (typeof left === 'number' && typeof right === 'number') {
    const difference = left - right
    if (Number.isSafeInteger(difference)) return { coef: difference, scale }
  }
  return { coef: settle(toBig(left) - toBig(right)), scale }
}

export const isNegative = (value: Fixed): boolean => value.coef < 0

/** Whether a rest of `twiceRest / 2` units (of `divisor`) moves the quotient one step away from zero. */
function roundsAway(twiceRest: Coef, divisor: Coef, mode: Rounding): boolean {
  const magnitude = twiceRest < 0 ? -twiceRest : twiceRest
  return magnitude > divisor || (magnitude === divisor && (mode === 'halfUp' || twiceRest > 0))
}

/** To `places` decimal places; a half goes away from zero (halfUp) or towards positive infinity (halfCeil). */
export function round(value: Fixed, places: number, mode: Rounding): Fixed {
  if (value.scale <= places) return { coef: atScale(value, places), scale: places }
  const shift = value.scale - places
  const { coef } = value
  if (typeof coef === 'number' && shift <= SAFE_POWER) {
    const divisor = 10 ** shift
    const rest = coef % divisor
    const quotient = (coef - rest) / divisor
    const step = roundsAway(rest * 2, divisor, mode) ? Math.sign(rest) : 0
    return { coef: quotient + step + 0, scale: places }
  }
  const big = toBig(coef)
  const divisor = bigTenTo(shift)
  const rest = big % divisor
  const step = roundsAway(rest * 2n, divisor, mode) ? (rest < 0n ? -1n : 1n) : 0n
  return { coef: settle(big / divisor + step), scale: places }
}

/** The digits of `coef` with a decimal point `scale` places from the right, trailing zeros dropped if asked. */
function written(coef: Coef, scale: number, dropTrailingZeros: boolean): string {
  const negative = coef < 0
  const digits = (negative ? -coef : coef).toString().padStart(scale + 1, '0')
  const point = digits.length - scale
  let end = digits.length
  if (dropTrailingZeros) while (end > point && digits.charCodeAt(end - 1) === 48) end -= 1
  const body = end === point ? digits.slice(0, point) : `${digits.slice(0, point)}.${digits.slice(point, end)}`
  return negative ? `-${body}` : body
}

/** Exactly `places` decimal places, the last to the nearest (a half away from zero); never "-0.0". */
export function fixedText(value: Fixed, places: number): string {
  return written(round(value, places, 'halfUp').coef, places, false)
}

/** The shortest decimal text: no exponent, no trailing zeros, never "-0". */
export function plainText(value: Fixed): string {
  return written(value.coef, value.scale, true)
}
