// Goods: merchants' listings, live-data goods and the anchor's selection library.
import type { Fen, Figure, Flag, Id, PlatformCode } from './common'

/** A sales specification; `price` is in yuan, not fen. */
export interface SkuEntry {
  skuName?: string
  price?: string | number
  /** True when the item is chosen. */
  isAdd?: boolean
}

/** A merchant's goods listing. Some replies name fields differently; the aliases are listed. */
export interface BusGoods {
  busGoodsId?: Id
  /** The listing id as `getBusGoodsList` of goods and `busGoodsInfo` name it. */
  goodsId?: Id
  /** The id of this listing on the outside platform. */
  goodsCode?: Id
  busGoodsName?: string
  name?: string
  goodsName?: string
  busGoodsImage?: string
  /** The picture of a recommended listing. */
  recommendImg?: string
  image?: string
  goodsImg?: string
  linkPlatform?: PlatformCode
  goodsClassId?: Id
  shopName?: string
  busShopName?: string
  busLogo?: string
  shopLogo?: string
  shopUrl?: string
  businessTenantId?: Id
  linkUrl?: string
  goodsUrl?: string
  /** JSON text of a list of `SkuEntry`. */
  spec?: string
  priceSaleMin?: Fen | null
  priceSaleMax?: Fen | null
  priceBroadcastMin?: Fen | null
  priceBroadcastMax?: Fen | null
  /** 0 无优惠, 1 拍下立减, 2 详情页领券, 3 联系客服领取, 4 定金优惠. */
  discountType?: number | null
  discountAmount?: Fen | null
  serviceFee?: Fen | null
  /** 0 纯佣, 1 可谈. */
  isServiceFeeTalk?: number | null
  isCommission?: number | null
  expectCommissionPercent?: Figure
  anchorFans?: number | null
  contactsId?: Id
  contactsName?: string
  contactsPhone?: string
  contactsAddress?: string
  /** 0 已下架, 1 已上架 (a number or its digits). */
  upperStatus?: number | string | null
  totalSaleAmount?: Figure
  totalSaleVolume?: Fen | null
  /** The short-video shop product of the listing. */
  dsProductId?: Id
  dsCheckStatus?: number | string | null
  /** The selection library entry when the listing is in it. */
  preId?: Id
}

/** The merchant's goods form as `goodsSave` takes it: money in whole fen; an empty `id` adds a listing. */
export interface SavedListing {
  id: Id
  linkPlatform: PlatformCode | null
  busGoodsName: string
  image: string
  goodsClassId: Id | null
  shopName: string
  /** JSON text of a list of `SkuEntry`. */
  spec: string
  serviceFee: Fen
  expectCommissionPercent: number
  discountType: number | null
  discountAmount: Fen
  contactsId: Id
  anchorFans: number | null
  goodsCode: Id
  priceSaleMin: Fen
  priceSaleMax: Fen
  shopLogo: string
  linkUrl: string
  shopUrl: string
  isServiceFeeTalk: number
  isCommission: number
}

/** A goods item as the live-data service records it. */
export interface LiveGoods {
  /** The goods' id on the outside platform (up to 19 digits). */
  goodsId?: Id
  goodsName?: string
  goodsImg?: string
  goodsSource?: PlatformCode
  goodsPrice?: Fen | null
  livePrice?: Fen | null
  livePriceMin?: Fen | null
  livePriceMax?: Fen | null
  totalSaleAmount?: Figure
  totalSaleVolume?: Fen | null
  liveCount?: Figure
  livedCount?: Figure
  livedNum?: Figure
  anchorCount?: Figure
  joinAnchorCount?: Figure
  anchorNum?: Figure
  linkUrl?: string
  goodsUrl?: string
  discountAmount?: Fen | null
}

/** A listing in the selection library. */
export interface PreselectedGoods extends BusGoods {
  ancGoodsPreselectionId?: Id
}

/** The selection library, one group per shop. */
export interface GoodsPreselection {
  busShopId?: Id
  busTenantName?: string
  busShopName?: string
  busLogo?: string
  svGoodsPreVOS?: PreselectedGoods[]
}

/** A goods page on an outside platform, as the service read it. */
export interface LinkedGoods {
  busGoodsName?: string
  goodsCode?: Id
  linkPlatform?: PlatformCode
  shopName?: string
  shopLogo?: string
  shopUrl?: string
  goodsUrl?: string
  imageArray?: string[]
  skuArray?: unknown[]
  /** Fen: two prices joined by "-", or one price. */
  priceRange?: string
}

/** A goods category as the service sends it. */
export interface GoodsCategory {
  id: Id
  className: string
  children?: GoodsCategory[]
  hasChildren?: Flag
}

/** The short-video shop's product. */
export interface ShopProduct {
  productId?: Id
  name?: string
  pic?: string[]
  description?: string
  payType?: number | null
  preSellType?: number | null
  deliveryDelayDay?: number | null
  reduceType?: number | null
  freightId?: Id
  qualityList?: unknown[]
  /** JSON text of property name to value. */
  productFormat?: string
  specs?: { name?: string; values?: { id?: Id; name?: string }[] }[]
  specPrices?: ShopSpecPrice[]
}

export interface ShopSpecPrice {
  spec_detail_id1?: Id
  spec_detail_id2?: Id
  spec_detail_id3?: Id
  /** Fen. */
  price?: number | null
  stock_num?: number | null
}

export interface ShopCategory {
  id?: Id
  name?: string
  isLeaf?: Flag
}

export interface ShopCategoryProperty {
  propertyId?: Id
  propertyName?: string
  /** "text" for free text, otherwise a choice. */
  type?: string
  required?: Flag
  options?: { name?: string; value?: string | number }[]
}

export interface FreightTemplate {
  id?: Id
  templateName?: string
}

export interface QualityOption {
  key?: string
  value?: string
}
