// The open-in-app banner of the web build, for pages opened from a shared link: a bar over the top
// of the page that leads to the app's download, and masks over the page's blocks marked `urlLink`
// so that a tap on them leads there too. A phone shell installs a service that does nothing.
import { settings } from '@/config/settings'

export interface AppBannerService {
  /** Adds the banner (once per document) and masks the marked blocks present now. */
  goloadApp(caller: string): void
}

export interface DownloadAddresses {
  iosUrl: string
  androidUrl: string
}

const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/

export function downloadAddress(userAgent: string, addresses: DownloadAddresses): string {
  return IOS_AGENT.test(userAgent) ? addresses.iosUrl : addresses.androidUrl
}

const STYLE_ID = 'loadAppStyle'
const BANNER_ID = 'loadApp'

const STYLES = `
#loadApp{position:fixed;top:0;left:0;right:0;height:44px;z-index:99999;display:flex;align-items:center;
padding:0 12px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.08);box-sizing:border-box}
#loadApp .load-app__logo{height:25px;margin-right:8px}
#loadApp .load-app__slogan{flex:1;font-weight:bold;font-size:14px;line-height:44px;color:#333;white-space:nowrap;overflow:hidden}
#loadApp .load-app__link{padding:4px 10px;border-radius:12px;background:rgba(7,193,96,.85);color:#fff;font-size:12px;text-decoration:none}
.url-link-frame{position:relative}
.url-link-mask{position:absolute;inset:0;z-index:999}
`

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

/** Only web addresses are followed. */
function isWebAddress(address: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(address, window.location.href).protocol)
  } catch {
    return false
  }
}

export function createWebAppBanner(addresses: DownloadAddresses): AppBannerService {
  return {
    goloadApp() {
      const target = downloadAddress(navigator.userAgent, addresses)
      const safeTarget = isWebAddress(target) ? target : ''
      if (!document.getElementById(STYLE_ID)) {
        const style = document.createElement('style')
        style.id = STYLE_ID
        style.textContent = STYLES
        document.head.appendChild(style)
      }
      if (!document.getElementById(BANNER_ID)) {
        const banner = element('div', 'load-app')
        banner.id = BANNER_ID
        const logo = element('img', 'load-app__logo')
        logo.src = '/static/images/download_logo.png'
        logo.alt = ''
        const link = element('a', 'load-app__link', '点击下载')
        if (safeTarget) link.href = safeTarget
        banner.append(logo, element('span', 'load-app__slogan', '找主播、选商品，就上Vornel'), link)
        document.body.insertBefore(banner, document.body.firstChild)
      }
      for (const block of Array.from(document.getElementsByClassName('urlLink'))) {
        if (block.querySelector(':scope > .url-link-mask')) continue
        block.classList.add('url-link-frame')
        const mask = element('div', 'url-link-mask')
        block.insertBefore(mask, block.firstChild)
        block.addEventListener('click', (event) => {
          event.stopPropagation()
          event.preventDefault()
          if (safeTarget) window.location.href = safeTarget
        })
      }
    },
  }
}

/** A banner for tests: records who asked for it. */
export function createFakeAppBanner() {
  const callers: string[] = []
  const banner: AppBannerService & { callers: string[] } = { callers, goloadApp: (caller) => void callers.push(caller) }
  return banner
}

let current: AppBannerService = createWebAppBanner({ iosUrl: settings.iosURL, androidUrl: settings.androidURL })

export function installAppBanner(service: AppBannerService): void {
  current = service
}

export const goloadApp = (caller: string) => current.goloadApp(caller)
