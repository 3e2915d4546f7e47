// The text of a one-line field the service may fill with markup (names, titles, category and
// requirement lines, chart labels): tags dropped and entities decoded, the way a browser would read
// the field's words. Plain string work: the service's text never reaches a parser that could load
// or run anything, and what comes out is shown through text bindings only.

/** Elements whose content is no text of the field: dropped with their content (to the end when unclosed). */
const HIDDEN = /<(script|style|template|noscript|iframe|textarea|title)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi

const COMMENT = /<!--[\s\S]*?(?:-->|$)/g

/** Tags that start or end a line of the markup; in one line they leave a blank between the words they part. */
const BREAKS = /<\/?(?:br|hr|p|div|li|tr|td|th|h[1-6]|dt|dd|blockquote|section|article|header|footer)\b[^>]*>/gi

/**
 * A tag as a browser reads one: "<" then a letter, "/" or "!" or "?", up to the next ">" (to the end
 * of the text when none follows). A "<" before anything else ("a < b", "<3") is a character.
 */
const TAG = /<(?:[a-z!?]|\/[a-z])(?:"[^"]*(?:"|$)|'[^']*(?:'|$)|[^>"'])*(?:>|$)/gi

/** A line break with the blanks around it. */
const LINE_BREAK = /[ \t]*[\r\n][\s]*/g

const ENTITY = /&(?:#(\d{1,8})|#x([0-9a-f]{1,7})|([a-z][a-z0-9]{1,31}));/gi

/** What every step below starts from: a text without any of these is only trimmed. */
const MARKUP_OR_BREAK = /[<&\r\n]/

/** The named entities service texts use; an unknown name stays as it is written. */
const NAMED: Record<string, string> = {
  amp: '&',
  AMP: '&',
  lt: '<',
  LT: '<',
  gt: '>',
  GT: '>',
  quot: '"',
  QUOT: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  middot: '·',
  bull: '•',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  times: '×',
  divide: '÷',
  plusmn: '±',
  deg: '°',
  permil: '‰',
  yen: '¥',
  cent: '¢',
  pound: '£',
  euro: '€',
  copy: '©',
  reg: '®',
  trade: '™',
  sect: '§',
  para: '¶',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
  hearts: '♥',
  star: '☆',
}

/** A code point a text may hold; anything else reads as the replacement character, as in a browser. */
function fromCodePoint(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
  return String.fromCodePoint(valid ? code : 0xfffd)
}

function decodeEntity(entity: string, decimal?: string, hex?: string, name?: string): string {
  if (decimal !== undefined) return fromCodePoint(Number(decimal))
  if (hex !== undefined) return fromCodePoint(parseInt(hex, 16))
  return name !== undefined && Object.hasOwn(NAMED, name) ? NAMED[name] : entity
}

/**
 * The words of a service text without its markup: "<b>粉丝&gt;10万</b>" reads "粉丝>10万". Absent and
 * non-text values read as the empty text, numbers as their digits. Line breaks of the markup or the
 * text become one blank and the ends are trimmed; a text without markup is otherwise kept as it is.
 */
export function lineText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value !== 'string' || value === '') return ''
  // Most service texts are plain: they skip the steps (and their patterns' first compiling, which
  // lands on the first rows a screen draws).
  if (!MARKUP_OR_BREAK.test(value)) return value.trim()
  const words = value.replace(HIDDEN, '').replace(COMMENT, '').replace(BREAKS, '\n').replace(TAG, '')
  // Entities are decoded once, after the tags are gone: "&lt;b&gt;" is the text "<b>", not a tag.
  return words.replace(LINE_BREAK, ' ').replace(ENTITY, decodeEntity).trim()
}

/** A copy of `record` with each of `fields` that holds text read through `lineText`; other fields as they were. */
export function withLineTexts<T extends object>(record: T, fields: readonly (keyof T)[]): T {
  const copy = { ...record }
  for (const field of fields) {
    const value = copy[field]
    if (typeof value === 'string') copy[field] = lineText(value) as T[keyof T]
  }
  return copy
}
