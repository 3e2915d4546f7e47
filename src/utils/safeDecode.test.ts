import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { decodeUriOr, parseJsonList, parseJsonOr, parseJsonRecord } from './safeDecode'

describe('parseJsonList', () => {
  it.each([
    ['[{"skuName":"单片装","price":"59.9"}]', [{ skuName: '单片装', price: '59.9' }]],
    ['[]', []],
    ['', []],
    ['   ', []],
    ['[{"skuName":', []],
    ['{"a":1}', []],
    ['null', []],
    [null, []],
    [undefined, []],
    [12, []],
    [[1, 2], [1, 2]],
  ])('%j gives %j', (text, list) => {
    expect(parseJsonList(text)).toEqual(list)
  })

  it('keeps a 19-digit id as its digit text', () => {
    expect(parseJsonList('[{"id":1234567890123456789}]')).toEqual([{ id: '1234567890123456789' }])
  })
})

describe('parseJsonRecord', () => {
  it.each([
    ['{"tabooCrowd":"孕妇"}', { tabooCrowd: '孕妇' }],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    [{ a: 1 }, { a: 1 }],
    [null, {}],
  ])('%j gives %j', (text, record) => {
    expect(parseJsonRecord(text)).toEqual(record)
  })
})

describe('parseJsonOr', () => {
  it('gives the fallback for what is not JSON text', () => {
    expect(parseJsonOr('{', 'none')).toBe('none')
    expect(parseJsonOr(5, 'none')).toBe('none')
    expect(parseJsonOr('5', 'none')).toBe(5)
  })
})

describe('decodeUriOr', () => {
  it.each([
    ['%E8%A1%A5%E6%B0%B4', '补水'],
    ['%3Cp%3E%E6%B4%BB%E5%8A%A8%3C%2Fp%3E', '<p>活动</p>'],
    ['plain text', 'plain text'],
    ['100%', '100%'],
    ['%E8%A1', '%E8%A1'],
    ['', ''],
  ])('%j gives %j', (text, decoded) => {
    expect(decodeUriOr(text)).toBe(decoded)
  })

  it('gives the fallback for what is not a text', () => {
    expect(decodeUriOr(null)).toBe('')
    expect(decodeUriOr(undefined, '--')).toBe('--')
  })
})

describe('guarded decoders on any input', () => {
  const anyInput = fc.oneof(fc.string(), fc.json(), fc.anything(), fc.string().map((text) => `%${text}`))

  it('never throw and give values of their kind', () => {
    fc.assert(
      fc.property(anyInput, (input) => {
        expect(Array.isArray(parseJsonList(input))).toBe(true)
        const record = parseJsonRecord(input)
        expect(record !== null && typeof record === 'object' && !Array.isArray(record)).toBe(true)
        expect(typeof decodeUriOr(input)).toBe('string')
        parseJsonOr(input, null)
      }),
      { numRuns: 2000 },
    )
  })
})
