// The specification text of a shop product ("颜色|红,蓝^尺码|S") and the labels of its sales rows.

export interface SpecEntry {
  name: string
  values: string[]
}

/** The specifications of the text; the empty text has none. */
export function readSpecs(text: string): SpecEntry[] {
  if (text === '') return []
  return text.split('^').map((entry) => {
    const cut = entry.indexOf('|')
    const name = cut === -1 ? entry : entry.slice(0, cut)
    const values = cut === -1 ? '' : entry.slice(cut + 1)
    return { name, values: values === '' ? [] : values.split(',') }
  })
}

export function writeSpecs(specs: readonly SpecEntry[]): string {
  return specs.map((spec) => `${spec.name}|${spec.values.join(',')}`).join('^')
}

/** A row's label: its value names in specification order, missing ones left out. */
export function rowLabel(row: { specDetailName1?: string; specDetailName2?: string; specDetailName3?: string }): string {
  return [row.specDetailName1, row.specDetailName2, row.specDetailName3]
    .filter((name): name is string => name !== undefined && name !== null)
    .join('-')
}
