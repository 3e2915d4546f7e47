import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeAppShell, installAppShell, webAppShell } from '@/platform/appShell'
import { createFakeDownload, installDownload, webDownload } from '@/platform/download'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import { createTestStore } from '@/store/testing'
import { hotReload } from './versionCheck'

const api = vi.hoisted(() => ({ getCurrentVersion: vi.fn() }))
vi.mock('@/api/config', () => ({ config: { getCurrentVersion: api.getCurrentVersion } }))

const PACKAGE = 'https://files.example.com/app-1.1.5.wgt'
const offer = (data: unknown) => api.getCurrentVersion.mockResolvedValue({ data, code: 200, msg: '', success: true })
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

let shell: ReturnType<typeof createFakeAppShell>
let download: ReturnType<typeof createFakeDownload>
let ui: ReturnType<typeof createFakeUi>

beforeEach(() => {
  vi.clearAllMocks()
  shell = createFakeAppShell({ version: '1.1.4' })
  download = createFakeDownload({ [PACKAGE]: { statusCode: 200, tempFilePath: '_doc/app.wgt' } })
  ui = createFakeUi()
  installAppShell(shell)
  installDownload(download)
  installUi(ui)
})
afterEach(() => {
  installAppShell(webAppShell)
  installDownload(webDownload)
  installUi(webUi)
})

describe('the version check', () => {
  it('asks with osType "1", stores the running version and stops when it is current', async () => {
    offer({ version: '1.1.4', fileAddress: PACKAGE })
    const { store } = createTestStore()
    await expect(hotReload(store)).resolves.toBe('current')
    expect(api.getCurrentVersion).toHaveBeenCalledWith({ osType: '1' })
    expect(store.getters.version).toBe('V 1.1.4')
    expect(download.requested).toEqual([])
  })

  it('downloads, installs and offers the restart of a newer version', async () => {
    offer({ version: '1.1.5', fileAddress: PACKAGE })
    const { store } = createTestStore()
    await expect(hotReload(store)).resolves.toBe('installed')
    await settle()
    expect(download.requested).toEqual([PACKAGE])
    expect(ui.modals).toEqual([
      { title: '提示', content: '立即更新，体验最新版本功能', showCancel: false, confirmText: '去更新', confirmColor: '#f55850' },
    ])
    expect(shell.calls).toEqual(['install _doc/app.wgt', 'restart'])
  })

  it('restarts nothing when the dialog is closed without its button', async () => {
    offer({ version: '1.1.5', fileAddress: PACKAGE })
    ui.modalAnswers.push({ confirm: false, cancel: false })
    await hotReload(createTestStore().store)
    await settle()
    expect(shell.calls).toEqual(['install _doc/app.wgt'])
  })

  it.each([
    { name: 'a download answered 404', answer: { statusCode: 404, tempFilePath: '' } },
    { name: 'a download without an answer', answer: undefined },
  ])('ends silently after $name', async ({ answer }) => {
    offer({ version: '1.1.5', fileAddress: PACKAGE })
    download.answers = answer ? { [PACKAGE]: answer } : {}
    await expect(hotReload(createTestStore().store)).resolves.toBe('download-failed')
    expect(shell.calls).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  it('shows the failure of an installation that the signature check refused', async () => {
    offer({ version: '1.1.5', fileAddress: PACKAGE })
    shell.installFailure = 'signature mismatch'
    await expect(hotReload(createTestStore().store)).resolves.toBe('install-failed')
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['failed: signature mismatch'])
    expect(ui.modals).toEqual([])
  })

  it.each([
    { name: 'no version', data: { fileAddress: PACKAGE } },
    { name: 'a plain http address', data: { version: '1.1.5', fileAddress: 'http://files.example.com/app.wgt' } },
    { name: 'no address', data: { version: '1.1.5' } },
    { name: 'an address that is no address', data: { version: '1.1.5', fileAddress: 'javascript:alert(1)' } },
  ])('downloads nothing for an answer with $name', async ({ data }) => {
    offer(data)
    await expect(hotReload(createTestStore().store)).resolves.toBe('unavailable')
    expect(download.requested).toEqual([])
  })

  it('installs nothing in a shell that cannot install packages', async () => {
    offer({ version: '1.1.5', fileAddress: PACKAGE })
    installAppShell({ ...shell, canInstallPackages: false })
    await expect(hotReload(createTestStore().store)).resolves.toBe('unavailable')
    expect(download.requested).toEqual([])
  })

  it('changes nothing when the version answer fails', async () => {
    api.getCurrentVersion.mockRejectedValue({ code: 500 })
    const { store } = createTestStore()
    await expect(hotReload(store)).resolves.toBe('unavailable')
    expect(store.getters.version).toBe('V ')
    expect(download.requested).toEqual([])
  })
})
