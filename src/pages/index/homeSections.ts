// The home's three sections: their tabs, what each tab asks of the service, and where "查看更多"
// leads. A tab's requests go out together; their rows are taken in the order of the requests.
import type { ApiData } from '@/api'
import type { AnchorCardItem, GoodsBusinessItem } from '@/components/common/cardParts/cardItems'
import { pageUrl } from '@/platform/pageUrl'
import type { PageResult, PlatformCode } from '@/utils/records/common'
import { prepareActivity, prepareAnchor, prepareGoods, type HomeActivityRow } from './homeRows'

interface PlatformTab {
  name: string
  platforms: readonly PlatformCode[]
  /** Rows asked of each platform. */
  size: number
}

type ActivityOperation = 'getActAncList' | 'getActivityPageList'

interface ActivityTab {
  name: string
  operations: readonly { call: ActivityOperation; size: number }[]
  /** The list "查看更多" opens; none on the mixed tab. */
  more?: string
}

export const ANCHOR_TABS: readonly PlatformTab[] = [
  { name: '主播中心', platforms: [1, 2, 11], size: 1 },
  { name: '淘宝', platforms: [1], size: 3 },
  { name: '抖音', platforms: [2], size: 3 },
  { name: '快手', platforms: [11], size: 3 },
]

export const ACTIVITY_TABS: readonly ActivityTab[] = [
  { name: '活动中心', operations: [{ call: 'getActAncList', size: 2 }, { call: 'getActivityPageList', size: 1 }] },
  { name: '主播', operations: [{ call: 'getActAncList', size: 3 }], more: 'pages/activity/anchorActivity' },
  { name: '商家', operations: [{ call: 'getActivityPageList', size: 3 }], more: 'pages/session/sessionActivity' },
]

export const GOODS_TABS: readonly PlatformTab[] = [{ name: '商品中心', platforms: [1, 2, 3], size: 1 }]

const ANCHOR_BASE = { current: 1, size: 3, diffDay: 1, order: 2, platformType: null }
const ACTIVITY_BASE = { actStatus: true, current: 1, size: 3, platformType: null }
const GOODS_BASE = { current: 1, size: 3, linkPlatform: null }

const recordsOf = <T>(answer: { data?: PageResult<T> | null }): T[] => (Array.isArray(answer.data?.records) ? answer.data.records : [])

export function anchorRequests(api: ApiData, tab: PlatformTab): Promise<AnchorCardItem[]>[] {
  return tab.platforms.map((platformType) =>
    api.anchor.getAnchorCenterList({ ...ANCHOR_BASE, platformType, size: tab.size }).then((answer) => recordsOf(answer).map(prepareAnchor)),
  )
}

export function activityRequests(api: ApiData, tab: ActivityTab): Promise<HomeActivityRow[]>[] {
  return tab.operations.map(({ call, size }) => {
    const type = call === 'getActAncList' ? 1 : 2
    return api.activity[call]({ ...ACTIVITY_BASE, size }).then((answer) =>
      recordsOf<Parameters<typeof prepareActivity>[0]>(answer).map((record) => prepareActivity(record, type)),
    )
  })
}

export function goodsRequests(api: ApiData, tab: PlatformTab): Promise<GoodsBusinessItem[]>[] {
  return tab.platforms.map((linkPlatform) =>
    api.goods.getGoodsCenterList({ ...GOODS_BASE, linkPlatform, size: tab.size }).then((answer) => recordsOf(answer).map(prepareGoods)),
  )
}

/** The anchor library, on a platform tab with that tab's platform. */
export function anchorMoreUrl(tabIndex: number): string {
  const platformType = tabIndex > 0 ? ANCHOR_TABS[tabIndex]?.platforms[0] : undefined
  return pageUrl('pages/anchor/anchorCenter', { platformType })
}

/** The rows of each section. */
export interface SectionRows {
  anchor: AnchorCardItem
  activity: HomeActivityRow
  goods: GoodsBusinessItem
}

export type SectionName = keyof SectionRows

/** The requests of tab `index` of each section. */
export const SECTION_REQUESTS: { [N in SectionName]: (api: ApiData, index: number) => Promise<SectionRows[N][]>[] } = {
  anchor: (api, index) => anchorRequests(api, ANCHOR_TABS[index]),
  activity: (api, index) => activityRequests(api, ACTIVITY_TABS[index]),
  goods: (api, index) => goodsRequests(api, GOODS_TABS[index]),
}
