// The goods pick of a sign-up: the rows as the pick page shows them, and the list that "确认添加"
// makes of the stored goods and the rows' ticks.
import type { SignBusGoods } from '@/store/modules/signup'
import { codeText } from '@/utils/codeText'
import type { BusGoods } from '@/utils/records/goods'

/** A listing as a pick row: the names the sign-up pages read, ticked when the goods is already chosen. */
export interface PickRow extends SignBusGoods {
  goodsName?: string
  goodsImg?: string
  platformType?: unknown
  platformImage: string
  isAdd: boolean
}

const sameGoods = (a: { goodsId?: unknown }, b: { goodsId?: unknown }) => a.goodsId != null && String(a.goodsId) === String(b.goodsId)

export function pickRow(listing: BusGoods, chosen: readonly SignBusGoods[]): PickRow {
  return {
    ...(listing as SignBusGoods),
    goodsId: listing.goodsId,
    goodsName: listing.busGoodsName,
    goodsImg: listing.image,
    platformType: listing.linkPlatform,
    platformImage: codeText.platformType(listing.linkPlatform),
    isAdd: chosen.some((goods) => sameGoods(goods, listing)),
  }
}

/**
 * The sign-up's goods after a pick: goods that are not among the loaded rows stay, a ticked goods
 * already chosen keeps its entry (its finished form included), unticked rows leave, and newly ticked
 * rows follow in the order of the rows.
 */
export function mergePicked(chosen: readonly SignBusGoods[], rows: readonly PickRow[]): SignBusGoods[] {
  const kept = chosen.filter((goods) => {
    const row = rows.find((candidate) => sameGoods(candidate, goods))
    return row === undefined || row.isAdd
  })
  const added = rows.filter((row) => row.isAdd && !chosen.some((goods) => sameGoods(goods, row)))
  return [...kept, ...added.map((row) => ({ ...row, isAdd: true }))]
}
