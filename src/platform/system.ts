// System information of the device. In the browser the page's status-bar height is what the
// status bar and the notch cover of a page laid under them (viewport-fit=cover): 0 where the browser
// keeps its own bar above the page.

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

/**
 * The top safe-area inset of the page, px. Read from a custom property, which the browser computes
 * without laying the page out (a box's padding would make it lay out the whole page, before its
 * first frame). The entry page declares it on its root element, so reading it adds nothing to the
 * page: an element put in for the reading would make the browser work out the page's styles again.
 * A page that does not declare it has no inset.
 */
function topInset(): number {
  const inset = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--inset-top'))
  return Number.isFinite(inset) ? inset : 0
}

export const webSystemInfo: SystemInfoSource = () => ({
  ...fromUserAgent(navigator.userAgent),
  // Read when asked: the browser lays the page out to answer, and the start-up asks for the rest
  // before the first frame.
  get screenWidth() {
    return window.innerWidth || document.documentElement.clientWidth
  },
  statusBarHeight: topInset(),
})

export function createFakeSystemInfo(info: Partial<SystemInfo> = {}): SystemInfoSource {
  return () => ({ platform: 'android', model: 'Fake', screenWidth: 375, systemVersion: '13', statusBarHeight: 24, ...info })
}

let current: SystemInfoSource = webSystemInfo
/** None of it changes while the app runs: read once, at the first ask. */
let read: SystemInfo | undefined

export function installSystemInfo(source: SystemInfoSource): void {
  current = source
  read = undefined
}

export const getSystemInfo = (): SystemInfo => (read ??= current())
