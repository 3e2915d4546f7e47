import type { TextPart } from '@/utils/formatters'
import type { PlatformCode } from '@/utils/records/common'

/** One line of the chosen-goods list: the price and percent are formatter parts, shown as text. */
export interface ViewGoodsRow {
  image?: string
  linkPlatform?: PlatformCode
  busGoodsName?: string
  LivePrice?: TextPart[]
  CommissionPercent?: TextPart[]
}
