/*
 * Checks which actions the card and the detail page offer for each state and account type, in
 * drawing order, and how the remark label shows its count.
 */
import { describe, expect, it } from 'vitest'
import { CARD_BUTTONS, CARD_ORDER, DETAIL_BUTTONS, DETAIL_ORDER, remarkLabel, scheduleButtons } from './scheduleButtons'

const MERCHANT = 3
const ANCHOR = 2
const AGENCY = 4

describe('the schedule buttons', () => {
  // 1 移除, 2 备注, 3 销量确认, 4 补播, in each table's drawing order.
  it.each([
    [0, MERCHANT, [], []],
    [0, ANCHOR, [2, 1], [1, 2]],
    [0, AGENCY, [2, 1], [1, 2]],
    [1, MERCHANT, [2], [2]],
    [1, ANCHOR, [], []],
    [1, AGENCY, [2], [2]],
    [2, MERCHANT, [], []],
    [2, ANCHOR, [3, 2, 4], [4, 2, 3]],
    [2, AGENCY, [3, 2, 4], [4, 2, 3]],
    [3, MERCHANT, [2], []],
    [3, ANCHOR, [], []],
    [3, AGENCY, [2], []],
    [4, AGENCY, [], []],
    [5, MERCHANT, [], []],
    [null, ANCHOR, [], []],
  ])('state %s for account %s: card %j, detail %j', (status, account, card, detail) => {
    // The order list decides the sequence: state 2 allows 2, 3, 4 in the table, but the card draws
    // 3, 2, 4.
    expect(scheduleButtons(CARD_BUTTONS, CARD_ORDER, status, account)).toEqual(card)
    expect(scheduleButtons(DETAIL_BUTTONS, DETAIL_ORDER, status, account)).toEqual(detail)
  })

  it('reads states and account types sent as text alike', () => {
    expect(scheduleButtons(CARD_BUTTONS, CARD_ORDER, '2', '4')).toEqual([3, 2, 4])
    // An empty state must not count as state 0, which would offer the agency 备注 and 移除.
    expect(scheduleButtons(CARD_BUTTONS, CARD_ORDER, '', '4')).toEqual([])
  })

  it.each([
    [0, '备注'],
    [null, '备注'],
    ['', '备注'],
    [3, '备注(3)'],
    ['3', '备注(3)'],
  ])('labels remarks with count %j as %s', (count, label) => {
    expect(remarkLabel(count)).toBe(label)
  })
})
