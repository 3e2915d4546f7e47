// The sign-up wizard's kind of sign-up, read from its address, and the body of its one submit.
import type { PageParams } from '@/platform/pageUrl'
import type { SignBusGoods } from '@/store/modules/signup'
import type { AncGoodsSignUp } from '@/api/tables/goods'

/** 1 plain, 2 within a recruitment activity, 3 for a planned live session. */
export type SignType = 1 | 2 | 3

export interface SignupKind {
  ancInfoId: string | null
  activityId: string | null
  ancBroadcastId: string | null
  signType: SignType
  /** The success page's code: "act", "bc", or null for a plain sign-up. */
  source: 'act' | 'bc' | null
}

/** The platform's own order-source code. */
const ORDER_RESOURCE = 1

const param = (params: PageParams, key: string): string | null => {
  const value = params[key]
  return typeof value === 'string' && value !== '' && value !== 'null' && value !== 'undefined' ? value : null
}

/** An activity wins over a planned session when the address names both. */
export function signupKind(params: PageParams): SignupKind {
  const kind: SignupKind = { ancInfoId: param(params, 'ancInfoId'), activityId: null, ancBroadcastId: null, signType: 1, source: null }
  const ancBroadcastId = param(params, 'ancBroadcastId')
  if (ancBroadcastId !== null) Object.assign(kind, { ancBroadcastId, signType: 3, source: 'bc' })
  const activityId = param(params, 'activityId')
  if (activityId !== null) Object.assign(kind, { activityId, signType: 2, source: 'act' })
  return kind
}

export function signupBody(kind: SignupKind, goods: readonly SignBusGoods[]): AncGoodsSignUp {
  return {
    ancInfoIds: kind.ancInfoId === null ? [] : [kind.ancInfoId],
    ...(kind.signType === 2 ? { activityId: kind.activityId } : {}),
    ...(kind.signType === 3 ? { ancBroadcastId: kind.ancBroadcastId } : {}),
    broadcastType: 0,
    orderResource: ORDER_RESOURCE,
    signType: kind.signType,
    signBusGoodsDTOs: [...goods],
  }
}

/** Why the list cannot be sent yet, or undefined once it holds goods that have all passed their forms. */
export function submitRefusal(goods: readonly SignBusGoods[]): string | undefined {
  if (goods.length === 0) return '请添加商品'
  return goods.every((entry) => entry.isEdit === true) ? undefined : '请检查是否还有待完善的商品'
}
