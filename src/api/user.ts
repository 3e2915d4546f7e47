// Account-side calls: login, registration, SMS codes, the account and its verification.
import { bindCalls } from './bind'
import { userCalls } from './tables/user'

export const user = bindCalls(userCalls)
