// The merchant's products on the outside short-video shop, reached through the service.
import { GET, POST } from '../callTable'
import type { Keys, NoParams } from '../params'
import type {
  FreightTemplate,
  QualityOption,
  ShopCategory,
  ShopCategoryProperty,
  ShopProduct,
} from '@/utils/records/goods'

/** The product under edit as it is sent: prices in fen, pictures joined by "|". */
export type ShopProductDraft = Omit<ShopProduct, 'pic'> & {
  pic?: string
  marketPrice?: number | null
  discountPrice?: number | null
  localGoodsInfo?: Record<string, unknown>
  [field: string]: unknown
}

export const shopProductCalls = {
  productDetail: GET<Keys<'productId'>, ShopProduct>('/pellmor-thirdparty/ds-api/product-detail'),
  productAddV2: POST<ShopProductDraft>('/pellmor-thirdparty/ds-api/product-add-v2'),
  productEditV2: POST<ShopProductDraft>('/pellmor-thirdparty/ds-api/product-edit-v2'),
  freightTemplateList: GET<NoParams, { records?: FreightTemplate[] }>('/pellmor-thirdparty/ds-api/freightTemplate-list'),
  getShopCategory: GET<Keys<'parentId'>, ShopCategory[]>('/pellmor-thirdparty/ds-api/get-shop-category'),
  productGetCateProperty: GET<Keys<'classId'>, ShopCategoryProperty[]>(
    '/pellmor-thirdparty/ds-api/product-get-cate-property',
  ),
  getQualityOptions: GET<NoParams, QualityOption[]>('/pellmor-thirdparty/ds-api/get-quality-options'),
} as const
