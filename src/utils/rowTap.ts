// Long lists hand one stable handler to every row and find the row by its `data-index`: a handler
// made per row would be a new property at every render and redraw every card.

/** The index a row carries in `data-index`, or null. */
export function rowIndexOf(event: Event): number | null {
  const element = event.currentTarget
  const text = element instanceof HTMLElement ? element.dataset.index : undefined
  const index = text === undefined ? Number.NaN : Number(text)
  return Number.isInteger(index) && index >= 0 ? index : null
}

/** The tapped row of a list, or undefined. */
export function tappedRow<T>(list: readonly T[], event: Event): T | undefined {
  const index = rowIndexOf(event)
  return index === null ? undefined : list[index]
}
