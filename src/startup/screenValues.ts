// Screen-wide distances. In the web build the sticky headers stop under an 88 rpx navigation bar,
// below whatever the status bar and the notch cover of the page (0 in most browsers).
import type { SystemInfo } from '@/platform/system'

export interface ScreenValues {
  /** px */
  statusBarHeight: number
  /** rpx */
  offsetTop: number
}

export function screenValues(info: SystemInfo, onAppPlatform: boolean): ScreenValues {
  if (!onAppPlatform) return { statusBarHeight: info.statusBarHeight, offsetTop: 2 * (info.statusBarHeight + 44) }
  const statusBar = info.platform === 'ios' && info.statusBarHeight > 44 ? 44 : info.statusBarHeight - 2
  return { statusBarHeight: statusBar, offsetTop: 2 * (statusBar + 44) }
}
