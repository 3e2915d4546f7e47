// App version, the account's contact persons and the tenants' order-field rules.
import { GET, POST } from '../callTable'
import type { Keys, NoParams } from '../params'
import type { AppVersion } from '@/utils/records/account'
import type { Id } from '@/utils/records/common'
import type { AncGoodsField, ContactPerson } from '@/utils/records/merchant'

/**
 * ancGoodsFieldList answers the rules as an array, while ancGoodsFieldAll wraps them in an
 * optional `all`, which can be absent. The id in submitContact's answer is optional too. The
 * matching read, contactList, is in businessCalls.
 */
export const configCalls = {
  getCurrentVersion: GET<Keys<'osType'>, AppVersion>('/pellmor-portal/v2/common/app/version/get-current'),
  submitContact: POST<ContactPerson, { id?: Id }>('/pellmor-business/comm-contact-person/submitContact'),
  deleteContact: GET<Keys<'id'>>('/pellmor-business/comm-contact-person/deleteContact'),
  ancGoodsFieldList: GET<NoParams, AncGoodsField[]>('/pellmor-business/anc-goods-field/list'),
  ancGoodsFieldAll: GET<NoParams, { all?: AncGoodsField[] }>('/pellmor-business/anc-goods-field/all'),
} as const
