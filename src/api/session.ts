// One special session from either side: detail, goods, schedules and sales.
import { bindCalls } from './bind'
import { sessionCalls } from './tables/session'

export const session = bindCalls(sessionCalls)
