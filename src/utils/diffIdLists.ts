// What a change of a tick list added and took away. Ids keep the form they came in (19-digit ids
// are text and must not pass through a number); they are matched by their text.

export type ListId = string | number

export interface IdListDiff<T extends ListId = ListId> {
  /** Ids of the later list that the earlier one lacks, in the later list's order. */
  add: T[]
  /** Ids of the earlier list that the later one lacks, in the earlier list's order. */
  del: T[]
}

export function diffIdLists<T extends ListId>(before: readonly T[], after: readonly T[]): IdListDiff<T> {
  const left = new Map<string, T>()
  for (const id of before) left.set(String(id), id)
  const add: T[] = []
  for (const id of after) {
    const key = String(id)
    if (left.has(key)) left.delete(key)
    else if (!add.some((added) => String(added) === key)) add.push(id)
  }
  return { add, del: [...left.values()] }
}
