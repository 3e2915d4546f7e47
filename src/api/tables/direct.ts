// Calls that their users import directly, outside the two groups.
import { GET, POST } from '../callTable'
import type { EnumLists } from '@/utils/records/dictionary'
import type { Id } from '@/utils/records/common'
import type { GoodsCategory } from '@/utils/records/goods'
import type { ContactPerson } from '@/utils/records/merchant'
import type { NoParams } from '../params'

export const complaintsCalls = {
  /** `type` is the reason's key as text ("1" to "6"). */
  tenantComplaints: POST<{ type: string; content: string }>('/pellmor-portal/v2/common/tenant/complaints'),
} as const

export const contactPersonCalls = {
  personSave: POST<ContactPerson>('/pellmor-portal/v2/app/comm/contact/person/save'),
} as const

export const sessionStateCalls = {
  /** 0 opens the special session, 1 pauses it. */
  activityUpdateActStatus: POST<{ id: Id; actStatus: 0 | 1 }>('/pellmor-portal/v2/app/bus/activity/update-act-status'),
} as const

/** The start-up dictionaries; not counted among the catalogue's calls. */
export const dictCalls = {
  getEnumData: GET<NoParams, EnumLists>('/pellmor-portal/v2/common/dictionary/list-enum'),
  getClassList: GET<NoParams, GoodsCategory[]>('pellmor-business/comm-goods-class/list'),
} as const
