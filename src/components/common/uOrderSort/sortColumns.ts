// Sortable columns: at most one has a direction; tapping its direction again clears the sort.

export interface SortColumn {
  title: string
  /** The column's direction: 1 up, 2 down, none. */
  sortPrice?: number | null
  /** The column's index. */
  value: number
  /** The sort code the column sends. */
  key: number
}

export interface SortChoice {
  order: number | null
  orderBy: number | null
}

/** The columns after a tap on direction `direction` of column `value`, and the sort they send. */
export function tapSort(columns: readonly SortColumn[], direction: 1 | 2, value: number): { columns: SortColumn[]; sort: SortChoice } {
  const tapped = columns.find((column) => column.value === value)
  if (!tapped || tapped.sortPrice === direction) {
    return { columns: columns.map((column) => ({ ...column, sortPrice: null })), sort: { order: null, orderBy: null } }
  }
  return {
    columns: columns.map((column) => ({ ...column, sortPrice: column.value === value ? direction : null })),
    sort: { order: tapped.key, orderBy: direction },
  }
}
