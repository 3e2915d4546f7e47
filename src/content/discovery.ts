// What the operator features on the discovery tabs: the home banner, the anchor tab's two featured
// anchors and the goods tab's two featured goods and six brand entries.
//
// SAMPLE VALUES. The ids below are the demo service's sample anchors and listings, so that the demo
// build shows filled showcases; the operator replaces them with the anchors, listings and brands it
// chooses before release. The screens load the current data of each featured anchor and goods every
// time they show them.
import { pageUrl } from '@/platform/pageUrl'
import type { Id, PlatformCode } from '@/utils/records/common'

/** A banner slide: its picture and the page it opens. */
export interface BannerSlide {
  id: string
  img: string
  /** The in-app page address opened on a tap. */
  src: string
  /** What a tap opens, as screen readers name the slide. */
  title: string
}

/** A featured anchor: its id on the outside platform and that platform. */
export interface FeaturedAnchor {
  anchorId: Id
  platformType: PlatformCode
}

/** A brand entry of the goods showcase. */
export interface BrandEntry {
  busName: string
  /** Shipped with the app under /static/icon_bus/. */
  busLogo: string
  /** Cooperations, shown as a figure. */
  signUpNum: number
}

/** The banner's featured listing: its outside goods id and its listing id. */
const BANNER_GOODS = { goodsId: '3300000000000000101', id: '1700000000000000601' }

export const bannerSlides: readonly BannerSlide[] = [
  {
    id: 'banner-1',
    img: '/static/images/banner/1.jpg',
    src: pageUrl('pages/goods/goodsDetail', BANNER_GOODS),
    title: '查看推荐商品',
  },
]

/** First on 淘宝, second on 抖音. */
export const featuredAnchors: readonly [FeaturedAnchor, FeaturedAnchor] = [
  { anchorId: '88100001', platformType: 1 },
  { anchorId: '88100002', platformType: 2 },
]

/** Merchant listing ids. */
export const featuredGoods: readonly [Id, Id] = ['1700000000000000601', '1700000000000000602']

export const brandEntries: readonly BrandEntry[] = [
  { busName: '示例美妆', busLogo: '/static/icon_bus/bus_1.png', signUpNum: 12680 },
  { busName: '示例食品', busLogo: '/static/icon_bus/bus_2.png', signUpNum: 9520 },
  { busName: '示例服饰', busLogo: '/static/icon_bus/bus_3.png', signUpNum: 8310 },
  { busName: '示例家居', busLogo: '/static/icon_bus/bus_4.png', signUpNum: 6150 },
  { busName: '示例母婴', busLogo: '/static/icon_bus/bus_5.png', signUpNum: 4890 },
  { busName: '示例数码', busLogo: '/static/icon_bus/bus_6.png', signUpNum: 3270 },
]
