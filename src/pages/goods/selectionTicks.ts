// The selection library's ticks on three levels: a shop is ticked exactly when all its goods are,
// and "全选" is on exactly when every goods is. What is handed on holds only the ticked goods.
import type { GoodsPreselection, PreselectedGoods } from '@/utils/records/goods'
import type { Id } from '@/utils/records/common'
import type { SelectionShopGroup } from '@/store/modules/dict'
import { lineText } from '@/utils/lineText'

export type LibraryGoods = PreselectedGoods & { checked: boolean }
export type LibraryShop = Omit<GoodsPreselection, 'svGoodsPreVOS'> & { checked: boolean; svGoodsPreVOS: LibraryGoods[] }

/** The library as answered, nothing ticked; an empty record (an empty library) gives no shops. */
export function asLibrary(data: unknown): LibraryShop[] {
  if (!Array.isArray(data)) return []
  return (data as GoodsPreselection[]).map((shop) => {
    const goods = Array.isArray(shop?.svGoodsPreVOS) ? shop.svGoodsPreVOS : []
    return {
      ...shop,
      busShopName: lineText(goods[0]?.busShopName ?? shop?.busShopName),
      checked: false,
      svGoodsPreVOS: goods.map((row) => ({ ...row, checked: false })),
    }
  })
}

export function tickGoods(shop: LibraryShop, goods: LibraryGoods): void {
  goods.checked = !goods.checked
  shop.checked = shop.svGoodsPreVOS.every((row) => row.checked)
}

export function tickShop(shop: LibraryShop): void {
  const tick = !shop.checked
  shop.checked = tick
  for (const row of shop.svGoodsPreVOS) if (row.checked !== tick) row.checked = tick
}

export function tickAll(list: readonly LibraryShop[], tick: boolean): void {
  for (const shop of list) {
    if (shop.checked !== tick) shop.checked = tick
    for (const row of shop.svGoodsPreVOS) if (row.checked !== tick) row.checked = tick
  }
}

/** The number of ticked goods, and whether every goods is ticked (never with an empty library). */
export function tickCount(list: readonly LibraryShop[]): { chooseNum: number; allChecked: boolean } {
  let chooseNum = 0
  let total = 0
  for (const shop of list) {
    for (const row of shop.svGoodsPreVOS) {
      total += 1
      if (row.checked) chooseNum += 1
    }
  }
  return { chooseNum, allChecked: total > 0 && chooseNum === total }
}

/** The library ids of the ticked goods, shop by shop in list order. */
export function tickedIds(list: readonly LibraryShop[]): Id[] {
  return list.flatMap((shop) => shop.svGoodsPreVOS.flatMap((row) => (row.checked && row.ancGoodsPreselectionId ? [row.ancGoodsPreselectionId] : [])))
}

/** The shops with ticked goods, each holding only those goods, for the confirmation page. */
export function chosenGroups(list: readonly LibraryShop[]): SelectionShopGroup[] {
  return list.flatMap((shop) => {
    const goods = shop.svGoodsPreVOS.filter((row) => row.checked).map(({ checked: _checked, ...row }) => row)
    if (goods.length === 0) return []
    return [{ busShopId: shop.busShopId, busLogo: shop.busLogo, busTenantName: shop.busTenantName, svGoodsPreVOS: goods }]
  })
}
