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

const NO_WORLD: LocalWorldSource = {
  load: () => ({ friends: [], conversations: [], messages: {} }),
  save: () => {},
}

let worldSource: () => Promise<LocalWorldSource> = () => Promise.resolve(NO_WORLD)

/** Sets where the next local client's world comes from (the demo's stored or sample world), loaded with it. */
export function installLocalWorld(source: () => Promise<LocalWorldSource>): void {
  worldSource = source
}

// Either client loads when the first one is made (after sign-in), not with the first screen.
const defaultFactory: MessagingClientFactory =
  settings.imClient === 'tencent'
    ? () => import('./tencent').then(({ createTencentClient }) => createTencentClient())
    : async () => {
        const [{ createLocalClient, exposeLocalClient }, source] = await Promise.all([import('./local'), worldSource()])
        const client = createLocalClient(await source.load(), { onChange: (changed) => source.save(changed) })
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

