// The app configuration: how each page's window looks and behaves (the whole table in routes.ts), the tab bar,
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

/** The routes of the five tab pages, which the first screen needs; the whole table loads after it. */
export const tabRoutes: Readonly<Record<string, RouteConfig>> = {
  'pages/index/index': { path: 'pages/index/index', style: { title: '首页', navigationStyle: 'custom', navigationBarTextStyle: 'white', enablePullDownRefresh: true, refreshIndicator: 'circle', onReachBottomDistance: 300 } },
  'packageAnchor/pages/index/index': { path: 'packageAnchor/pages/index/index', style: { title: '选主播', navigationStyle: 'custom', navigationBarTextStyle: 'white', enablePullDownRefresh: true, refreshIndicator: 'circle', onReachBottomDistance: 80 } },
  'packageGoods/pages/index/index': { path: 'packageGoods/pages/index/index', style: { title: '找商品', navigationStyle: 'custom', navigationBarTextStyle: 'white', enablePullDownRefresh: true, refreshIndicator: 'circle', onReachBottomDistance: 300 } },
  'packageData/pages/index/index': { path: 'packageData/pages/index/index', style: { title: '查数据', navigationStyle: 'custom', navigationBarTextStyle: 'white', enablePullDownRefresh: true, refreshIndicator: 'circle', onReachBottomDistance: 300 } },
  'packageUser/pages/index/index': { path: 'packageUser/pages/index/index', style: { title: '我的', navigationStyle: 'custom', navigationBarTextStyle: 'white', enablePullDownRefresh: true, refreshIndicator: 'circle' } },
}

/** The route of a page path (leading "/" optional), or undefined for a path the app does not have. */
export async function loadRoute(path: string): Promise<RouteConfig | undefined> {
  const clean = path.replace(/^\/+/, '')
  return tabRoutes[clean] ?? (await import('./routes')).findRoute(clean)
}

/** The tab position of a page path, or -1 when it is not a tab page. */
export function tabIndexOf(path: string): number {
  const clean = path.replace(/^\/+/, '')
  return tabBar.list.findIndex((item) => item.pagePath === clean)
}
