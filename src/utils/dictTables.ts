// The app's built-in code tables: texts of the codes the service sends as numbers, the anchor grade and
// tag badges and the "我的" menus. Written once here; the `dict` store module serves copies of them and
// the code-to-text lookups read them.
import { needFans } from './ranges'

/** One entry of a code table. The status lookups read a code sent as its digits as that code; the requirement tables take numbers only. */
export interface DictEntry {
  name: string
  code: number
  /** Added in place for pickers: a copy of `name`. */
  label?: string
  /** Added in place for pickers: `code` as a number. */
  value?: number
}

/** A two-level picker entry (order sources and their kinds). */
export interface CascadeOption {
  label: string
  value: number
  children?: CascadeOption[]
}

/** The badge of an anchor grade; `img_src` is the empty text when the grade has no picture. */
export interface GradeBadge {
  img_src: string
  code: number
  text: string
}

/** One entry of a "我的" menu: the picture, the text under it and the page a tap opens. */
export interface MenuEntry {
  id: number
  name: string
  img_url: string
  url: string
}

type Row = readonly [code: number, name: string]

function entries(rows: readonly Row[]): DictEntry[] {
  return rows.map(([code, name]) => ({ code, name }))
}

export const platFormList: readonly DictEntry[] = entries([
  [1, '淘宝'], [2, '抖音'], [3, '京东'], [4, '唯品会'], [5, '严选'], [6, '苏宁'],
  [7, '考拉'], [8, '天猫'], [9, '微博'], [10, '小红书'], [11, '快手'], [0, '其他'],
])

export const actStatus: readonly DictEntry[] = entries([[0, '筹备中'], [1, '已暂停'], [2, '已截止']])

export const activitySignStatus: readonly DictEntry[] = entries([
  [0, '待商家审核'], [1, '已通过'], [2, '已拒绝'], [3, '已取消'], [4, '已完成'], [5, '已关闭'],
])

export const selectResource: readonly DictEntry[] = entries([[1, '日常'], [2, '专场'], [3, '主播活动']])

export const verifStatus: readonly DictEntry[] = entries([
  [10, '待初审'], [11, '待复审'], [12, '待直播'], [20, '已完成'],
  [21, '已取消'], [23, '已关闭'], [30, '初审不通过'], [31, '其他不通过'],
])

export const broadcastCount: readonly DictEntry[] = entries([[0, '未排期'], [1, '已排期']])

export const ancSampleStatus: readonly DictEntry[] = entries([
  [0, '待商家寄样'], [1, '已寄样待入库'], [2, '已入库'], [3, '待商家签收'], [9, '待回寄'], [4, '已完成'],
])

export const inviteType: readonly DictEntry[] = entries([[0, '日常邀请'], [1, '活动邀请']])

export const discountType: readonly DictEntry[] = entries([
  [0, '无优惠'], [1, '拍下立减'], [2, '详情页领券'], [3, '联系客服领取'], [4, '定金优惠'],
])

export const relationType: readonly DictEntry[] = entries([[1, '签约主播'], [2, '合作主播']])

/** The fans requirement: the texts of the range module's `needFans`. */
export const fansCountMin: readonly DictEntry[] = needFans.map(({ value, label }) => ({ code: value, name: label }))

/** Average sales money per live session over the last 30 days. */
export const saleAmountMin: readonly DictEntry[] = entries([
  [0, '不限'], [1, '<10万'], [2, '10~50万'], [3, '50~100万'], [4, '100~300万'], [5, '300~500万'], [6, '500万以上'],
])

/** Average units sold per live session over the last 30 days. */
export const saleCountMin: readonly DictEntry[] = entries([
  [0, '不限'], [1, '<1000'], [2, '1000~5000'], [3, '5000~1万'], [4, '1~5万'], [5, '5~10万'], [6, '10~20万'], [7, '20万以上'],
])

export const shelfLifeUnit: readonly DictEntry[] = entries([
  [1, '年'], [2, '月'], [3, '日'], [4, '时'], [5, '分'], [6, '秒'], [7, '毫秒'],
])

export const upperStatusList: readonly Required<DictEntry>[] = [
  { label: '已下架', value: 0, name: '已下架', code: 0 },
  { label: '已上架', value: 1, name: '已上架', code: 1 },
]

export const orderResource: readonly CascadeOption[] = [
  { label: 'Serovi平台', value: 1, children: [{ label: '日常', value: 1 }, { label: '活动', value: 3 }] },
  {
    label: '签约商家',
    value: 2,
    children: [{ label: '日常', value: 1 }, { label: '活动', value: 3 }, { label: '专场', value: 2 }],
  },
]

const noBadge = (code: number): GradeBadge => ({ img_src: '', code, text: '其他' })

/** Keyed by the anchor's `anchorGrade` (null included); any other grade has no entry. */
export const anchorGradeMap: Readonly<Record<string, GradeBadge>> = {
  null: noBadge(0),
  0: noBadge(0),
  1: { img_src: '/static/images/icon/level_1.png', code: 1, text: '超头部主播' },
  2: { img_src: '/static/images/icon/level_2.png', code: 2, text: '头肩部主播' },
  3: noBadge(3),
}

/** Keyed by the anchor's tag title. */
export const anchorTagMap: Readonly<Record<string, string>> = {
  新晋主播: '/static/images/icon/level_3.png',
  黑马主播: '/static/images/icon/level_4.png',
  新锐主播: '/static/images/icon/level_6.png',
  纯佣主播: '/static/images/icon/level_7.png',
  新秀主播: '/static/images/icon/level_8.png',
}

/** The "我的" menu of anchor accounts; agency accounts show the very same list. */
export const menu2: readonly MenuEntry[] = [
  { id: 13, name: '报名商品', img_url: '/static/images/icon/my/apply.png', url: '/pages/order/orderList?pageType=13' },
  { id: 2, name: '选品商品', img_url: '/static/images/icon/my/choose.png', url: '/pages/order/orderList?pageType=2' },
  { id: 3, name: '专场商品', img_url: '/static/images/icon/my/special.png', url: '/pages/session/sessionSpecList?type=1' },
  {
    id: 4,
    name: '排期管理',
    img_url: '/static/images/icon/my/plan.png',
    url: '/pages/order/scheduleList?title=排期管理&isScheduleList=true&topDropGroup=1,2,3,4',
  },
  { id: 5, name: '驳回管理', img_url: '/static/images/icon/my/reject.png', url: '/pages/order/orderList?pageType=3' },
  { id: 6, name: '活动管理', img_url: '/static/images/icon/my/event.png', url: '/pages/activity/activityList' },
]

/** The "我的" menu of merchant accounts. */
export const menu3: readonly MenuEntry[] = [
  { id: 7, name: '报名订单', img_url: '/static/images/icon/my/signup.png', url: '/pages/order/orderList?pageType=4' },
  { id: 8, name: '审核管理', img_url: '/static/images/icon/my/check.png', url: '/pages/order/orderList?pageType=5' },
  { id: 9, name: '专场管理', img_url: '/static/images/icon/my/special_bus.png', url: '/pages/session/sessionSpecList?type=2' },
  { id: 10, name: '商品管理', img_url: '/static/images/icon/my/goods.png', url: '/pages/order/orderGoodsList' },
]
