// The demo service's stateful handlers, asked in turn before the fixture answers.
import type { DemoHandler } from '../server'
import { createAccountHandler } from './account'
import { createAnchorsHandler } from './anchors'
import { createAuthHandler } from './auth'
import { createDiscoveryHandler } from './discovery'
import { createGoodsHandler } from './goods'
import { createIconSettingsHandler } from './iconSettings'
import { createMarketHandler } from './market'
import { createMembershipHandler } from './membership'
import { createOrdersHandler } from './orders'
import { createSignupHandler } from './signup'
import { createStaticFilesHandler } from './staticFiles'

export function defaultHandlers(): DemoHandler[] {
  const auth = createAuthHandler()
  return [
    auth,
    createAccountHandler(auth.directory),
    createMembershipHandler(auth.directory),
    createAnchorsHandler(),
    createOrdersHandler(),
    // Ahead of the discovery tabs: it leaves their requests (and the search's) to them.
    createGoodsHandler(),
    createDiscoveryHandler(auth.directory),
    createSignupHandler(),
    createStaticFilesHandler(),
    createMarketHandler(),
    createIconSettingsHandler(auth.directory),
  ]
}
