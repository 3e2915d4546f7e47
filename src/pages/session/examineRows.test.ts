/*
 * Checks which buttons a sign-up's status offers, how a pick's price and commission become display
 * pieces, the detail address, and the decision's call. The two API methods are replaced by ones
 * that record their body in sent, so the decision tests can tell which was called and with what.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { auditButtons, preparePick, sendDecision, signDetailUrl } from './examineRows'

/**
 * vi.mock is lifted above the imports, so sent is hoisted too and exists whenever the mocked
 * methods run.
 */
const sent = vi.hoisted(() => ({ agree: vi.fn(), refuse: vi.fn() }))
vi.mock('@/api/activity', () => ({
  activity: {
    auditAgree: (body: unknown) => (sent.agree(body), Promise.resolve({ msg: 'ok' })),
    auditRefuse: (body: unknown) => (sent.refuse(body), Promise.resolve({ msg: 'ok' })),
  },
}))

describe('the approval rows', () => {
  // Status 9 is not named in auditButtons, so it shows that an unlisted status falls through to
  // signDetail.
  it.each([
    [0, ['view', 'decide']],
    [1, ['signDetail']],
    [4, ['signDetail']],
    [9, ['signDetail']],
    [2, []],
    [3, []],
    [5, []],
  ])('a sign-up in status %s offers %j', (status, buttons) => {
    expect(auditButtons(status)).toEqual(buttons)
  })

  it('shows a pick with its lowest live price and its commission', () => {
    const pick = preparePick({ activityGoodsPreselectionId: '1', priceBroadcastMin: 7900, priceBroadcastMax: 9900, expectCommissionPercent: 20 })
    expect(pick.LivePrice).toEqual([{ text: '79.0', className: '__¥ __suffix' }])
    expect(pick.CommissionPercent).toEqual([{ text: '20%' }])
  })

  it('opens the sign-up detail with the page’s session', () => {
    expect(signDetailUrl({ serialNo: 'S1', activitySignTenantId: '1700000000000000301' }, '1700000000000720001')).toBe(
      '/pages/session/signDetail?serialNo=S1&activityId=1700000000000720001&activitySignTenantId=1700000000000000301',
    )
  })
})

describe('the decision', () => {
  beforeEach(() => {
    sent.agree.mockClear()
    sent.refuse.mockClear()
  })

  it('refuses with "0" and agrees otherwise, always with every pick', async () => {
    const picks = [{ activityGoodsPreselectionId: '9007199254740993' }, { activityGoodsPreselectionId: '2' }]
    await sendDecision('0', 'S', picks)
    expect(sent.refuse).toHaveBeenCalledWith({ activitySignId: 'S', activityGoodsPreselectionIds: ['9007199254740993', '2'] })
    // A sign-up without picks is still decided, with an empty array of ids.
    await sendDecision('1', 'S', [])
    expect(sent.agree).toHaveBeenCalledWith({ activitySignId: 'S', activityGoodsPreselectionIds: [] })
  })
})
