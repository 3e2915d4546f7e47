// The app's storage wrapper: every key behind one prefix, every value stored as URI-encoded JSON text.
import { settings } from '@/config/settings'
import { platformStorage } from '@/platform/storage'

/** Every key the app keeps behind the prefix, and what owns it. */
export const STORAGE_KEYS = {
  token: 'token',
  tabIndex: 'tab_index',
  goodsList: 'vuexGoodsList',
  skuList: 'vuexSkuList',
  selectedSkuList: 'vuexSelcSkuList',
  /** The tenant whose sign-up lists are stored, so that another account does not inherit them. */
  signupOwner: 'vuexSignupOwner',
  appLogined: 'app_logined',
  preUsername: 'pre_username',
  prePhone: 'pre_phone',
  anchorList: 'anchorList',
  searchCatch: 'searchCatch',
} as const

/** Goods ticked on a special session, kept per session id. */
export function sessionDetailKey(activityId: string): string {
  return `sessionDetail${activityId}`
}

/** The one key kept outside the wrapper: plain text, no prefix, no encoding. Nothing reads it. */
export const CAT_NAME_KEY = 'catName'

function storedKey(prefix: string, key: unknown): string {
  if (!key) throw new Error('没有找到key。')
  if (typeof key === 'object') throw new Error('key不能是一个对象。')
  return encodeURIComponent(prefix + String(key))
}

function encodeValue(value: unknown): string {
  let json: string | undefined
  try {
    json = JSON.stringify(value)
  } catch {
    json = undefined
  }
  return encodeURIComponent(json === undefined ? String(value) : json)
}

export function createStorageWrapper(prefix: string) {
  return {
    set(key: string, value: unknown): void {
      const name = storedKey(prefix, key)
      try {
        platformStorage().setItem(name, encodeValue(value))
      } catch {
        // A full or disabled storage must not stop the app: the state in memory stays.
      }
    },

    get(key: string): unknown {
      const name = storedKey(prefix, key)
      try {
        const stored = platformStorage().getItem(name)
        if (stored === null) return ''
        return JSON.parse(decodeURIComponent(stored))
      } catch {
        return ''
      }
    },

    remove(key: string, done?: (result: 1) => void): void {
      const name = storedKey(prefix, key)
      platformStorage()
        .removeItem(name)
        .then(() => done?.(1))
        .catch(() => {})
    },
  }
}

export type StorageWrapper = ReturnType<typeof createStorageWrapper>

export const localStorage: StorageWrapper = createStorageWrapper(settings.storagePrefix)

/** Remembers the menu entry last opened, directly in the device storage. */
export function setCatName(name: string): void {
  try {
    platformStorage().setItem(CAT_NAME_KEY, name)
  } catch {
    // see set(): a refused write is not an error of the app
  }
}
