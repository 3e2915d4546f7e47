// The pictures of the empty states and the text each brings along.

export type EmptyType = 'loading' | 'netError' | 'search' | 'serverError' | 'wait' | 'goods'

export const EMPTY_PICTURE_DIR = '/static/images/icon/icon_empty/'

export const EMPTY_TYPES: Readonly<Record<EmptyType, { picture: string; text: string }>> = {
  loading: { picture: 'icon_empty_loading.png', text: '正在加载' },
  netError: { picture: 'icon_empty_net_error.png', text: '网络异常' },
  search: { picture: 'icon_empty_search_no.png', text: '搜索无果' },
  serverError: { picture: 'icon_empty_server_error.png', text: '服务器异常' },
  wait: { picture: 'icon_empty_wait.png', text: '暂无内容' },
  goods: { picture: 'icon_empty_goods.png', text: '暂无内容' },
}

/** The address of each empty state's picture. */
export const EMPTY_PICTURES: readonly string[] = Object.values(EMPTY_TYPES).map(({ picture }) => EMPTY_PICTURE_DIR + picture)

/** The address of the offline state's picture. */
export const OFFLINE_PICTURE = EMPTY_PICTURE_DIR + EMPTY_TYPES.netError.picture

export function emptyTypeOf(type: string): { picture: string; text: string } | undefined {
  return Object.hasOwn(EMPTY_TYPES, type) ? EMPTY_TYPES[type as EmptyType] : undefined
}

/** The text under the picture of an offline list. */
export const OFFLINE_TEXT = '网络异常，触摸重试'
