// The app configuration: which pages exist, how each page's window looks and behaves, the tab bar,
// the entry page, the running version and the network time-outs. The page stack and the window
// chrome read it; nothing else lists pages.

export interface WindowStyle {
  /** Window title; absent on pages that have none. The browser's document title follows it. */
  title?: string
  /** 'custom': the page draws its own navigation bar and status-bar space. */
  navigationStyle: 'custom' | 'default'
  navigationBarTextStyle?: 'white' | 'black'
  navigationBarBackgroundColor?: string
  /** A system-bar page that hides its bar altogether. */
  hideNavigationBar?: boolean
  enablePullDownRefresh?: boolean
  /** Style of the pull-down indicator; the kit's default when absent. */
  refreshIndicator?: 'circle'
  /** Distance from the end, in px, at which the page's reach-bottom event fires. */
  onReachBottomDistance?: number
  backgroundColorTop?: string
  backgroundColorBottom?: string
  /** Whether the bar above the soft keyboard shows; it does when absent. */
  softKeyboardBar?: boolean
  /** Whether the page bounces when scrolled past its ends; it does when absent. */
  bounce?: boolean
  /** A transparent page over the one below it. */
  transparent?: boolean
  openAnimation?: 'fade-in'
  /** Whether the swipe-back gesture closes the page; it does when absent. */
  swipeBack?: boolean
  /** The page shrinks to make room for the soft keyboard. */
  keyboardResize?: boolean
  /** A shared component that is also registered as a page; nothing opens it. */
  componentOnly?: boolean
}

export interface RouteConfig {
  /** Page path without a leading "/", as screens address it. */
  path: string
  style: WindowStyle
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'white' | 'black'
  /** Icon width, px. */
  iconWidth: number
  /** Bar height, px. */
  height: number
  list: TabBarItem[]
}

export const appName = 'Vornel'

export const appVersion = { name: '1.1.4', code: 6 } as const

export const entryPage = 'pages/index/index'

export const defaultWindow = {
  title: appName,
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#ffffff',
  backgroundColor: '#FFFFFF',
} as const

/** The kit's own reach-bottom distance, px, for pages that set none. */
export const defaultReachBottomDistance = 50

/** Time-outs of the platform's network services, ms. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

export const tabBar: TabBarConfig = {
  color: '#8a8a8a',
  selectedColor: '#FF6111',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  iconWidth: 20,
  height: 50,
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/images/icon/icon_home.png', selectedIconPath: 'static/images/icon/icon_home_active.png' },
    { pagePath: 'packageAnchor/pages/index/index', text: '选主播', iconPath: 'static/images/icon/icon_anchor.png', selectedIconPath: 'static/images/icon/icon_anchor_active.png' },
    { pagePath: 'packageGoods/pages/index/index', text: '找商品', iconPath: 'static/images/icon/icon_goods.png', selectedIconPath: 'static/images/icon/icon_goods_active.png' },
    { pagePath: 'packageData/pages/index/index', text: '查数据', iconPath: 'static/images/icon/icon_data.png', selectedIconPath: 'static/images/icon/icon_data_active.png' },
    { pagePath: 'packageUser/pages/index/index', text: '我的', iconPath: 'static/images/icon/icon_my.png', selectedIconPath: 'static/images/icon/icon_my_active.png' },
  ],
}

/** Every page, in the order of the configuration; the first is the entry page. */
export const routes: readonly RouteConfig[] = [
  { path: 'pages/index/index', style: { title: '首页', navigationStyle: 'custom', navigationBarTextStyle: 'white', enablePullDownRefresh: true, refreshIndicator: 'circle', onReachBottomDistance: 300 } },
  { path: 'packageAnchor/pages/index/index', style: { title: '选主播', navigationStyle: 'custom', navigationBarTextStyle: 'white', enablePullDownRefresh: true, refreshIndicator: 'circle', onReachBottomDistance: 80 } },
  { path: 'packageGoods/pages/index/index', style: { title: '找商品', navigationStyle: 'custom', navigationBarTextStyle: 'white', enablePullDownRefresh: true, refreshIndicator: 'circle', onReachBottomDistance: 300 } },
  { path: 'pages/msg/msg', style: { title: '消息', navigationStyle: 'custom', navigationBarTextStyle: 'black', enablePullDownRefresh: true, refreshIndicator: 'circle', onReachBottomDistance: 300 } },
  { path: 'packageData/pages/index/index', style: { title: '查数据', navigationStyle: 'custom', navigationBarTextStyle: 'white', enablePullDownRefresh: true, refreshIndicator: 'circle', onReachBottomDistance: 300 } },
  { path: 'packageUser/pages/index/index', style: { title: '我的', navigationStyle: 'custom', navigationBarTextStyle: 'white', enablePullDownRefresh: true, refreshIndicator: 'circle' } },
  { path: 'pages/common/outLink', style: { navigationStyle: 'custom' } },
  { path: 'pages/login/login', style: { title: '登录', navigationStyle: 'custom' } },
  { path: 'pages/search/search', style: { title: '搜索', navigationStyle: 'custom', enablePullDownRefresh: true, refreshIndicator: 'circle', onReachBottomDistance: 300, softKeyboardBar: false } },
  { path: 'pages/maps/maps', style: { title: '应用地图', navigationStyle: 'custom' } },
  { path: 'pages/anchor/anchorCenter', style: { title: '主播中心', navigationStyle: 'custom', enablePullDownRefresh: true, refreshIndicator: 'circle' } },
  { path: 'pages/anchor/anchorCategoryList', style: { title: '主播分类', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: 'pages/goods/goodsCenter', style: { title: '商品中心', navigationStyle: 'custom' } },
  { path: 'pages/goods/goodsCategoryList', style: { title: '商品分类', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: 'pages/mcn/mcnCenter', style: { title: 'MCN', navigationStyle: 'custom' } },
  { path: 'pages/mcn/mcnDataList', style: { title: 'MCN数据', navigationStyle: 'custom' } },
  { path: 'pages/rank/rankCenter', style: { title: '榜单', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/business/businessCenter', style: { title: '商家中心', navigationStyle: 'custom' } },
  { path: 'pages/session/sessionActivity', style: { title: '活动专场', navigationStyle: 'custom' } },
  { path: 'pages/activity/anchorActivity', style: { title: '主播活动', navigationStyle: 'custom' } },
  { path: 'pages/anchor/anchorDataList', style: { title: '主播数据', navigationStyle: 'custom', enablePullDownRefresh: true, refreshIndicator: 'circle' } },
  { path: 'pages/goods/goodsDataList', style: { title: '商品数据', navigationStyle: 'custom' } },
  { path: 'pages/business/liveBroadcast', style: { title: '直播基地', navigationStyle: 'custom' } },
  { path: 'pages/business/liveBroadcastDetail', style: { title: '基地详情', navigationStyle: 'custom' } },
  { path: 'pages/business/businessSession', style: { title: '商家专场', navigationStyle: 'custom' } },
  { path: 'pages/config/configCategory', style: { title: '全部', navigationStyle: 'custom' } },
  { path: 'pages/rank/anchorCommerceRank', style: { title: '主播带货榜', navigationStyle: 'custom' } },
  { path: 'pages/rank/goodsCommerceRank', style: { title: '商品带货榜', navigationStyle: 'custom' } },
  { path: 'pages/goods/goodsDetail', style: { title: '商品详情', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/goods/anchorCooperation', style: { title: '全部合作场次', navigationStyle: 'custom' } },
  { path: 'pages/anchor/anchorSessionDetail', style: { title: '场次详情', navigationStyle: 'custom' } },
  { path: 'pages/anchor/anchorGoodsList', style: { title: '全部带货', navigationStyle: 'custom', enablePullDownRefresh: true, refreshIndicator: 'circle' } },
  { path: 'pages/session/cooperationSession', style: { title: '全部合作场次', navigationStyle: 'custom' } },
  { path: 'pages/anchor/anchorDetail', style: { title: '主播详情', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/anchor/anchorSessionList', style: { title: '直播场次', navigationStyle: 'custom', enablePullDownRefresh: true, onReachBottomDistance: 300 } },
  { path: 'pages/goods/signUpAnchor', style: { title: '报名主播', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/order/addOrder', style: { title: '完善报名信息', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/order/skuList', style: { title: '选择规格', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/goods/selectionList', style: { title: '选品库', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/goods/selectionListSave', style: { title: '确认选品', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/goods/selectionSucess', style: { title: '报名成功', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/order/orderSucess', style: { title: '报名成功', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/goods/addGoods', style: { title: '新增商品', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/goods/addSignUpGoods', style: { title: '添加商品', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/business/businessDetail', style: { title: '商家详情', navigationStyle: 'custom', enablePullDownRefresh: true, onReachBottomDistance: 300 } },
  { path: 'pages/mcn/mcnDetail', style: { title: '机构详情', navigationStyle: 'custom' } },
  { path: 'pages/session/sessionDetail', style: { title: '商家活动详情', navigationStyle: 'custom' } },
  { path: 'pages/order/orderList', style: { title: '报名订单/审核管理', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/order/detail/orderDetail', style: { title: '报名订单详情', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/order/detail/scheduleDetail', style: { title: '排期详情', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/order/orderGoodsScheduleList', style: { title: '报名订单排期列表', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/order/scheduleList', style: { title: '排期列表', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/session/sessionScheduleList', style: { title: '排期列表-专场', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/session/sessionSpecList', style: { title: '专场列表', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/session/sessionSpecDetail/index', style: { title: '专场详情', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/order/orderGoodsList', style: { title: '商品管理', navigationStyle: 'custom', navigationBarTextStyle: 'black', enablePullDownRefresh: true, refreshIndicator: 'circle' } },
  { path: 'pages/order/goodsDetailEdit', style: { title: '编辑报名商品信息', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/order/orderRegList', style: { title: '报名列表', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/activity/activityList', style: { title: '活动管理', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/activity/activityDetail', style: { title: '招商详情', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/session/sessionLiveData', style: { title: '专场直播数据', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/session/scheduleExamineList', style: { title: '专场审核', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'packageUser/pages/workbench/workbench', style: { title: '工作台', navigationStyle: 'custom' } },
  { path: 'packageUser/pages/workbench/sessionDetail/sessionDetail', style: { title: '工作台-场次详情', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/order/addSession', style: { title: '新增场次', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/order/addSchedule', style: { title: '新增排期', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/order/addScheduleConfirm', style: { title: '确认排期', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/order/selfData', style: { title: '内部数据', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/order/allData', style: { title: '全网数据', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/order/addRemark', style: { title: '备注', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/order/addVolume', style: { title: '销量确认', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'packageUser/pages/accountSetting/accountSetting', style: { title: '账户设置', navigationStyle: 'default' } },
  { path: 'packageUser/pages/accountSetting/changPwd/changPwd', style: { title: '修改密码', navigationStyle: 'default' } },
  { path: 'packageUser/pages/accountSetting/changePhoneNumber/changePhoneNumber', style: { title: '修改绑定手机', navigationStyle: 'default' } },
  { path: 'packageUser/pages/accountSetting/verifiedUser/verifiedUser', style: { title: '实名认证', navigationStyle: 'default' } },
  { path: 'packageUser/pages/accountSetting/verifiedBus/verifiedBus', style: { title: '实名认证', navigationStyle: 'default' } },
  { path: 'pages/login/privacyPage/privacyPage', style: { title: '用户协议及隐私政策', navigationStyle: 'custom' } },
  { path: 'pages/login/chooseType/chooseType', style: { title: '', navigationStyle: 'default' } },
  { path: 'pages/vip/vipType', style: { title: '会员权益', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/vip/vipPay', style: { title: '开通会员', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/vip/vipSuccess', style: { title: '开通会员', navigationStyle: 'custom', navigationBarTextStyle: 'black' } },
  { path: 'pages/session/checkSessionGoods', style: { title: '', navigationStyle: 'custom' } },
  { path: 'pages/session/sessionSuccess', style: { title: '', navigationStyle: 'default' } },
  { path: 'pages/vip/protocol', style: { title: '会员服务协议', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: 'pages/msg/chat/chat', style: { navigationStyle: 'custom', navigationBarBackgroundColor: '#ffffff', backgroundColorTop: '#ffffff', backgroundColorBottom: '#ffffff', softKeyboardBar: false, bounce: false } },
  { path: 'pages/order/goodsDetail', style: { title: '我的-商品管理-商品详情', navigationStyle: 'custom' } },
  { path: 'pages/goods/components/moreOption', style: { title: '', navigationStyle: 'default', componentOnly: true } },
  { path: 'pages/login/bindMobile/bindMobile', style: { title: '绑定手机', navigationStyle: 'default', hideNavigationBar: true } },
  { path: 'packageUser/pages/workbench/sessionGoodsList/sessionGoodsList', style: { title: '主播我的-工作台-场次详情-本场商品', navigationStyle: 'custom' } },
  { path: 'packageUser/pages/workbench/scheduleGoods/scheduleGoods', style: { title: '主播我的-工作台-场次详情-待排期商品', navigationStyle: 'custom' } },
  { path: 'packageUser/pages/workbench/removeGoods/removeGoods', style: { title: '主播我的-工作台-场次详情-本场移出商品', navigationStyle: 'custom' } },
  { path: 'packageUser/pages/workbench/expectGoods/expectGoods', style: { title: '主播我的-工作台-场次详情-意向商品', navigationStyle: 'custom' } },
  { path: 'pages/session/signDetail', style: { title: '专场详情-报名商品详情', navigationStyle: 'custom' } },
  { path: 'pages/activity/avtivitySignGoods', style: { title: '活动报名商品', navigationStyle: 'custom' } },
  { path: 'packageUser/pages/workbench/activityAnalysis/activityAnalysis', style: { title: '场次详情-活动数据分析', navigationStyle: 'custom' } },
  { path: 'components/common/m-empty-list/m-empty-list', style: { title: '', navigationStyle: 'default', componentOnly: true } },
  { path: 'components/common/m-loading/m-loading', style: { title: '', navigationStyle: 'default', componentOnly: true } },
  { path: 'pages/common/privacyFullPage', style: { navigationStyle: 'custom', transparent: true, openAnimation: 'fade-in', swipeBack: false } },
  { path: 'pages/common/report', style: { title: '举报', navigationStyle: 'default' } },
  { path: 'pages/msg/friends/friends', style: { title: '好友列表', navigationStyle: 'custom' } },
  { path: 'pages/audit/audit', style: { title: '审核', navigationStyle: 'default' } },
  { path: 'pages/audit/addresList', style: { title: '选择地址', navigationStyle: 'default' } },
  { path: 'pages/audit/addAddres', style: { title: '添加地址', navigationStyle: 'default' } },
  { path: 'pages/author/douyin', style: { title: '抖音授权', navigationStyle: 'default', navigationBarBackgroundColor: '#F6F6F6' } },
  { path: 'pages/order/goodsDetailEditDy', style: { title: '添加-编辑商品-抖音', navigationStyle: 'custom' } },
  { path: 'pages/order/goodsDetailEditBrige/goodsDetailEditBrige', style: { title: '抖音商品编辑中间页', navigationStyle: 'custom', keyboardResize: true } },
]

const routesByPath = new Map(routes.map((route) => [route.path, route]))

/** The route of a page path (leading "/" optional), or undefined for a path the app does not have. */
export function findRoute(path: string): RouteConfig | undefined {
  return routesByPath.get(path.replace(/^\/+/, ''))
}

/** The tab position of a page path, or -1 when it is not a tab page. */
export function tabIndexOf(path: string): number {
  const clean = path.replace(/^\/+/, '')
  return tabBar.list.findIndex((item) => item.pagePath === clean)
}
