// The confirmations before an order's status changes, and the status each sends.
import type { OrderStatusChange } from '@/utils/records/order'

export interface StatusConfirmation {
  title: string
  content: string
  status: OrderStatusChange
}

export type ConfirmKind = 'cancel' | 'close' | 'finish'

const CLOSE: StatusConfirmation = { title: '关闭订单？', content: '关闭商品无法排期', status: 5 }
const FINISH: StatusConfirmation = { title: '完成订单？', content: '完成商品无法排期', status: 4 }

/** The order lists' confirmations: the cancel texts differ between the sign-up orders and the selection orders. */
export function listConfirmation(kind: ConfirmKind, listType: unknown): StatusConfirmation {
  if (kind === 'close') return CLOSE
  if (kind === 'finish') return FINISH
  return Number(listType) === 2
    ? { title: '取消选品？', content: '确认后,商家将不可见选品信息？', status: 3 }
    : { title: '', content: '是否确认取消报名？', status: 3 }
}

/** The detail's confirmations: one cancel text whichever list opened the page. */
export function detailConfirmation(kind: ConfirmKind): StatusConfirmation {
  if (kind === 'close') return CLOSE
  if (kind === 'finish') return FINISH
  return { title: '是否确认取消报名？', content: '', status: 3 }
}
