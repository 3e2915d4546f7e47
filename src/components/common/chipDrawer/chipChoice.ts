// The working choice of a filter drawer: rows of chips, each row setting a code key and, for a band
// row, the two bound keys of the band. "Not set" is a missing key or null.

export type ChoiceValue = number | string | null
export type Choice = Record<string, ChoiceValue | undefined>

export interface Chip {
  label: string
  value: number
  /** A band's bounds; an end of null is an open band. */
  start?: number
  end?: number | null
}

export interface ChipRow {
  title: string
  /** The first chip, standing for no choice ("全部", "不限"). */
  allText: string
  codeKey: string
  boundKeys?: readonly [start: string, end: string]
  chips: readonly Chip[]
  /** A bound of 0 counts as not set (the first band then sends only its end). */
  zeroIsUnset?: boolean
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null

/** Sets a row from a chip, or clears it for the first chip (null). */
export function chooseChip(choice: Choice, row: ChipRow, chip: Chip | null): void {
  choice[row.codeKey] = chip ? chip.value : null
  if (!row.boundKeys) return
  const [startKey, endKey] = row.boundKeys
  const bound = (value: number | null | undefined): number | null => {
    if (value === undefined || value === null) return null
    return row.zeroIsUnset && value === 0 ? null : value
  }
  choice[startKey] = chip ? bound(chip.start) : null
  choice[endKey] = chip ? bound(chip.end) : null
}

/** A chip is lit when its code is the row's; the first chip while the row holds none. */
export function isChipLit(choice: Choice, row: ChipRow, chip: Chip | null): boolean {
  const code = choice[row.codeKey]
  if (chip === null) return !isSet(code)
  return isSet(code) && String(code) === String(chip.value)
}

/** A copy without the keys that hold no value. */
export function withValues(choice: Choice): Record<string, ChoiceValue> {
  const copy: Record<string, ChoiceValue> = {}
  for (const [key, value] of Object.entries(choice)) if (isSet(value)) copy[key] = value as ChoiceValue
  return copy
}

/** Whether any of the keys holds a value other than 0 (a chosen band always has one). */
export function anyNonZero(record: Record<string, unknown>, keys: readonly string[]): boolean {
  return keys.some((key) => isSet(record[key]) && record[key] !== 0 && record[key] !== '')
}

/** Empties a record in place, so that holders of it see the change. */
export function emptyChoice(choice: Choice): void {
  for (const key of Object.keys(choice)) delete choice[key]
}
