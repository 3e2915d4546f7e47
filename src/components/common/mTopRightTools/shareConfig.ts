// Addresses the top-right tools and the open-in-app banner use, and the share targets.
import { settings } from '@/config/settings'

export type ToolKey = 'search' | 'cart' | 'im' | 'more' | 'report' | 'friends'

/** Where each tool (and the panel's home tile) leads. */
export const urlMap = {
  search: '/pages/search/search',
  cart: '/pages/goods/selectionList',
  im: '/pages/msg/msg',
  home: '/pages/index/index',
  report: '/pages/common/report',
  friends: '/pages/msg/friends/friends',
} as const

export const LOGIN_URL = '/pages/login/login'

/** The tools in the order they are drawn, whatever the order the page lists them in. */
export const TOOL_ORDER: readonly ToolKey[] = ['search', 'cart', 'im', 'more', 'report', 'friends']
/** What each tool is called, for screen readers and anyone finding it by name. */
export const TOOL_NAMES: Readonly<Record<ToolKey, string>> = {
  search: '搜索',
  cart: '购物车',
  im: '消息',
  more: '更多',
  report: '举报',
  friends: '好友',
}
/** The tools the white variant offers. */
export const WHITE_TOOLS: ReadonlySet<ToolKey> = new Set(['search', 'cart', 'im', 'more'])
export const LOGIN_TOOLS: ReadonlySet<string> = new Set(['im', 'cart', 'friends'])

/** The picture of a tool; the report tool shows the "more" mark. */
export function toolIcon(key: ToolKey, white: boolean): string {
  const picture = key === 'report' ? 'more' : key
  return `/static/images/icon/icon_top_${picture}${white ? '_white' : ''}.png`
}

export interface ShareTarget {
  text: string
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSenceTimeline'
  /** 0: the share platform's link card (title, summary, address, picture). */
  type: 0
  icon: string
}

export const shareTypeList: readonly ShareTarget[] = [
  { text: '发送给朋友', provider: 'weixin', scene: 'WXSceneSession', type: 0, icon: '/static/images/icon/icon_chat.png' },
  { text: '分享到朋友圈', provider: 'weixin', scene: 'WXSenceTimeline', type: 0, icon: '/static/images/icon/icon_timeline.png' },
]

/** The web build's base address (scheme and host, no trailing "/"), put before every shared page address. */
export const baseUrl = settings.webBaseURL.replace(/\/+$/, '')
