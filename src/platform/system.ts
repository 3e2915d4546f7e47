// System information of the device. In the browser the status bar belongs to the browser, so the
// page's status-bar height is 0.

export interface SystemInfo {
  /** 'ios', 'android' or 'web'. */
  platform: 'ios' | 'android' | 'web'
  model: string
  /** px */
  screenWidth: number
  systemVersion: string
  /** px */
  statusBarHeight: number
}

export type SystemInfoSource = () => SystemInfo

function fromUserAgent(agent: string): Pick<SystemInfo, 'platform' | 'systemVersion' | 'model'> {
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(agent)
  if (ios) return { platform: 'ios', systemVersion: ios[1].replace(/_/g, '.'), model: /iPad/.test(agent) ? 'iPad' : 'iPhone' }
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(agent)
  if (android) return { platform: 'android', systemVersion: android[1], model: android[2]?.trim() ?? '' }
  return { platform: 'web', systemVersion: '', model: '' }
}

export const webSystemInfo: SystemInfoSource = () => ({
  ...fromUserAgent(navigator.userAgent),
  screenWidth: window.innerWidth || document.documentElement.clientWidth,
  statusBarHeight: 0,
})

export function createFakeSystemInfo(info: Partial<SystemInfo> = {}): SystemInfoSource {
  return () => ({ platform: 'android', model: 'Fake', screenWidth: 375, systemVersion: '13', statusBarHeight: 24, ...info })
}

let current: SystemInfoSource = webSystemInfo

export function installSystemInfo(source: SystemInfoSource): void {
  current = source
}

export const getSystemInfo = (): SystemInfo => current()
