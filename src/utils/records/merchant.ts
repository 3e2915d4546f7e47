// Merchants, the account's contact persons and the tenants' field rules.
import type { Fen, Figure, Flag, Id } from './common'

/** A goods item a merchant shows in search results. */
export interface MerchantGoodsPreview {
  busGoodsImage?: string
  expectCommissionPercent?: Figure
  priceSaleMin?: Fen | null
  priceSaleMax?: Fen | null
}

export interface BusinessInfo {
  businessTenantId?: Id
  businessName?: string
  businessLogo?: string
  linkman?: string
  contactNumber?: string
  expectCommissionPercentMin?: Figure
  /** Fans requirement code: 0 不限, 1 >1万, ... 6 >1000万. */
  anchorFans?: number | null
  goodsList?: MerchantGoodsPreview[]
}

/** A contact and address of the account (goods contact and sample recipient). */
export interface ContactPerson {
  id?: Id
  linkName?: string
  linkPhone?: string
  linkAddr?: string
  /** 1 the default address, 0 not. */
  isDefault?: number
  chatNo?: string
  dingNo?: string
}

/** A tenant's rule for one field of the order forms. */
export interface AncGoodsField {
  fieldName?: string
  isShow?: Flag
  isRequired?: Flag
}

/** A merchant's staff member who handles an anchor's goods. */
export interface DockingPerson {
  id?: Id
  name?: string
}
