// The sales confirmation's form: units and yuan as typed, checked in the form's order, and the
// request with the money in whole fen.
import { yuanToFen } from '@/utils/money'
import { isTypedAmount, isTypedCount } from '@/utils/typedAmount'

export interface SalesForm {
  broadcastGoodsId: string
  /** Units sold, as typed. */
  saleAmount: string
  /** Money taken in yuan, as typed. */
  saleVolume: string
}

export interface SalesRequest {
  broadcastGoodsId: string
  saleAmount: number
  saleVolume: number
}

/** The first failing field's message, or the request. */
export function salesRequest(form: SalesForm): { message: string } | { request: SalesRequest } {
  if (!isTypedCount(form.saleAmount)) return { message: '请输入销量' }
  const fen = isTypedAmount(form.saleVolume) ? yuanToFen(form.saleVolume) : null
  if (fen === null) return { message: '请输入销售额' }
  return { request: { broadcastGoodsId: form.broadcastGoodsId, saleAmount: Number(form.saleAmount.trim()), saleVolume: fen } }
}
