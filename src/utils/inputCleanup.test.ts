import { describe, expect, it } from 'vitest'
import { cleanAccountName, cleanCode, cleanPhone, withoutSpaces } from './inputCleanup'

describe('input clean-up', () => {
  it.each([
    { clean: cleanPhone, typed: '13812345678', kept: '13812345678' },
    { clean: cleanPhone, typed: '138 1234 5678', kept: '13812345678' },
    { clean: cleanPhone, typed: '138\u30001234\u00a05678\t', kept: '13812345678' },
    { clean: cleanPhone, typed: '1381234567899', kept: '13812345678' },
    { clean: cleanPhone, typed: '138 1234 5678 9', kept: '13812345678' },
    { clean: cleanPhone, typed: '   ', kept: '' },
    { clean: cleanCode, typed: '123456', kept: '123456' },
    { clean: cleanCode, typed: '123 456', kept: '123456' },
    { clean: cleanCode, typed: ' 1234567', kept: '123456' },
    { clean: cleanCode, typed: '12 3', kept: '123' },
    { clean: cleanAccountName, typed: '  anchor01 ', kept: 'anchor01' },
    { clean: cleanAccountName, typed: '\u3000anchor 01\t', kept: 'anchor 01' },
    { clean: cleanAccountName, typed: '   ', kept: '' },
    { clean: withoutSpaces, typed: ' 0571 8888 88888 ', kept: '0571888888888' },
  ])('$clean.name keeps $typed as $kept', ({ clean, typed, kept }) => {
    expect(clean(typed)).toBe(kept)
  })
})
