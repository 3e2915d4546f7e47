// A signed-in account for browser tests: a stored token and the account the service answers for it.
import type { DemoControls } from './harness'

const PREFIX = 'quelt_serovi__storage_app_'

/** Device storage holding a login token (and the stored tab position, when given). */
export function storedLogin(extra: Record<string, unknown> = {}): Record<string, string> {
  const items: Record<string, unknown> = { token: 'bearer demo-e2e-token', ...extra }
  return Object.fromEntries(
    Object.entries(items).map(([key, value]) => [encodeURIComponent(PREFIX + key), encodeURIComponent(JSON.stringify(value))]),
  )
}

export const ok = (data: unknown) => ({ code: 200, success: true, msg: '操作成功', data })

/** The service answers the account of this type (2 anchor, 3 merchant, 4 agency), with any fields of `extra` over it. */
export function answerAccount(demo: DemoControls, accountType: number, delayMs?: number, extra: Record<string, unknown> = {}) {
  return demo.answer({
    path: '/blade-user/info',
    delayMs,
    body: ok({
      id: '1700000000000000999',
      tenantId: '1700000000000000888',
      accountType,
      name: `e2e-${accountType}`,
      nickName: '测试账号',
      avatar: '',
      account: `e2e-${accountType}`,
      phone: '13800000099',
      ...extra,
    }),
  })
}

/** The service answers this membership. */
export function answerMembership(demo: DemoControls, record: Record<string, unknown>) {
  return demo.answer({ path: '/pellmor-business/tenant-member/member-current', body: ok(record) })
}
