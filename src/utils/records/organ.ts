// Agencies (MCN) that manage anchors.
import type { Fen, Figure, Id } from './common'

export interface OrganInfo {
  organId?: Id
  organTenantId?: Id
  organName?: string
  organImg?: string
  anchorNum?: Figure
  fansNum?: Figure
  /** Category names joined by ",". */
  goodCategoryName?: string
  /** Units sold in the last 30 days. */
  totalSaleAmount?: Figure
  /** Money taken in the last 30 days, fen. */
  totalSaleVolume?: Fen | null
}
