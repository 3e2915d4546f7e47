// Which messaging client the app makes: the outside service's, or the local one (demo, tests).
import { settings } from '@/config/settings'
import type { LocalWorld } from './local'
import type { MessagingClientFactory } from './types'

export type * from './types'
export type { LocalWorld } from './local'

/** Where the local client's world comes from and goes back to. */
export interface LocalWorldSource {
  load(): LocalWorld | Promise<LocalWorld>
  save(world: LocalWorld): void
}

let worldSource: LocalWorldSource = {
  load: () => ({ friends: [], conversations: [], messages: {} }),
  save: () => {},
}

/** Sets the world the next local client plays (the demo's stored or sample world). */
export function installLocalWorld(source: LocalWorldSource): void {
  worldSource = source
}

// Either client loads when the first one is made (after sign-in), not with the first screen.
const defaultFactory: MessagingClientFactory =
  settings.imClient === 'tencent'
    ? () => import('./tencent').then(({ createTencentClient }) => createTencentClient())
    : async () => {
        const [{ createLocalClient, exposeLocalClient }, world] = await Promise.all([import('./local'), worldSource.load()])
        const client = createLocalClient(world, { onChange: (changed) => worldSource.save(changed) })
        exposeLocalClient(client)
        return client
      }

let factory: MessagingClientFactory = defaultFactory

/** Swaps the way clients are made (tests, a native shell). */
export function installMessaging(next: MessagingClientFactory): void {
  factory = next
}

export function createMessagingClient() {
  return Promise.resolve(factory())
}

export { createLocalClient as createFakeMessaging } from './local'
