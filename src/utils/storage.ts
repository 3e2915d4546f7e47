// The app's storage wrapper: every key behind one prefix, every value stored as URI-encoded JSON text.
import { settings } from '@/config/settings'
import { afterPaint } from '@/platform/nextPaint'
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

/** The stored text of each list entry written by `setList`, kept while the entry lives. */
const entryTexts = new WeakMap<object, string>()

/** An entry as it stands in a list's JSON: what JSON has no form for reads null there. */
const encodeEntry = (entry: unknown) => encodeURIComponent(JSON.stringify(entry) ?? 'null')

function entryText(entry: unknown): string {
  if (typeof entry !== 'object' || entry === null) return encodeEntry(entry)
  let text = entryTexts.get(entry)
  if (text === undefined) {
    text = encodeEntry(entry)
    entryTexts.set(entry, text)
  }
  return text
}

/**
 * A list's stored text, the same as `encodeValue` gives: a list's JSON is its entries' JSON joined by
 * commas, and URI encoding goes character by character, so the entries can be encoded one by one.
 */
function encodeList(list: readonly unknown[]): string {
  try {
    return `%5B${list.map(entryText).join('%2C')}%5D`
  } catch {
    return encodeValue(list)
  }
}

export function createStorageWrapper(prefix: string) {
  function get(key: string): unknown {
    const name = storedKey(prefix, key)
    try {
      const stored = platformStorage().getItem(name)
      if (stored === null) return ''
      return JSON.parse(decodeURIComponent(stored))
    } catch {
      return ''
    }
  }

  return {
    set(key: string, value: unknown): void {
      const name = storedKey(prefix, key)
      try {
        platformStorage().setItem(name, encodeValue(value))
      } catch {
        // A full or disabled storage must not stop the app: the state in memory stays.
      }
    },

    /**
     * Stores a list as `set` does, encoding each entry only the first time it is written: a long list
     * in which one entry was replaced costs that entry's encoding. An entry of a list stored this way
     * changes by being replaced, never in place (a changed entry would keep its old text).
     */
    setList(key: string, list: readonly unknown[]): void {
      const name = storedKey(prefix, key)
      try {
        platformStorage().setItem(name, encodeList(list))
      } catch {
        // see set()
      }
    },

    get,

    /**
     * Reads a list (anything else reads as an empty list). Once the screen has painted, its entries'
     * texts are made, so that its first `setList` need not encode them all.
     */
    getList(key: string): unknown[] {
      const list = get(key)
      if (!Array.isArray(list)) return []
      if (list.length > 0) afterPaint(() => encodeList(list))
      return list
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
