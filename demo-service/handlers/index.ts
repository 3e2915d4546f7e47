// The demo service's stateful handlers, asked in turn before the fixture answers.
import type { DemoHandler } from '../server'
import { createActivitiesHandler } from './activities'
import { createAccountHandler } from './account'
import { createAnchorsHandler } from './anchors'
import { createAuditHandler } from './audit'
import { createAuthHandler } from './auth'
import { createDiscoveryHandler } from './discovery'
import { createIconSettingsHandler } from './iconSettings'
import { createMarketHandler } from './market'
import { createMembershipHandler } from './membership'
import { createOrdersHandler } from './orders'
import { createSignupHandler } from './signup'
import { createSpecialSessionsHandler } from './specialSessions'
import { createStaticFilesHandler } from './staticFiles'

export function defaultHandlers(): DemoHandler[] {
  const auth = createAuthHandler()
  return [
    auth,
    createAccountHandler(auth.directory),
    createMembershipHandler(auth.directory),
    createAnchorsHandler(),
    createOrdersHandler(),
    createDiscoveryHandler(auth.directory),
    createAuditHandler(),
    createSignupHandler(),
    createSpecialSessionsHandler(),
    createActivitiesHandler(),
    createStaticFilesHandler(),
    createMarketHandler(),
    createIconSettingsHandler(auth.directory),
  ]
}
