// The demo service's stateful handlers, asked in turn before the fixture answers.
import type { DemoHandler } from '../server'
import { createAccountHandler } from './account'
import { createAnchorsHandler } from './anchors'
import { createAuthHandler } from './auth'
import { createMembershipHandler } from './membership'
import { createStaticFilesHandler } from './staticFiles'

export function defaultHandlers(): DemoHandler[] {
  const auth = createAuthHandler()
  return [auth, createAccountHandler(auth.directory), createMembershipHandler(), createStaticFilesHandler(), createAnchorsHandler()]
}
