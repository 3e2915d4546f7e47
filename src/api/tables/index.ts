// Every table of the catalogue, by group. Free of run-time imports beyond the tables themselves,
// so the demo service builds its route list from the same declarations as the app.
import type { CallTable } from '../callTable'
import { activityCalls } from './activity'
import { anchorCalls } from './anchor'
import { businessCalls } from './business'
import { configCalls } from './config'
import { complaintsCalls, contactPersonCalls, dictCalls, sessionStateCalls } from './direct'
import { goodsCalls } from './goods'
import { homeCalls } from './home'
import { imCalls } from './im'
import { mcnCalls } from './mcn'
import { merchantGoodsCalls } from './merchantGoods'
import { orderCalls } from './order'
import { organCalls } from './organ'
import { sessionCalls } from './session'
import { shopProductCalls } from './shopProduct'
import { userCalls } from './user'
import { vipCalls } from './vip'

/** The members of `$apiCommon`. */
export const commonTables = { user: userCalls, vip: vipCalls, config: configCalls, im: imCalls } as const

/** The members of `$apiData`. */
export const dataTables = {
  anchor: anchorCalls,
  goods: goodsCalls,
  activity: activityCalls,
  business: businessCalls,
  organ: organCalls,
  session: sessionCalls,
  mcn: mcnCalls,
  order: orderCalls,
  home: homeCalls,
} as const

/** The modules their users import directly. */
export const directTables = {
  complaints: complaintsCalls,
  contactPerson: contactPersonCalls,
  merchantGoods: merchantGoodsCalls,
  shopProduct: shopProductCalls,
  sessionState: sessionStateCalls,
} as const

/** Every module of the catalogue, and the start-up dictionaries beside them. */
export const allTables: Readonly<Record<string, CallTable>> = {
  ...commonTables,
  ...dataTables,
  ...directTables,
  dict: dictCalls,
}

