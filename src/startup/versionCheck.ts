// Asks the service for the current version and offers a newer one. A package is fetched only from
// an https address, and installed only after the platform has verified its signature.
import { config } from '@/api/config'
import { appShell } from '@/platform/appShell'
import { downloadFile } from '@/platform/download'
import { showModal, showToast } from '@/platform/ui'
import { compare } from '@/utils/version'
import type { AppStore } from '@/store'

const DOWNLOAD_TIMEOUT = 60000

export type VersionCheckOutcome = 'current' | 'unavailable' | 'download-failed' | 'installed' | 'install-failed'

function isHttps(address: unknown): address is string {
  if (typeof address !== 'string') return false
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

export async function hotReload(store: AppStore): Promise<VersionCheckOutcome> {
  const shell = appShell()
  const running = shell.runningVersion()
  let offer: { version?: string; fileAddress?: string }
  try {
    offer = (await config.getCurrentVersion({ osType: '1' })).data as typeof offer
  } catch {
    return 'unavailable'
  }
  store.commit('common/SET_VERSION', running)
  if (compare(running, offer.version ?? '')) return 'current'
  if (!offer.version || !isHttps(offer.fileAddress) || !shell.canInstallPackages) return 'unavailable'

  let filePath: string
  try {
    const download = await downloadFile(offer.fileAddress, DOWNLOAD_TIMEOUT)
    if (download.statusCode !== 200) return 'download-failed'
    filePath = download.tempFilePath
  } catch {
    return 'download-failed'
  }

  try {
    await shell.installPackage(filePath)
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : String(failure)
    showToast({ title: `failed: ${message}`, icon: 'none' })
    return 'install-failed'
  }
  void showModal({
    title: '提示',
    content: '立即更新，体验最新版本功能',
    showCancel: false,
    confirmText: '去更新',
    confirmColor: '#f55850',
  }).then(({ confirm }) => {
    if (confirm) shell.restart()
  })
  return 'installed'
}
