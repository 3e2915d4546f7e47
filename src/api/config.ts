// App version, contact persons and the tenants' order-field rules.
import { bindCalls } from './bind'
import { configCalls } from './tables/config'

export const config = bindCalls(configCalls)
