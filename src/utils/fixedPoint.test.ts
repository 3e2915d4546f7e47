/*
 * Checks the exact decimal arithmetic by comparing it with decimal.js on random input. A generated
 * value is read, shifted right by a power of ten and then written, rounded, subtracted or
 * compared, and decimal.js must reach the same text or order. A last table lists texts that must
 * read as no number.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import Decimal from 'decimal.js'
import { compare, divideByPowerOfTen, fixedText, minus, plainText, readFixed, round } from './fixedPoint'

// decimal.js is the reference: the fast path must agree with it everywhere, safe numbers and beyond.
const Reference = Decimal.clone({ precision: 1000 })
/**
 * Every value drawn here is readable, which the `!` after `readFixed` relies on. The long texts
 * pass 2^53, so the bigint paths run as well as the plain number ones.
 */
const numbers = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map((value) => value.toString()),
  fc.stringMatching(/^-?\d{1,22}\.\d{1,8}$/),
)
const places = fc.integer({ min: 0, max: 6 })

describe('fixed point against decimal.js', () => {
  it('reads and writes the same decimal text', () => {
    fc.assert(
      fc.property(numbers, places, (value, shift) => {
        const fixed = divideByPowerOfTen(readFixed(value)!, shift)
        expect(plainText(fixed)).toBe(new Reference(value).dividedBy(10 ** shift).toFixed())
      }),
    )
  })

  it('rounds half up and half towards positive infinity alike', () => {
    fc.assert(
      fc.property(numbers, places, places, (value, shift, digits) => {
        const fixed = divideByPowerOfTen(readFixed(value)!, shift)
        const reference = new Reference(value).dividedBy(10 ** shift)
        const halfUp = reference.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP)
        // A small negative can round to negative zero in the reference: -0.04 to one place must
        // read "0.0", so a zero result is replaced by a plain 0.
        expect(fixedText(fixed, digits)).toBe((halfUp.isZero() ? new Reference(0) : halfUp).toFixed(digits))
        expect(plainText(round(fixed, digits, 'halfCeil'))).toBe(reference.toDecimalPlaces(digits, Decimal.ROUND_HALF_CEIL).toFixed())
      }),
    )
  })

  it('subtracts and compares exactly', () => {
    fc.assert(
      fc.property(numbers, numbers, places, (a, b, shift) => {
        // Shifting one side alone makes the scales differ, so both operations must first align the
        // coefficients.
        const left = divideByPowerOfTen(readFixed(a)!, shift)
        const right = readFixed(b)!
        const expected = new Reference(a).dividedBy(10 ** shift)
        expect(plainText(minus(left, right))).toBe(expected.minus(b).toFixed())
        expect(compare(left, right)).toBe(expected.comparedTo(b))
      }),
    )
  })

  // The empty text, "." and "-" do match the number pattern and are refused for having no digits,
  // while "1e999" exceeds the exponent limit of 400.
  it.each(['abc', '', '1e999', '.', '-', '1.2.3', 'Infinity', '0x10'])('reads %j as no number', (text) => {
    expect(readFixed(text)).toBeNull()
  })
})
