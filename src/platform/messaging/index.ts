// Which messaging client the app makes: the outside service's, or the local one (demo, tests).
import { settings } from '@/config/settings'
import type { MessagingClientFactory } from './types'

export type * from './types'

// Either client loads when the first one is made (after sign-in), not with the first screen.
const defaultFactory: MessagingClientFactory =
  settings.imClient === 'tencent'
    ? () => import('./tencent').then(({ createTencentClient }) => createTencentClient())
    : () => import('./local').then(({ createLocalClient }) => createLocalClient())

let factory: MessagingClientFactory = defaultFactory

/** Swaps the way clients are made (tests, a native shell). */
export function installMessaging(next: MessagingClientFactory): void {
  factory = next
}

export function createMessagingClient() {
  return Promise.resolve(factory())
}

export { createLocalClient as createFakeMessaging } from './local'
