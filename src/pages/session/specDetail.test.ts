/*
 * Checks the rules of the session detail page as plain functions: state, countdown and terms from
 * the session record, then the buttons and links of the anchor panel's order cards. The page type
 * matters first, since it decides which status field and which table stateLine reads. Order cards
 * depend on two inputs together, the group's allowed codes and the order's status.
 */
import { describe, expect, it } from 'vitest'
import {
  ANC_PANEL_BUTTONS,
  counterpartUrl,
  detailPageTypeOf,
  orderCardButtons,
  refusalCountdown,
  scheduleButtonText,
  sessionTerms,
  stateLine,
} from './specDetail'

const icon = (name: string) => `/static/images/icon/icon_state/${name}.png`

describe('the state line of the header', () => {
  it.each([
    [1, 0, '待审核', 'icon_wait'],
    [1, 1, '待直播', 'icon_wait'],
    [1, 2, '已拒绝', 'icon_no_pass'],
    [1, 3, '已取消', 'icon_remove'],
    [1, 4, '已完成', 'icon_ok'],
    [1, 5, '已关闭', 'icon_remove'],
    [2, 0, '筹备中', 'icon_wait'],
    [2, 1, '暂停报名', 'icon_no_pass'],
    [2, 2, '报名截止', 'icon_remove'],
  ] as const)('side %s, code %s: %s', (side, code, text, picture) => {
    // The other side's field holds 9, a code in neither table, so reading the wrong field gives
    // null and fails the case.
    const info = side === 1 ? { activitySignStatus: code, actStatus: 9 } : { actStatus: code, activitySignStatus: 9 }
    expect(stateLine(side, info)).toEqual({ text, icon: icon(picture) })
  })

  it('shows nothing for a code outside its side', () => {
    // Code 3 exists for the anchor side but not for the merchant side, so the tables must not be
    // merged.
    expect(stateLine(2, { actStatus: 3, activitySignStatus: 0 })).toBeNull()
    expect(stateLine(1, { activitySignStatus: null })).toBeNull()
  })

  // Zero, null and undefined return before any time is formatted; 59 seconds still reads as one
  // minute.
  it.each([
    [3600, '还剩1小时自动拒绝'],
    [59, '还剩1分钟自动拒绝'],
    [86400 + 7200, '还剩1天2小时自动拒绝'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('a sign-up with %s seconds left reads "%s"', (seconds, text) => {
    expect(refusalCountdown({ remainingTime: seconds })).toBe(text)
  })

  it('reads the three requirements from their tables', () => {
    expect(sessionTerms({ fansCountMin: 0, saleAmountMin: 2, saleCountMin: 7 })).toEqual([
      { value: '不限', label: '粉丝数' },
      { value: '10~50万', label: '近30天场均销售额' },
      { value: '20万以上', label: '30天场均销量' },
    ])
  })

  it.each([
    ['1', 1],
    ['2', 2],
    [undefined, null],
    ['3', null],
  ])('page type %s', (param, type) => {
    expect(detailPageTypeOf(param)).toBe(type)
  })
})

describe('the order cards of the anchor panel', () => {
  // An order without a status keeps 更多, which depends on the group alone; 排期 also needs status 10,
  // 11 or 12.
  it.each([
    [10, ['more', 'schedule']],
    [11, ['more', 'schedule']],
    [12, ['more', 'schedule']],
    [20, ['more']],
    [21, ['more']],
    [null, ['more']],
  ])('an order in status %s', (status, buttons) => {
    expect(orderCardButtons(ANC_PANEL_BUTTONS, status)).toEqual(buttons)
  })

  it('offers only the codes of its group, matched whole', () => {
    expect(orderCardButtons('10', 12)).toEqual(['more'])
    // As text, '11,100' contains both '1' and '10', so a substring search would wrongly offer both
    // buttons.
    expect(orderCardButtons('11,100', 12)).toEqual([])
  })

  it.each([
    [2, '排期(2)'],
    [0, '排期'],
    [undefined, '排期'],
  ])('%s schedules: %s', (count, text) => {
    expect(scheduleButtonText(count)).toBe(text)
  })

  // An anchor is opened by platformAnchorId with its platform, the other two kinds by the tenant's
  // id under their own parameter names. Kind '1' has no page, and that null is passed through
  // instead of being made into an address.
  it.each([
    [{ clientId: '2', tenantEntity: { platformAnchorId: '88000001', platformType: 2 } }, '/pages/anchor/anchorDetail?anchorId=88000001&platformType=2'],
    [{ clientId: '3', tenantEntity: { id: '1700000000000000458' } }, '/pages/business/businessDetail?businessTenantId=1700000000000000458'],
    [{ clientId: '4', tenantEntity: { id: '1700000000000000802' } }, '/pages/mcn/mcnDetail?organId=1700000000000000802'],
    [{ clientId: '1', tenantEntity: { id: '1' } }, null],
    [undefined, null],
  ])('a counterpart of kind %j opens %s', (client, url) => {
    expect(counterpartUrl(client)).toBe(url)
  })
})
