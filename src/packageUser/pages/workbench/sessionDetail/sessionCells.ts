// The session detail's cells: each opens one of the session's pages with the session's id.
import { pageUrl } from '@/platform/navigation'
import type { AncBroadcast } from '@/utils/records/broadcast'

export interface SessionCell {
  label: string
  /** The page's address for the session and its record. */
  address(id: string, info: AncBroadcast): string
}

const WORKBENCH = '/packageUser/pages/workbench'

export const ANALYSIS_CELL: SessionCell = {
  label: '活动数据分析',
  address: (id) => pageUrl(`${WORKBENCH}/activityAnalysis/activityAnalysis`, { broadcastId: id }),
}

export const GOODS_CELLS: SessionCell[] = [
  {
    label: '本场商品',
    address: (id, info) => pageUrl(`${WORKBENCH}/sessionGoodsList/sessionGoodsList`, { id, ancInfoId: String(info.ancInfoId ?? '') }),
  },
  { label: '待排期', address: (id) => pageUrl(`${WORKBENCH}/scheduleGoods/scheduleGoods`, { id }) },
  { label: '本场移除商品', address: (id) => pageUrl(`${WORKBENCH}/removeGoods/removeGoods`, { id }) },
  { label: '意向商品', address: (id) => pageUrl(`${WORKBENCH}/expectGoods/expectGoods`, { id }) },
]

const shown = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '')

/** "3/10"; the placed count stands for the planned one when none is planned; "/" before the answer. */
export function goodsCountText(info: AncBroadcast): string {
  const placed = shown(info.registeredNum)
  const planned = shown(info.planAllCount)
  return `${placed}/${planned === '' || Number(planned) === 0 ? placed : planned}`
}
