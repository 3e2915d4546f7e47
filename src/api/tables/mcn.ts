// Agencies: the directory of joined agencies and the live data of agencies.
import { GET } from '../callTable'
import type { AnchorBandKey, Keys, PagedKeys } from '../params'
import type { AnchorInfo } from '@/utils/records/anchor'
import type { PageResult } from '@/utils/records/common'
import type { OrganInfo } from '@/utils/records/organ'

/**
 * getOrganDataList uses the same path as getOrganList in organCalls, but with category and order
 * instead of a keyword. The two anchor lists are keyed differently: getOrganAncList needs
 * organTenantId, getLiveOrganAncList needs organId, and one id does not stand in for the other.
 */
export const mcnCalls = {
  getOrganList: GET<
    PagedKeys<'keyword' | 'organId' | 'categoryId' | 'platformType' | 'order' | AnchorBandKey>,
    PageResult<OrganInfo>
  >('/pellmor-business/organ-info/mcn-page'),
  getOrganDataList: GET<PagedKeys<'categoryId' | 'order'>, PageResult<OrganInfo>>('/pellmor-live-data/organ/page'),
  getLiveOrganDetail: GET<Keys<'organId'>, OrganInfo>('pellmor-live-data/organ/get'),
  getOrganAncList: GET<PagedKeys<'organTenantId'>, PageResult<AnchorInfo>>('/pellmor-business/organ-info/anchor-page'),
  getLiveOrganAncList: GET<PagedKeys<'organId'>, PageResult<AnchorInfo>>('/pellmor-live-data/organ/page/anchor'),
} as const
