import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { nullifyMinusOne, parseLossless } from './losslessJson'

describe('parseLossless', () => {
  it('agrees with JSON.parse on any JSON without unsafe integers', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value)
        fc.pre(!/\d{16,}/.test(text))
        expect(parseLossless(text)).toEqual(JSON.parse(text))
      }),
    )
  })

  it('keeps every integer beyond 2^53 as its exact digits, wherever it stands', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 2n ** 53n + 1n, max: 10n ** 30n }), fc.boolean(), (big, negative) => {
        const digits = (negative ? -big : big).toString()
        const parsed = parseLossless(`{"id":${digits},"list":[1, ${digits}],"text":"${digits}"}`)
        expect(parsed).toEqual({ id: digits, list: [1, digits], text: digits })
      }),
    )
  })

  it('leaves escaped quotes and digits inside texts alone', () => {
    const text = '{"a":"say \\"x\\":12345678901234567890","b":12345678901234567890}'
    expect(parseLossless(text)).toEqual({ a: 'say "x":12345678901234567890', b: '12345678901234567890' })
  })

  it('throws on text that is not JSON', () => {
    expect(() => parseLossless('<html>')).toThrow(SyntaxError)
  })
})

describe('nullifyMinusOne', () => {
  it('never leaves a member -1 and never touches list elements', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const walked = nullifyMinusOne(structuredClone(value))
        const memberMinusOne = (v: unknown): boolean =>
          Array.isArray(v)
            ? v.some(memberMinusOne)
            : v !== null && typeof v === 'object' && Object.values(v).some((m) => m === -1 || memberMinusOne(m))
        expect(memberMinusOne(walked)).toBe(false)
        if (Array.isArray(value)) expect((walked as unknown[]).filter((e) => e === -1)).toHaveLength(value.filter((e) => e === -1).length)
      }),
    )
  })
})
