// The pinyin initials of the Chinese characters U+4E00 to U+9FA5, taken from the pinyin library:
// for each character its initials in the library's order of readings, the one to file under first.
// The library comes with the friends page only; a character is looked up when first asked for.
import { pinyin } from 'pinyin-pro'

export const FIRST_CODE = 19968
export const LAST_CODE = 40869

export interface InitialTable {
  /** The upper-case initials (A to Z) of the character with this code, one per reading; '' for none. */
  initials(code: number): string
}

const LETTER = /^[A-Z]$/

function fromLibrary(code: number): string {
  const readings = pinyin(String.fromCharCode(code), { pattern: 'first', toneType: 'none', multiple: true, type: 'array' })
  return readings
    .map((initial) => initial.toUpperCase())
    .filter((initial) => LETTER.test(initial))
    .join('')
}

export function createInitialTable(read: (code: number) => string = fromLibrary): InitialTable {
  const known = new Map<number, string>()
  return {
    initials(code) {
      let entry = known.get(code)
      if (entry === undefined) {
        entry = read(code)
        known.set(code, entry)
      }
      return entry
    },
  }
}

export const initialTable: InitialTable = createInitialTable()
