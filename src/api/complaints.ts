// Complaints about another tenant (the report page).
import { bindCalls } from './bind'
import { complaintsCalls } from './tables/direct'

export const complaints = bindCalls(complaintsCalls)
