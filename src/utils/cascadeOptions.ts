// Options of a cascading picker built from a tree whose branches end at different depths.

/** One option of a cascading picker column. */
export interface ColumnOption<V extends string | number = string | number> {
  text: string
  value: V
  children?: ColumnOption<V>[]
}

const depthOf = (options: readonly ColumnOption[]): number =>
  options.reduce((deepest, option) => Math.max(deepest, 1 + depthOf(option.children ?? [])), 0)

function padded<V extends string | number>(options: readonly ColumnOption<V>[], levels: number): ColumnOption<V>[] {
  return options.map((option) => {
    if (levels <= 1) return { text: option.text, value: option.value }
    const below = option.children && option.children.length > 0 ? option.children : [{ text: option.text, value: option.value }]
    return { text: option.text, value: option.value, children: padded(below, levels - 1) }
  })
}

/**
 * The picker's cascade keeps one column per level of its first branch and throws when a choice
 * leaves fewer columns than values picked. So every branch is carried down to the deepest level: an
 * option that ends early is repeated as the only option of each column under it, and the last
 * picked value is always the chosen option's own.
 */
export function evenCascade<V extends string | number>(options: readonly ColumnOption<V>[]): ColumnOption<V>[] {
  return padded(options, depthOf(options))
}
