// A new contact person of the account (the add-contact page).
import { bindCalls } from './bind'
import { contactPersonCalls } from './tables/direct'

export const contactPerson = bindCalls(contactPersonCalls)
