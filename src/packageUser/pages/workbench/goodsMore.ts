// The "更多" entries of the session's goods cards: the goods' whole-network data and its remarks.
import { navigateTo, pageUrl } from '@/platform/navigation'

export function openAllData(goodsCode: string): void {
  void navigateTo({ url: pageUrl('/pages/order/allData', { goodsCode }) })
}

/** The remarks of a schedule (`broadcastGoodsId`) or, for goods not yet placed, of the order (`ancGoodsId`). */
export function openRemarks(key: 'broadcastGoodsId' | 'ancGoodsId', id: string): void {
  void navigateTo({ url: pageUrl('/pages/order/addRemark', { [key]: id }) })
}
