// The home tab's market figures.
import { bindCalls } from './bind'
import { homeCalls } from './tables/home'

export const home = bindCalls(homeCalls)
