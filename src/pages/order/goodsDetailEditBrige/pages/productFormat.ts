// The category attribute text of a product: "name|value" pairs joined by "^".

/** The pairs of the text, in order; the empty text has none. */
export function readProductFormat(text: string): [name: string, value: string][] {
  if (text === '') return []
  return text.split('^').map((pair) => {
    const cut = pair.indexOf('|')
    return cut === -1 ? [pair, ''] : [pair.slice(0, cut), pair.slice(cut + 1)]
  })
}

/** The text of the filled values, in the order given; empty values are left out. */
export function writeProductFormat(values: Iterable<[name: string, value: string]>): string {
  const pairs: string[] = []
  for (const [name, value] of values) if (value !== '') pairs.push(`${name}|${value}`)
  return pairs.join('^')
}
