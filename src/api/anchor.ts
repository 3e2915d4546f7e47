// Anchors: live data, detail, selection library, planned sessions and dashboard figures.
import { bindCalls } from './bind'
import { anchorCalls } from './tables/anchor'

export const anchor = bindCalls(anchorCalls)
