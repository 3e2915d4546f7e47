// Messaging: the login credentials and the lookups that open a chat.
import { bindCalls } from './bind'
import { imCalls } from './tables/im'

export const im = bindCalls(imCalls)
