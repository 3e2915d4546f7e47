// Code-to-text lookups: the texts of status codes and the platform icon addresses that cards, headers
// and the view filters show. Every lookup gives text, also for codes it does not know.
import { settings } from '@/config/settings'
import { codeKey } from './codeKey'
import * as tables from './dictTables'
import type { DictEntry } from './dictTables'

/** Icon file names on the static host, by platform code (12 有赞 and 13 魔筷 only exist here and in filters). */
const PLATFORM_ICON_FILES: Readonly<Record<number, string>> = {
  0: 'other', 1: 'tb', 2: 'dy', 3: 'jd', 4: 'wph', 5: 'wy', 6: 'sn',
  7: 'kl', 8: 'tm', 9: 'wb', 10: 'xhs', 11: 'ks', 12: 'yz', 13: 'mk',
}

/** Taken once per app start: a new release's icons replace cached ones, yet a redraw reloads nothing. */
const ICON_STAMP = Date.now()

/** The text of the entry with this code, sent as a number or as its digits (the last one wins); else the empty text. */
function lookupName(table: readonly DictEntry[], code: unknown): string {
  const key = codeKey(code)
  let name = ''
  for (const entry of table) if (key !== '' && String(entry.code) === key) name = entry.name
  return name
}

/** A lookup with a fallback of its own: the fixed requirement tables. Codes are numbers only. */
function fixedTable(table: readonly DictEntry[], fallback: string) {
  return (code: unknown): string => (typeof code === 'number' && table.some((entry) => entry.code === code) ? lookupName(table, code) : fallback)
}

function dictLookup(table: readonly DictEntry[]) {
  return (code: unknown): string => lookupName(table, code)
}

/** The icon address of a platform code (a number or its digits as text); the empty text for any other code. */
function platformType(code: unknown): string {
  const key = typeof code === 'number' || typeof code === 'string' ? String(code) : ''
  if (!Object.hasOwn(PLATFORM_ICON_FILES, key)) return ''
  return `${settings.staticBaseURL}/common/${PLATFORM_ICON_FILES[Number(key)]}.png?v=${ICON_STAMP}`
}

export const codeText = {
  actStatus: dictLookup(tables.actStatus),
  activitySignStatus: dictLookup(tables.activitySignStatus),
  discountType: dictLookup(tables.discountType),
  upperStatus: dictLookup(tables.upperStatusList),
  fansCountMin: fixedTable(tables.fansCountMin, '--'),
  saleAmountMin: fixedTable(tables.saleAmountMin, '--'),
  saleCountMin: fixedTable(tables.saleCountMin, '--'),
  platformType,
}

/** An anchor's badge picture: its grade's picture, else the picture of its tag title, else the empty text. */
export function anchorBadge(anchorGrade: unknown, title?: unknown): string {
  const key = String(anchorGrade)
  const picture = Object.hasOwn(tables.anchorGradeMap, key) ? tables.anchorGradeMap[key].img_src : ''
  if (picture) return picture
  return typeof title === 'string' && Object.hasOwn(tables.anchorTagMap, title) ? tables.anchorTagMap[title] : ''
}
