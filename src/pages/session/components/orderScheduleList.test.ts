/*
 * Mounts the schedule cards once for each account type, with one card for each broadcastStatus
 * from 0 to 3, and compares the button texts card by card.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { formattersPlugin } from '@/utils/formattersPlugin'
import OrderScheduleList from './OrderScheduleList.vue'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn() }))

/**
 * remarkCount equals the status, so card 0 shows 备注 without a number and card 1 shows 备注(1).
 */
const schedules = [0, 1, 2, 3].map((status) => ({
  id: `s${status}`,
  ancGoodsOperationVO: { broadcastStatus: status, broadcastStatusText: '' },
  remarkCount: status,
}))

function buttonsShown(accountType: number): string[][] {
  const wrapper = mount(OrderScheduleList, {
    props: { list: schedules },
    global: {
      plugins: [formattersPlugin],
      stubs: { ChangeSchedule: true },
      config: { globalProperties: { $store: { getters: { userInfo: { account_type: accountType } }, commit: vi.fn() } } as never },
    },
  })
  return wrapper.findAll('.order-schedule-list__card').map((card) => card.findAll('button').map((button) => button.text()))
}

describe('the special-session schedule cards', () => {
  // One expected table serves all three account types; the last card has no button despite its 3
  // remarks.
  it.each([2, 3, 4])('offer the buttons of the state alone, for account type %s', (accountType) => {
    expect(buttonsShown(accountType)).toEqual([['备注', '移除'], ['备注(1)'], ['销量确认', '备注(2)', '补播'], []])
  })
})
