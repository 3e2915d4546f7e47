// The merchant's own goods: save, delete, shelf state and reading a goods page of another platform.
import { GET, POST } from '../callTable'
import type { Keys } from '../params'
import type { Id } from '@/utils/records/common'
import type { LinkedGoods, SavedListing } from '@/utils/records/goods'

export const merchantGoodsCalls = {
  goodUpdateUpperStatus: POST<{ goodsIds: Id[]; upperStatus: 0 | 1 }>('/pellmor-portal/v2/app/bus/goods/update-upper-status'),
  goodDelete: POST<{ goodsIds: Id[] }>('/pellmor-portal/v2/app/bus/goods/delete'),
  goodsSave: POST<SavedListing>('/pellmor-portal/v2/app/bus/goods/save'),
  /** An empty record means the page could not be read. */
  baseGetInfo: GET<Keys<'url'>, LinkedGoods>('/pellmor-portal/v2/app/bus/goods/base/get-info'),
} as const
