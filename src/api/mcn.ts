// Agencies: the directory and their live data.
import { bindCalls } from './bind'
import { mcnCalls } from './tables/mcn'

export const mcn = bindCalls(mcnCalls)
