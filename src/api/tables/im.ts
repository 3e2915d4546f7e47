// The messaging login and the lookups that open a chat with another account.
import { GET_BY_PATH_VALUE, GET_WITHOUT_PARAMS } from '../callTable'
import type { MessagingCredentials } from '@/utils/records/account'

export const imCalls = {
  userIdAndUserSig: GET_WITHOUT_PARAMS<MessagingCredentials>('/pellmor-im/im/userInfo/userIdAndUserSig'),
  /** The tenant id goes at the end of the path; answers the messaging user id, {} when none. */
  userIdByTenantId: GET_BY_PATH_VALUE<string>('/blade-user/userId-ByTenantId/'),
  /** The messaging user id goes at the end of the path; answers true for friends, {} otherwise. */
  checkIsFriend: GET_BY_PATH_VALUE<true>('/blade-user/checkIsFriend/'),
} as const
