// The service's dictionaries and the goods categories, loaded together before the first screen and
// again after every reconnection.
import { lineText } from '@/utils/lineText'
import { toMap } from '@/utils/toMap'
import { needFans } from '@/utils/ranges'
import type { EnumEntry } from '@/utils/records/dictionary'
import type { AppStore } from '@/store'
import { getClassList, getEnumData } from '@/api/dict'

export type EnumData = Record<string, unknown>

/** The category tree with its names as plain text: every chip, tab and line shows them from here. */
function plainCategories(list: unknown): unknown {
  if (!Array.isArray(list)) return list
  return list.map((entry: unknown) => {
    if (entry === null || typeof entry !== 'object') return entry
    const category = { ...(entry as Record<string, unknown>) }
    if (typeof category.className === 'string') category.className = lineText(category.className)
    if (Array.isArray(category.children)) category.children = plainCategories(category.children)
    return category
  })
}

export function buildEnumData(lists: unknown, classes: unknown, store: AppStore): EnumData {
  const enumData: EnumData = {}
  const record = (lists && typeof lists === 'object' ? lists : {}) as Record<string, unknown>
  for (const [name, list] of Object.entries(record)) {
    const entries = (Array.isArray(list) ? list : []) as EnumEntry[]
    enumData[`${name}_map`] = toMap(entries, 'name')
    enumData[`${name}_key_map`] = toMap(entries, 'value')
  }
  const classList = plainCategories(classes)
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
  return buildEnumData(lists.data, classes.data, store)
}
