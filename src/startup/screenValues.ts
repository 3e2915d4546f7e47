// Screen-wide distances. The web build is not the app platform: no status bar to leave room for,
// and the sticky headers stop under an 88 rpx navigation bar.
import type { SystemInfo } from '@/platform/system'

export interface ScreenValues {
  /** px */
  statusBarHeight: number
  /** rpx */
  offsetTop: number
}

export function screenValues(info: SystemInfo, onAppPlatform: boolean): ScreenValues {
  if (!onAppPlatform) return { statusBarHeight: info.statusBarHeight, offsetTop: 88 }
  const statusBar = info.platform === 'ios' && info.statusBarHeight > 44 ? 44 : info.statusBarHeight - 2
  return { statusBarHeight: statusBar, offsetTop: 2 * (statusBar + 44) }
}
