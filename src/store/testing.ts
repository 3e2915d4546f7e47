// A store for tests over an in-memory device storage and a local messaging client.
import { vi } from 'vitest'
import { createMemoryStorage, installStorage } from '@/platform/storage'
import { createLocalClient, type LocalClient } from '@/platform/messaging/local'
import { installMessaging } from '@/platform/messaging'
import { createAppStore } from './index'

export function createTestStore(stored: Record<string, unknown> = {}) {
  const storage = createMemoryStorage()
  // Storage and messaging are installed and the entries seeded before createAppStore runs, since
  // the store starts from the stored token.
  installStorage(storage)
  const prefix = 'quelt_serovi__storage_app_'
  for (const [key, value] of Object.entries(stored)) {
    storage.setItem(encodeURIComponent(prefix + key), encodeURIComponent(JSON.stringify(value)))
  }
  const clients: LocalClient[] = []
  installMessaging(() => {
    const client = createLocalClient()
    // The spy still runs the real destroy; tests reach the clients in the order they were created.
    vi.spyOn(client, 'destroy')
    clients.push(client)
    return client
  })
  const read = (key: string) => {
    const raw = storage.getItem(encodeURIComponent(prefix + key))
    // A missing key reads as undefined, which keeps it apart from a stored null.
    return raw === null ? undefined : JSON.parse(decodeURIComponent(raw))
  }
  return { store: createAppStore(), storage, clients, read }
}
