// The option record of pickers, dropdowns and chip rows, and the lookup of an option's label.

export interface SelectOption {
  label: string
  /** The code sent or compared; the entry that stands for all values carries the empty text or null. */
  value: number | string | null
}

/**
 * The label of the first option whose value equals `value` strictly (1 and "1" differ); no value when
 * none matches, so that a caller shows its own placeholder: `getlabel(options, v) ?? '请选择'`.
 */
export function getlabel(options: readonly SelectOption[] | null | undefined, value: unknown): string | undefined {
  return Array.isArray(options) ? options.find((option) => option?.value === value)?.label : undefined
}
