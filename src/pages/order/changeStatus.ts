// Sends one order's status change. Only an accepted change counts; a refusal is shown to the user
// (the request client shows most of them itself, but leaves codes above 50000 and lost connections
// to the caller), so that the screen can keep what it shows.
import { order } from '@/api/order'
import { showToast } from '@/platform/ui'
import type { FailureBody } from '@/utils/request'
import type { Id } from '@/utils/records/common'
import type { OrderStatusChange } from '@/utils/records/order'

const NETWORK_MESSAGE = '网络异常，请稍后重试'

function leftToCaller(failure: unknown): string | undefined {
  if (failure instanceof Error) return NETWORK_MESSAGE
  if (failure === null || typeof failure !== 'object') return NETWORK_MESSAGE
  const { code, msg } = failure as FailureBody
  const number = code === undefined || code === null || code === '' ? NaN : Number(code)
  if (Number.isFinite(number) && number > 50000) return typeof msg === 'string' && msg !== '' ? msg : NETWORK_MESSAGE
  return undefined
}

/** Whether the service accepted the change. */
export async function changeOrderStatus(ancGoodsId: Id, status: OrderStatusChange, remark = ''): Promise<boolean> {
  try {
    await order.changeOrderStatus({ ancGoodsIdList: [ancGoodsId], remark, status })
    return true
  } catch (failure) {
    const message = leftToCaller(failure)
    if (message) showToast({ title: message, icon: 'none', duration: 1500 })
    return false
  }
}
