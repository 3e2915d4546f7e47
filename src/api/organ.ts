// Agencies of the live data, as the search page lists them.
import { bindCalls } from './bind'
import { organCalls } from './tables/organ'

export const organ = bindCalls(organCalls)
