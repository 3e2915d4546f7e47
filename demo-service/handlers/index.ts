// The demo service's stateful handlers, asked in turn before the fixture answers.
import type { DemoHandler } from '../server'
import { createAccountHandler } from './account'
import { createActivitiesHandler } from './activities'
import { createAnchorsHandler } from './anchors'
import { createAuditHandler } from './audit'
import { createAuthHandler } from './auth'
import { createDiscoveryHandler } from './discovery'
import { createGoodsHandler } from './goods'
import { createIconSettingsHandler } from './iconSettings'
import { createMarketHandler } from './market'
import { createMembershipHandler } from './membership'
import { createMerchantGoodsHandler } from './merchantGoods'
import { createMessagingHandler } from './messaging'
import { createOrdersHandler } from './orders'
import { createSchedulesHandler } from './schedules'
import { createSelectionHandler } from './selection'
import { createShopProductHandler } from './shopProduct'
import { createSignupHandler } from './signup'
import { createSpecialSessionsHandler } from './specialSessions'
import { createStaticFilesHandler } from './staticFiles'
import { createWorkbenchHandler } from './workbench'

export function defaultHandlers(): DemoHandler[] {
  const auth = createAuthHandler()
  const audit = createAuditHandler()
  return [
    auth,
    createAccountHandler(auth.directory),
    createMembershipHandler(auth.directory),
    createAnchorsHandler(),
    createOrdersHandler(),
    // Ahead of the goods pages: it answers the goods record of its own product only.
    createShopProductHandler(),
    // Ahead of the goods pages: it answers its own listings only.
    createMerchantGoodsHandler(audit),
    // Ahead of the discovery tabs: it leaves their requests (and the search's) to them.
    createGoodsHandler(),
    createDiscoveryHandler(auth.directory),
    createSelectionHandler(auth.directory),
    // The demo's one contact book and its verified anchors, ahead of the sign-up's copy and the schedules.
    audit,
    // Ahead of the schedule lists: it answers their shared paths only for the workbench's own sessions.
    createWorkbenchHandler(),
    createSchedulesHandler(),
    createSignupHandler(),
    createSpecialSessionsHandler(),
    createActivitiesHandler(),
    createStaticFilesHandler(),
    createMarketHandler(),
    createIconSettingsHandler(auth.directory),
    createMessagingHandler(),
  ]
}
