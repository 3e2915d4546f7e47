// The chosen shop groups as the confirmation shows and sends them.
import type { SelectionShopGroup } from '@/store/modules/dict'
import type { Id } from '@/utils/records/common'
import type { PreselectedGoods } from '@/utils/records/goods'

export type ConfirmGroup = Omit<SelectionShopGroup, 'svGoodsPreVOS'> & { svGoodsPreVOS: PreselectedGoods[] }

/** The groups handed over, each named by its goods' shop. */
export function asConfirmGroups(groups: unknown): ConfirmGroup[] {
  if (!Array.isArray(groups)) return []
  return (groups as SelectionShopGroup[]).map((group) => {
    const goods = (Array.isArray(group?.svGoodsPreVOS) ? group.svGoodsPreVOS : []) as PreselectedGoods[]
    return { ...group, busShopName: goods[0]?.busShopName ?? group?.busShopName, svGoodsPreVOS: goods }
  })
}

/** The library ids of every goods, group by group. */
export function libraryIds(groups: readonly ConfirmGroup[]): Id[] {
  return groups.flatMap((group) => group.svGoodsPreVOS.flatMap((goods) => (goods.ancGoodsPreselectionId ? [goods.ancGoodsPreselectionId] : [])))
}

export function goodsCount(groups: readonly ConfirmGroup[]): number {
  return groups.reduce((sum, group) => sum + group.svGoodsPreVOS.length, 0)
}
