// Which actions a schedule offers, by its state and the signed-in account's type. The card and the
// detail page each have their own table: they differ on state 3, where only the card offers 备注.

/** 1 移除, 2 备注, 3 销量确认, 4 补播. */
export type ScheduleButton = 1 | 2 | 3 | 4

const REMOVE = 1
const REMARK = 2
const SALES = 3
const REPLAN = 4

type ButtonTable = Readonly<Record<string, Readonly<Record<string, readonly ScheduleButton[]>>>>

/** State -> account type (3 merchant, 2 anchor, 4 agency) -> the buttons shown. */
export const CARD_BUTTONS: ButtonTable = {
  0: { 3: [], 2: [REMOVE, REMARK], 4: [REMOVE, REMARK] },
  1: { 3: [REMARK], 2: [], 4: [REMARK] },
  2: { 3: [], 2: [REMARK, SALES, REPLAN], 4: [REMARK, SALES, REPLAN] },
  3: { 3: [REMARK], 2: [], 4: [REMARK] },
}

export const DETAIL_BUTTONS: ButtonTable = {
  0: CARD_BUTTONS[0],
  1: CARD_BUTTONS[1],
  2: CARD_BUTTONS[2],
}

/** The card draws 销量确认, 备注, 补播, 移除; the detail 移除, 补播, 备注, 销量确认. */
export const CARD_ORDER: readonly ScheduleButton[] = [SALES, REMARK, REPLAN, REMOVE]
export const DETAIL_ORDER: readonly ScheduleButton[] = [REMOVE, REPLAN, REMARK, SALES]

const code = (value: unknown): string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '')

/** The buttons shown for a state and account type, in the given drawing order. */
export function scheduleButtons(table: ButtonTable, order: readonly ScheduleButton[], status: unknown, accountType: unknown): ScheduleButton[] {
  const allowed = table[code(status)]?.[code(accountType)] ?? []
  return order.filter((button) => allowed.includes(button))
}

/** "备注", followed by the count in brackets once there is a remark. */
export function remarkLabel(remarkCount: unknown): string {
  const count = typeof remarkCount === 'string' && remarkCount.trim() !== '' ? Number(remarkCount) : remarkCount
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? `备注(${count})` : '备注'
}
