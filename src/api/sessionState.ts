// Opening and pausing a merchant's special session.
import { bindCalls } from './bind'
import { sessionStateCalls } from './tables/direct'

export const sessionState = bindCalls(sessionStateCalls)
