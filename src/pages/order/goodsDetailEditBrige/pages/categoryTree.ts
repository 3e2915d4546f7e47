// The shop's category tree as the category sub-editor loads it, one level at a time.
import { lineText } from '@/utils/lineText'
import type { ShopCategory } from '@/utils/records/goods'

export interface CategoryNode extends ShopCategory {
  /** Empty until the node's level has been loaded. */
  children: CategoryNode[]
}

/** The nodes of one answer, names as plain text, each with its level still to load. */
export function toNodes(data: unknown): CategoryNode[] {
  return Array.isArray(data) ? data.map((node: ShopCategory) => ({ ...node, name: lineText(node.name), children: [] })) : []
}

export function isLeafNode(node: ShopCategory): boolean {
  return node.isLeaf === true || node.isLeaf === 1
}
