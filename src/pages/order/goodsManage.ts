// The merchant's goods management list: the state text and the more-menu of each listing card.
import type { BusGoods } from '@/utils/records/goods'
import { codeKey } from '@/utils/codeKey'
import { codeText } from '@/utils/codeText'

/** The short-video shop's review states of a listing that is one of its products. */
const REVIEW_TEXT: Readonly<Record<string, string>> = {
  '1': '未提审',
  '2': '抖店审核中',
  '3': '审核通过',
  '4': '审核驳回',
  '5': '封禁',
  '7': '待上架',
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A product of the short-video shop shows its review state; any other listing its shelf state. */
export function stateText(record: BusGoods): string {
  if (isSet(record.dsProductId)) return REVIEW_TEXT[codeKey(record.dsCheckStatus)] ?? ''
  return codeText.upperStatus(record.upperStatus)
}

export type MenuCommand = 'shelf' | 'plan' | 'allData' | 'selfData' | 'delete'

export interface MenuItem {
  text: string
  key: MenuCommand
}

/** The shelf state a shelf change sets: a delisted listing is listed, anything else delisted. */
export const shelfTarget = (record: BusGoods): 0 | 1 => (codeKey(record.upperStatus) === '0' ? 1 : 0)

/** The card's more-menu: the shelf change for its state, the promotion plan where it applies, then the fixed items. */
export function goodsMenu(record: BusGoods): MenuItem[] {
  const shelf: MenuItem = { text: shelfTarget(record) === 1 ? '上架' : '下架', key: 'shelf' }
  const plan: MenuItem[] = isSet(record.dsProductId) ? [{ text: '精选联盟计划', key: 'plan' }] : []
  return [shelf, ...plan, { text: '全网数据', key: 'allData' }, { text: '内部数据', key: 'selfData' }, { text: '删除', key: 'delete' }]
}
