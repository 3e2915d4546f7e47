// Synchronous key-value storage of the device. The web build uses the browser's localStorage;
// tests and a native shell install their own.

export interface KeyValueStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): Promise<void>
}

function browserStorage(): Storage {
  return window.localStorage
}

export const webStorage: KeyValueStorage = {
  getItem: (key) => browserStorage().getItem(key),
  setItem: (key, value) => browserStorage().setItem(key, value),
  removeItem: async (key) => browserStorage().removeItem(key),
}

/** An in-memory storage; `refuseWrites` plays a full or disabled storage. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial))
  const storage = {
    items,
    refuseWrites: false,
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      if (storage.refuseWrites) throw new DOMException('quota exceeded', 'QuotaExceededError')
      items.set(key, value)
    },
    removeItem: async (key: string) => {
      items.delete(key)
    },
  }
  return storage
}

let current: KeyValueStorage = webStorage

export function installStorage(storage: KeyValueStorage): void {
  current = storage
}

export function platformStorage(): KeyValueStorage {
  return current
}
