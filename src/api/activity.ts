// Recruitment activities, special sessions, sign-ups and picks.
import { bindCalls } from './bind'
import { activityCalls } from './tables/activity'

export const activity = bindCalls(activityCalls)
