/*
 * Checks the lookups against the app's real tables and settings, with nothing mocked, so a changed
 * table text fails here too. Status lookups take a code as a number or as its digits, while the
 * fixed requirement tables take numbers alone and answer '--' otherwise.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { settings } from '@/config/settings'
import { anchorBadge, codeText } from './codeText'

describe('code-to-text lookups', () => {
  it.each<[keyof typeof codeText, unknown, string]>([
    ['actStatus', 1, '已暂停'],
    ['actStatus', '1', '已暂停'],
    ['actStatus', '', ''],
    ['actStatus', null, ''],
    ['actStatus', 7, ''],
    ['activitySignStatus', 5, '已关闭'],
    ['discountType', 4, '定金优惠'],
    ['upperStatus', 0, '已下架'],
    ['upperStatus', 1, '已上架'],
    ['upperStatus', '0', '已下架'],
    ['fansCountMin', 3, '>50万'],
    ['fansCountMin', 9, '--'],
    ['fansCountMin', '3', '--'],
    ['saleAmountMin', 9, '--'],
    ['saleAmountMin', 2, '10~50万'],
    ['saleCountMin', 7, '20万以上'],
    ['saleCountMin', null, '--'],
  ])('%s of %j gives %j', (lookup, code, expected) => {
    expect(codeText[lookup](code)).toBe(expected)
  })

  it('addresses platform icons on the static host with one stamp per app start', () => {
    const icon = codeText.platformType(12)
    expect(icon).toMatch(new RegExp(`^${settings.staticBaseURL}/common/yz\\.png\\?v=\\d+$`))
    expect(codeText.platformType(0)).toContain('/common/other.png?v=')
    expect(codeText.platformType('2')).toContain('/common/dy.png?v=')
    // The stamp is taken when the module loads, so a repeated call must give the identical
    // address; a stamp per call would make the image load again on redraw.
    expect(codeText.platformType(12)).toBe(icon)
  })

  // 'toString' exists on every ordinary object, so it gets past a plain property read and needs
  // the own-key check.
  it.each([14, -1, null, undefined, '', 'toString', 1.5])('gives no icon for %j', (code) => {
    expect(codeText.platformType(code)).toBe('')
  })

  it('gives text for any code', () => {
    // Arbitrary values include objects that String() cannot convert; the lookups check the type
    // first, so these give text instead of throwing.
    fc.assert(
      fc.property(fc.constantFrom(...Object.values(codeText)), fc.anything(), (lookup, code) => {
        expect(typeof lookup(code)).toBe('string')
      }),
    )
  })
})

describe('anchorBadge', () => {
  // The grade's picture wins over the title's, as with grade 2; grade 0 yields none, so the title
  // decides.
  it.each<[unknown, unknown, string]>([
    [1, undefined, '/static/images/icon/level_1.png'],
    [2, '黑马主播', '/static/images/icon/level_2.png'],
    [null, undefined, ''],
    [0, '黑马主播', '/static/images/icon/level_4.png'],
    [3, '新秀主播', '/static/images/icon/level_8.png'],
    [0, '大主播', ''],
    [5, undefined, ''],
    [5, 'toString', ''],
  ])('grade %j with title %j shows %j', (grade, title, expected) => {
    expect(anchorBadge(grade, title)).toBe(expected)
  })
})
