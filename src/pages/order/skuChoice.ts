// Which specifications of a goods are chosen. A specification is known by its name and its price as
// they are held ("9.9" and "9.90" are two), and lists travel as JSON text.
import { parseSkuList, type SkuEntry } from '@/store/modules/signup'

/** The identity of a specification: its name, "/" and its price, exactly as held. */
export function skuIdentity(entry: Pick<SkuEntry, 'skuName' | 'price'>): string {
  return `${entry.skuName ?? ''}/${entry.price ?? ''}`
}

/** The whole list, each entry flagged by whether the chosen list holds its identity. */
export function markChosen(all: readonly SkuEntry[], chosen: readonly SkuEntry[]): SkuEntry[] {
  const chosenIds = new Set(chosen.map(skuIdentity))
  return all.map((entry) => ({ ...entry, isAdd: chosenIds.has(skuIdentity(entry)) }))
}

/**
 * The specifications a goods signs up with. Once the specification page has written its choice (a
 * text, "[]" included) that choice holds; only a cleared field (an empty list object) falls back to
 * the goods' own list.
 */
export function chosenSpecs(selcSkuList: unknown, own: readonly SkuEntry[]): SkuEntry[] {
  return typeof selcSkuList === 'string' ? parseSkuList(selcSkuList) : [...own]
}
