// Agencies of the live data, as the search page lists them.
import { GET } from '../callTable'
import type { PagedKeys } from '../params'
import type { PageResult } from '@/utils/records/common'
import type { OrganInfo } from '@/utils/records/organ'

export const organCalls = {
  getOrganList: GET<PagedKeys<'keyword'>, PageResult<OrganInfo>>('/pellmor-live-data/organ/page'),
} as const
