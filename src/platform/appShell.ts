// The app around the pages: its running version, package install and restart, quitting, checks for
// other apps and the app cache. A browser can do little of it and says so.
import { appVersion } from '@/config/pages'
import { leaveApp } from './browserHistory'

export interface OtherApp {
  /** Android package name. */
  androidPackage?: string
  /** iOS URL scheme, e.g. "weixin". */
  iosScheme?: string
}

export interface AppShell {
  /** The running version name: the configuration's, or that of the package installed last. */
  runningVersion(): string
  /** Whether this shell can install a downloaded package at all. */
  readonly canInstallPackages: boolean
  /** Verifies a downloaded package's signature, then installs it; rejects with the failure. */
  installPackage(filePath: string): Promise<void>
  restart(): void
  quit(): void
  isAppInstalled(app: OtherApp): boolean
  /** Bytes held by the app's cache. */
  cacheSize(): Promise<number>
  clearCache(): Promise<void>
}

export const webAppShell: AppShell = {
  runningVersion: () => appVersion.name,
  canInstallPackages: false,
  installPackage: async () => {
    throw new Error('installing packages is not available in the browser')
  },
  restart: () => window.location.reload(),
  // A browser tab cannot close itself; the browser goes back past the app instead.
  quit: leaveApp,
  isAppInstalled: () => false,
  async cacheSize() {
    const estimate = await navigator.storage?.estimate?.()
    return estimate?.usage ?? 0
  },
  async clearCache() {
    if (typeof caches === 'undefined') return
    for (const key of await caches.keys()) await caches.delete(key)
  },
}

/** A shell for tests: every outcome can be set; `calls` lists what was asked. */
export function createFakeAppShell(options: { version?: string; installFailure?: string; installedApps?: string[] } = {}) {
  const calls: string[] = []
  const shell = {
    calls,
    version: options.version ?? appVersion.name,
    installFailure: options.installFailure,
    installedApps: options.installedApps ?? [],
    cache: 0,
    canInstallPackages: true,
    runningVersion: () => shell.version,
    async installPackage(filePath: string) {
      calls.push(`install ${filePath}`)
      if (shell.installFailure) throw new Error(shell.installFailure)
    },
    restart: () => void calls.push('restart'),
    quit: () => void calls.push('quit'),
    isAppInstalled: (app: OtherApp) =>
      shell.installedApps.some((name) => name === app.androidPackage || name === app.iosScheme),
    cacheSize: async () => shell.cache,
    clearCache: async () => {
      shell.cache = 0
    },
  }
  return shell satisfies AppShell
}

let current: AppShell = webAppShell

export function installAppShell(shell: AppShell): void {
  current = shell
}

export function appShell(): AppShell {
  return current
}

export function quitApp(): void {
  current.quit()
}
