// The service's dictionaries and the goods categories, loaded together before the first screen and
// again after every reconnection.
import { toMap } from '@/utils/toMap'
import { needFans } from '@/utils/ranges'
import type { EnumEntry } from '@/utils/records/dictionary'
import type { AppStore } from '@/store'
import { getClassList, getEnumData } from '@/api/dict'

export type EnumData = Record<string, unknown>

type PlainText = (text: string) => string

/** What a name needs to hold to read otherwise than it is written, ends aside: a tag, an entity, a line break. */
const MARKUP = /[<&\r\n]/

/** Whether a category of the tree (at any depth) has a name with markup or entities. */
function hasMarkedName(list: unknown): boolean {
  if (!Array.isArray(list)) return false
  return list.some((entry: unknown) => {
    if (entry === null || typeof entry !== 'object') return false
    const { className, children } = entry as Record<string, unknown>
    return (typeof className === 'string' && MARKUP.test(className)) || hasMarkedName(children)
  })
}

/** The category tree with its names passed through `plain`: every chip, tab and line shows them from here. */
function plainCategories(list: unknown, plain: PlainText): unknown {
  if (!Array.isArray(list)) return list
  return list.map((entry: unknown) => {
    if (entry === null || typeof entry !== 'object') return entry
    const category = { ...(entry as Record<string, unknown>) }
    if (typeof category.className === 'string') category.className = plain(category.className)
    if (Array.isArray(category.children)) category.children = plainCategories(category.children, plain)
    return category
  })
}

/**
 * How the tree's names are made plain text. Names without a tag, an entity or a line break read
 * as written, but for blanks at their ends; the cleaner of one-line texts is loaded only for a tree
 * that needs it, so that the first screen does not carry it.
 */
async function categoryNames(classes: unknown): Promise<PlainText> {
  if (!hasMarkedName(classes)) return (text) => text.trim()
  const { lineText } = await import('@/utils/lineText')
  return lineText
}

export function buildEnumData(lists: unknown, classes: unknown, store: AppStore, plain: PlainText): EnumData {
  const enumData: EnumData = {}
  const record = (lists && typeof lists === 'object' ? lists : {}) as Record<string, unknown>
  for (const [name, list] of Object.entries(record)) {
    const entries = (Array.isArray(list) ? list : []) as EnumEntry[]
    enumData[`${name}_map`] = toMap(entries, 'name')
    enumData[`${name}_key_map`] = toMap(entries, 'value')
  }
  const classList = plainCategories(classes, plain)
  const categories = (Array.isArray(classList) ? classList : []) as { id: string }[]
  enumData.classList = classList
  enumData.classList_map = toMap(categories, 'id')
  const discountType = store.getters.discountType as { code: number }[]
  enumData.discountType = discountType
  enumData.discountType_map = toMap(discountType, 'code')
  enumData.needFans_map = toMap(needFans, 'value')
  return enumData
}

/** Asks both dictionaries at once; resolves with the new maps only when both have answered. */
export async function loadEnumData(store: AppStore): Promise<EnumData> {
  const [lists, classes] = await Promise.all([getEnumData(), getClassList()])
  return buildEnumData(lists.data, classes.data, store, await categoryNames(classes.data))
}
