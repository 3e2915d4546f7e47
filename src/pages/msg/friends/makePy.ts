// The pinyin initials of a text's first character, by which the friends list files a nick.
import { FIRST_CODE, LAST_CODE, initialTable, type InitialTable } from './initialTable'

const ASCII_LETTER = /^[A-Za-z]$/

/** "#" for an empty text or a first character that is no letter and no Chinese character of the table. */
export function makePy(text: unknown, table: InitialTable = initialTable): string {
  if (typeof text !== 'string') throw new Error('函数makePy需要字符串类型参数!')
  if (text === '') return '#'
  const first = text.charAt(0)
  if (ASCII_LETTER.test(first)) return first.toUpperCase()
  const code = first.charCodeAt(0)
  if (code < FIRST_CODE || code > LAST_CODE) return '#'
  return table.initials(code) || '#'
}
