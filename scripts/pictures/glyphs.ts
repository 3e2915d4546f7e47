// The app's picture vocabulary: its colours and the line glyphs every icon is made of.
// Glyphs are drawn on a 24 × 24 grid with round 2-unit strokes, so one glyph serves a tab icon,
// a menu tile and an empty-state picture alike.

export const colour = {
  accent: '#FF6111',
  accentSoft: '#FFE7DA',
  accentPale: '#FFF4EE',
  ink: '#333333',
  grey: '#8A8A8A',
  line: '#D9DCE1',
  paper: '#F5F6F8',
  white: '#FFFFFF',
  green: '#19B36B',
  red: '#F5222D',
  gold: '#FFB51F',
  silver: '#A9B4C2',
  bronze: '#D98A4E',
  blue: '#1677FF',
  night: '#030320',
} as const

/** One glyph: its line work and, optionally, the closed body that a lit or filled look tints. */
export interface Glyph {
  /**
   * SVG path data for the stroked part. An empty string means the glyph has no strokes: `glyph`
   * then paints `body`, if there is one, solid in the stroke colour, as for `sortUp`, or leaves
   * only the dots, as for `more`.
   */
  lines: string
  body?: string
  dots?: readonly (readonly [number, number, number])[]
}

/**
 * Each `dots` entry is centre x, centre y and radius in grid units. Where a `body` repeats an
 * outline from `lines`, as in `chat` or `shield`, the two have to change together, or the tint no
 * longer sits under its outline. `as const` keeps the keys and values literal, while `satisfies`
 * checks every entry against `Glyph` without widening the key type to `string`.
 */
export const glyphs = {
  home: { lines: 'M3.5 11 12 4l8.5 7M6 9.5V20h12V9.5M10 20v-5h4v5', body: 'M6 9.5 12 4.5l6 5V20H6z' },
  anchor: { lines: 'M12 3a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM6 11a6 6 0 0 0 12 0M12 17v4M8.5 21h7', body: 'M9 6a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0z' },
  goods: { lines: 'M5 8h14l-1.2 12H6.2zM9 8V6.5a3 3 0 0 1 6 0V8', body: 'M5 8h14l-1.2 12H6.2z' },
  data: { lines: 'M4 20h16M6.5 20v-7M11 20V5M15.5 20v-9M20 20V9', body: 'M9.5 5h3v15h-3z' },
  my: { lines: 'M12 11.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5a7.5 7.5 0 0 1 15 0', body: 'M12 11.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8z' },
  search: { lines: 'M10.5 17.5a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM15.5 15.5 20.5 20.5' },
  cart: { lines: 'M3 4h2.5l2.2 10.5h10.1L20 7H6.4', dots: [[9, 19, 1.6], [16.5, 19, 1.6]] },
  chat: { lines: 'M4 5h16v11H10l-4.5 3.5V16H4z', body: 'M4 5h16v11H10l-4.5 3.5V16H4z', dots: [[8.5, 10.5, 1.1], [12, 10.5, 1.1], [15.5, 10.5, 1.1]] },
  more: { lines: '', dots: [[5.5, 12, 1.8], [12, 12, 1.8], [18.5, 12, 1.8]] },
  friends: { lines: 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0M15.5 4.3a3.5 3.5 0 0 1 0 6.4M18 13.8a6.5 6.5 0 0 1 3.5 6.2' },
  share: { lines: 'M12 15V4M7.5 8.5 12 4l4.5 4.5M5 12v8h14v-8' },
  arrowRight: { lines: 'M9 5l7 7-7 7' },
  sortUp: { lines: '', body: 'M12 6l6.5 9h-13z' },
  listStyle: { lines: 'M9 6h11M9 12h11M9 18h11', dots: [[4.5, 6, 1.4], [4.5, 12, 1.4], [4.5, 18, 1.4]] },
  cardStyle: { lines: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z' },
  filter: { lines: 'M4 5h16l-6 7.5V19l-4 1.5v-8z', body: 'M4 5h16l-6 7.5V19l-4 1.5v-8z' },
  checklist: { lines: 'M5 3.5h14v17H5zM8.5 12l2.5 2.5 4.5-5' },
  shop: { lines: 'M4 9.5 5.5 4h13L20 9.5M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M5.5 12v8h13v-8M10 20v-4.5h4V20' },
  check: { lines: 'M5.5 12.5l4.5 4.5 8.5-9' },
  cross: { lines: 'M7 7l10 10M17 7 7 17' },
  minus: { lines: 'M6.5 12h11' },
  slash: { lines: 'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM6 6l12 12' },
  clock: { lines: 'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM12 7.5V12l3 2' },
  rise: { lines: 'M4 17l5.5-5.5 3.5 3.5L20 8M14.5 8H20v5.5' },
  shield: { lines: 'M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6zM8.5 12l2.5 2.5 4.5-5', body: 'M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z' },
  ring: { lines: 'M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z' },
  calendar: { lines: 'M4 6h16v14H4zM4 10.5h16M8.5 3.5V8M15.5 3.5V8M8 14.5h3' },
  calendarOff: { lines: 'M4 6h16v14H4zM4 10.5h16M8.5 3.5V8M15.5 3.5V8M9.5 13.5l5 5M14.5 13.5l-5 5' },
  pen: { lines: 'M4 20h4.5L19 9.5 14.5 5 4 15.5zM12.5 7l4.5 4.5' },
  pie: { lines: 'M12 3.5a8.5 8.5 0 1 0 8.5 8.5H12z M15 3.8a8.5 8.5 0 0 1 5.2 5.2H15z' },
  globe: { lines: 'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM3.5 12h17M12 3.5c-4.5 4.8-4.5 12.2 0 17M12 3.5c4.5 4.8 4.5 12.2 0 17' },
  form: { lines: 'M6 3.5h9l4 4v13H6zM14.5 3.5v4.5H19M9 12.5h6M9 16.5h6' },
  box: { lines: 'M4 8l8-4 8 4v9l-8 4-8-4zM4 8l8 4 8-4M12 12v9' },
  star: { lines: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z', body: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z' },
  stamp: { lines: 'M5 4h14v16H5zM8.5 9h7M8.5 13h7M8.5 17h4' },
  reject: { lines: 'M5 4h14v16H5zM9 9.5l6 6M15 9.5l-6 6' },
  flag: { lines: 'M6 21V4M6 4.5h11l-2.5 4 2.5 4H6' },
  tag: { lines: 'M4 4h8l8 8-8 8-8-8zM8.5 8.5h.01' , dots: [[8.5, 8.5, 1.4]] },
  people: { lines: 'M12 10.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM5.5 20a6.5 6.5 0 0 1 13 0M5 9.5a2.5 2.5 0 0 1 0-4.5M19 9.5a2.5 2.5 0 0 0 0-4.5M2 17a4.5 4.5 0 0 1 3-4.2M22 17a4.5 4.5 0 0 0-3-4.2' },
  trophy: { lines: 'M7.5 4h9v5a4.5 4.5 0 0 1-9 0zM7.5 6H4.5a3 3 0 0 0 3 4M16.5 6h3a3 3 0 0 1-3 4M12 13.5V17M8.5 20.5h7M9.5 17h5v3.5h-5z' },
  building: { lines: 'M4 20.5h16M6 20.5V4h9v16.5M15 9h3.5v11.5M9 8h3M9 12h3M9 16h3' },
  crown: { lines: 'M4 8l4.5 4L12 5.5 15.5 12 20 8l-1.8 10H5.8z', body: 'M4 8l4.5 4L12 5.5 15.5 12 20 8l-1.8 10H5.8z' },
  cloudOff: { lines: 'M7 18.5h10a4 4 0 0 0 .6-8 5.5 5.5 0 0 0-10.6-1.3A4.6 4.6 0 0 0 7 18.5zM4 4l16 16' },
  server: { lines: 'M4.5 4h15v6h-15zM4.5 14h15v6h-15zM8 7h.01M8 17h.01M14 12v2' , dots: [[8, 7, 1.2], [8, 17, 1.2]] },
  hourglass: { lines: 'M7 3.5h10M7 20.5h10M8 3.5c0 4.5 8 4.5 8 8.5s-8 4-8 8.5M16 3.5c0 4.5-8 4.5-8 8.5s8 4 8 8.5' },
  spinner: { lines: 'M12 3.5a8.5 8.5 0 1 1-8.5 8.5' },
  picture: { lines: 'M3.5 5h17v14h-17zM3.5 16l5-5 4 4 2.5-2.5 5.5 5.5', dots: [[15.5, 9, 1.6]] },
  play: { lines: 'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM10 8.5v7l5.5-3.5z', body: 'M10 8.5v7l5.5-3.5z' },
} as const satisfies Record<string, Glyph>

/**
 * Follows the table's keys, so a new entry becomes a valid name by itself and a misspelt one fails
 * type checking.
 */
export type GlyphName = keyof typeof glyphs

/** A glyph as SVG elements in its own 24 × 24 grid; `fill` tints its body (and fills its dots). */
export function glyph(name: GlyphName, stroke: string, options: { fill?: string; width?: number } = {}): string {
  // The annotation widens the entry to `Glyph`: the literal types of entries without `body` or
  // `dots` don't declare those properties, so reading them from the union would not compile.
  const g: Glyph = glyphs[name]
  // Measured in grid units, so it grows with the glyph: the default 2 comes out as 4 when `placed`
  // draws at size 48.
  const width = options.width ?? 2
  const parts: string[] = []
  // SVG paints in document order, so the tint goes first and the strokes stay visible over it. For
  // a glyph without a body, `fill` has no effect.
  if (g.body && options.fill) parts.push(`<path d="${g.body}" fill="${options.fill}"/>`)
  if (g.lines) {
    // `fill="none"` is needed because SVG fills paths with black by default, which would blot out
    // even open shapes such as `check`.
    parts.push(`<path d="${g.lines}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`)
  } else if (g.body) {
    // Reached only when `lines` is empty: the body then becomes the glyph itself and takes the
    // stroke colour.
    parts.push(`<path d="${g.body}" fill="${stroke}"/>`)
  }
  // Dots come last, above tint and strokes, and take the stroke colour whether or not `fill` is
  // given.
  for (const [cx, cy, r] of g.dots ?? []) parts.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${stroke}"/>`)
  // The result is a bare fragment without a root element, ready to be wrapped by `placed` and
  // `svg`.
  return parts.join('')
}

/** Places a 24-grid glyph at (x, y) scaled to `size`. */
export function placed(inner: string, x: number, y: number, size: number): string {
  // The scale applies to the glyph's points before the translation, so x and y stay in the outer
  // picture's units and mark the grid's top left corner, not its centre. With x 10, y 20 and size
  // 48 the factor is 2, and the grid's middle (12, 12) lands on (34, 44).
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${inner}</g>`
}

/**
 * Wraps the elements in a document that stands alone, hence the namespace. The view box repeats
 * the width and height, so one unit inside equals one unit of the picture's stated size, and a
 * larger rendering scales everything evenly.
 */
export function svg(width: number, height: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`
}

/** A word in the app's sans face centred on (x, y), for the few pictures that carry one (badges, payment marks). */
export function label(text: string, x: number, y: number, size: number, fill: string): string {
  // CJK glyphs sit on the baseline with about 0.36 of their size below the middle.
  const baseline = y + size * 0.36
  // `text-anchor` centres the word horizontally only; the vertical centring comes from the shifted
  // baseline, so size 20 at y 50 puts it at 57.2. The text goes into the markup as it is, so
  // characters such as `&` or `<` must already be escaped.
  return `<text x="${x}" y="${baseline}" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="${size}" fill="${fill}" text-anchor="middle">${text}</text>`
}
