// The service-icon setting of each tenant, kept in memory. The tenant is the one behind the request's
// token (a token this service did not issue stands for a tenant of its own); a visitor is refused.
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'
import type { AccountDirectory } from './auth'

const READ = 'GET /pellmor-admin/blade-tenant-set/current/user'
const SAVE = 'POST /pellmor-admin/blade-tenant-set/save-or-update'

/**
 * Without an argument the data is {}, which is what a successful save answers.
 */
const ok = (data: unknown = {}): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })
const notSignedIn: FixtureAnswer = { status: 401, body: { code: 401, success: false, msg: '请求未授权' } }

interface Setting {
  id: string
  appIcon: string
}

export function createIconSettingsHandler(directory: AccountDirectory): DemoHandler {
  let settings = new Map<string, Setting>()
  let serial = 0

  // The "token:" prefix keeps a made-up tenant apart from real tenant ids. A missing, repeated or
  // empty header yields undefined, which the caller answers with 401.
  const tenantOf = (headers: DemoRequest['headers']): string | undefined => {
    const account = directory.signedIn(headers)
    if (account) return account.tenantId
    const token = headers['blade-auth']
    return typeof token === 'string' && token !== '' ? `token:${token}` : undefined
  }

  return {
    // Restarts the serial as well, so ids after a reset repeat those of a fresh start.
    reset() {
      settings = new Map()
      serial = 0
    },
    handle(request) {
      const key = `${request.method} ${request.path}`
      if (key !== READ && key !== SAVE) return undefined
      const tenant = tenantOf(request.headers)
      if (!tenant) return notSignedIn
      if (key === READ) return ok(settings.get(tenant) ?? {})
      const body = (request.body ?? {}) as Record<string, unknown>
      // Anything but a string is stored as '', replacing the earlier icons.
      const appIcon = typeof body.appIcon === 'string' ? body.appIcon : ''
      const known = settings.get(tenant)
      // The id is checked only when it is sent and a setting exists; a first save ignores it and
      // gets a new one.
      if (known && body.id !== undefined && String(body.id) !== known.id) return { body: { code: 400, success: false, msg: '设置不存在', data: {} } }
      // Counts every accepted save, replacements included, so the ids of new settings can skip
      // numbers.
      serial += 1
      settings.set(tenant, { id: known?.id ?? `1800000000000000${String(serial).padStart(3, '0')}`, appIcon })
      return ok()
    },
  }
}
