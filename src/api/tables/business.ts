// Merchants: the directory, a merchant's goods, the account's contacts and the merchant dashboard.
import { GET, POST } from '../callTable'
import type { GoodsBandKey, Keys, NoParams, PagedKeys } from '../params'
import type { Figures, Id, PageResult } from '@/utils/records/common'
import type { BusGoods } from '@/utils/records/goods'
import type { BusinessInfo, ContactPerson } from '@/utils/records/merchant'

/** One chosen anchor with the days it goes live. */
export interface AnchorLiveDates {
  /**
   * An entry holds a single anchor, so scheduling two anchors takes two entries in
   * ancBroadcastDTOList.
   */
  ancInfoId: Id
  /**
   * Several days of the same anchor belong together in this list. The elements are plain strings,
   * so the compiler checks neither their date format nor whether the list is empty or repeats a
   * day.
   */
  broadcastDateList: string[]
}

/** Scheduling an order, approving sign-ups or refusing them. */
export type BatchBroadcastIn =
  | { serialNoList: Id[]; ancBroadcastDTOList: AnchorLiveDates[] }
  | { verifyStatus: 1; ancGoodsIdList: Id[]; ancBroadcastDTOList: AnchorLiveDates[]; sampleContactList: ContactPerson[] }
  | { verifyStatus: 2; remark: string; ancGoodsIdList: Id[] }

/**
 * batchBroadcastIn serves three cases through one path. Scheduling has no verifyStatus and names
 * orders by serialNoList; 1 needs dates and sample contacts beside ancGoodsIdList; 2 needs a
 * remark and no dates. goodsCalls also has a getBusGoodsList, with another path and other keys, so
 * the two cannot replace each other.
 */
export const businessCalls = {
  getBusinessCenterList: GET<
    PagedKeys<'keyword' | 'classId' | 'platformType' | 'businessType' | 'anchorFans' | 'linkPlatform' | GoodsBandKey>,
    PageResult<BusinessInfo>
  >('/pellmor-business/bus-info/sv-business-center-page'),
  getBusGoodsList: GET<
    PagedKeys<'businessTenantId' | 'classId' | 'order' | 'linkPlatform' | GoodsBandKey>,
    PageResult<BusGoods>
  >('/pellmor-business/bus-goods/sv-business-goods/business'),
  busGoodsInfo: GET<Keys<'id'>, BusGoods>('/pellmor-business/bus-goods/info'),
  contactList: GET<NoParams, ContactPerson[]>('/pellmor-business/comm-contact-person/contactList'),
  busManageAnalyse: GET<NoParams, Figures<'number'>[]>('/pellmor-business/home/bus-manage-analyse'),
  busLivePlan: GET<
    PagedKeys<'orderType'>,
    PageResult<{ anchorHead?: string; anchorName?: string; goodsName?: string; broadcastDate?: string }>
  >('/pellmor-business/anc-goods/bus-live-plan'),
  batchBroadcastIn: POST<BatchBroadcastIn>('/pellmor-business/anc-broadcast-goods/batch-broadcast-in'),
} as const
