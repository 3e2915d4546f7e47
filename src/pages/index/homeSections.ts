// The home's three sections: their tabs, what each tab asks of the service, and where "查看更多"
// leads. A tab's requests go out together; their records are taken in the order of the requests.
// The requests are part of the first screen's code, so that they leave as soon as that screen is
// painted; the rows are drawn from the records by the sections' own code (`homeRows`), which
// travels meanwhile.
import type { ApiData } from '@/api'
import type { BusActivity, RecruitActivity } from '@/utils/records/activity'
import type { AnchorInfo } from '@/utils/records/anchor'
import type { PageResult, PlatformCode } from '@/utils/records/common'
import type { BusGoods } from '@/utils/records/goods'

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

/** 1 an anchor's recruitment activity, 2 a merchant's special session. */
export type ActivityKind = 1 | 2

/** An activity record with the kind its request asked for. */
export interface ActivityRecord {
  record: RecruitActivity | BusActivity
  type: ActivityKind
}

export function anchorRequests(api: ApiData, tab: PlatformTab): Promise<AnchorInfo[]>[] {
  return tab.platforms.map((platformType) => api.anchor.getAnchorCenterList({ ...ANCHOR_BASE, platformType, size: tab.size }).then(recordsOf<AnchorInfo>))
}

export function activityRequests(api: ApiData, tab: ActivityTab): Promise<ActivityRecord[]>[] {
  return tab.operations.map(({ call, size }) => {
    const type = call === 'getActAncList' ? 1 : 2
    return api.activity[call]({ ...ACTIVITY_BASE, size }).then((answer) => recordsOf<RecruitActivity | BusActivity>(answer).map((record) => ({ record, type })))
  })
}

export function goodsRequests(api: ApiData, tab: PlatformTab): Promise<BusGoods[]>[] {
  return tab.platforms.map((linkPlatform) => api.goods.getGoodsCenterList({ ...GOODS_BASE, linkPlatform, size: tab.size }).then(recordsOf<BusGoods>))
}

/** The records each section's requests answer. */
export interface SectionRecords {
  anchor: AnchorInfo
  activity: ActivityRecord
  goods: BusGoods
}

export type SectionName = keyof SectionRecords

/** The requests of tab `index` of each section. */
export const SECTION_REQUESTS: { [N in SectionName]: (api: ApiData, index: number) => Promise<SectionRecords[N][]>[] } = {
  anchor: (api, index) => anchorRequests(api, ANCHOR_TABS[index]),
  activity: (api, index) => activityRequests(api, ACTIVITY_TABS[index]),
  goods: (api, index) => goodsRequests(api, GOODS_TABS[index]),
}
