// A list keyed by one field of its items: the enum maps of start-up and the platform map of the bands.

/** Each item under the text of its `key` field; a later item with the same key replaces an earlier one. */
export function toMap<T extends object>(list: readonly T[] | null | undefined, key: keyof T): Record<string, T> {
  const map: Record<string, T> = {}
  if (!Array.isArray(list)) return map
  for (const item of list) {
    if (item !== null && typeof item === 'object') map[String(item[key])] = item
  }
  return map
}
