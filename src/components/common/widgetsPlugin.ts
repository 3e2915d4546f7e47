// The shared widgets as global components under their registration keys, so that every screen's
// template can place them by name. Each loads with the first screen that draws it, and a load that
// failed offline is asked again once the connection is back.
import type { App, AsyncComponentLoader } from 'vue'
import { lazyComponent } from '@/platform/moduleLoader'

/**
 * The single list of widgets: the keys, the registration and the template types below all derive
 * from it, so a new widget needs only an entry here. Vue looks a tag up as written, camel-cased,
 * then with a capital first letter, so `<m-empty>` finds mEmpty and `<time-tab>` finds TimeTab,
 * but `<MEmpty>` does not find mEmpty. Each import stays inside its function, because a static one
 * would pull the widget into the start-up code.
 */
const loaders = {
  mEmpty: () => import('./mEmpty/MEmpty.vue'),
  mEmptyList: () => import('./mEmptyList/MEmptyList.vue'),
  mSkeletonList: () => import('./mSkeletonList/MSkeletonList.vue'),
  mDataList: () => import('./mDataList/MDataList.vue'),
  mLoading: () => import('./mLoading/MLoading.vue'),
  uDropdown: () => import('./uDropdown/UDropdown.vue'),
  uDropdownItem: () => import('./uDropdown/UDropdownItem.vue'),
  mTopDropGroup: () => import('./mTopDropGroup/MTopDropGroup.vue'),
  mCheckAccount: () => import('./mCheckAccount/MCheckAccount.vue'),
  mBottomBar: () => import('./mBottomBar/MBottomBar.vue'),
  mBottomLeftTools: () => import('./mBottomLeftTools/MBottomLeftTools.vue'),
  mIcon: () => import('./mIcon/MIcon.vue'),
  TimeTab: () => import('./TimeTab/TimeTab.vue'),
  mBtnMore: () => import('./mBtnMore/MBtnMore.vue'),
  mInputGroup: () => import('./mInputGroup/MInputGroup.vue'),
  mPopModal: () => import('./mPopModal/MPopModal.vue'),
  mHamburgerCard: () => import('./mHamburgerCard/MHamburgerCard.vue'),
  cellItem: () => import('./cellItem/CellItem.vue'),
  mTopRightTools: () => import('./mTopRightTools/MTopRightTools.vue'),
  uAnchorData: () => import('./uAnchorData/UAnchorData.vue'),
  uAnchorBusiness: () => import('./uAnchorBusiness/UAnchorBusiness.vue'),
  uMcnBusiness: () => import('./uMcnBusiness/UMcnBusiness.vue'),
  uBusinessBusiness: () => import('./uBusinessBusiness/UBusinessBusiness.vue'),
  uGoodsBusiness: () => import('./uGoodsBusiness/UGoodsBusiness.vue'),
  uGoodsData: () => import('./uGoodsData/UGoodsData.vue'),
  uGoodsBrief: () => import('./uGoodsBrief/UGoodsBrief.vue'),
  uSessionData: () => import('./uSessionData/USessionData.vue'),
  mMinGoodsInfo: () => import('./mMinGoodsInfo/MMinGoodsInfo.vue'),
  mMinShopName: () => import('./mMinShopName/MMinShopName.vue'),
  uActivityInfo: () => import('./uActivityInfo/UActivityInfo.vue'),
  uActivityItem: () => import('./uActivityItem/UActivityItem.vue'),
  uAnchorClaim: () => import('./uAnchorClaim/UAnchorClaim.vue'),
  uSessionBusinessItem: () => import('./uSessionBusinessItem/USessionBusinessItem.vue'),
  AddSpec: () => import('./addSpec/AddSpec.vue'),
  AddLink: () => import('./addLink/AddLink.vue'),
  uOrderBusiness: () => import('./uOrderBusiness/UOrderBusiness.vue'),
  mImagePriview: () => import('./mImagePriview/MImagePriview.vue'),
  mButton: () => import('./mButton/MButton.vue'),
}

/**
 * Object.keys is typed as string[]; the cast brings the literal keys back, so that loaders[key]
 * type-checks in install.
 */
export const widgetKeys = Object.keys(loaders) as (keyof typeof loaders)[]

export const widgetsPlugin = {
  install(app: App): void {
    // Hands over the loader itself and not its result, so installing registers names without
    // fetching any widget. The cast is needed because each loader resolves to a different
    // component type.
    for (const key of widgetKeys) app.component(key, lazyComponent(loaders[key] as AsyncComponentLoader))
  },
}

/**
 * Takes the component type out of a loader: a function promising a module with a default export C
 * gives C, and anything else gives never.
 */
type Loaded<L> = L extends () => Promise<{ default: infer C }> ? C : never
/**
 * Maps each key to its component's type, so mEmpty gets the type of the default export of
 * MEmpty.vue.
 */
type WidgetComponents = { [K in keyof typeof loaders]: Loaded<(typeof loaders)[K]> }

/**
 * Merges the widgets into Vue's own interface so that editors and type checks know their props in
 * templates. It has no effect at run time, and it must remain an interface, since a type alias
 * cannot merge with an existing declaration.
 */
declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the widgets' types, by key
  interface GlobalComponents extends WidgetComponents {}
}
