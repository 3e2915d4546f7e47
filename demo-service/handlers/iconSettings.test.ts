// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DemoRequest } from '../server'
import type { AccountDirectory, DemoAccount } from './auth'
import { createIconSettingsHandler } from './iconSettings'

/**
 * Knows a single token, which belongs to tenant t-1. Any other non-empty token is therefore a
 * stranger with a tenant of its own, and an empty one is a visitor.
 */
const directory: AccountDirectory = {
  signedIn: (headers) => (headers['blade-auth'] === 'bearer issued' ? ({ tenantId: 't-1' } as DemoAccount) : undefined),
  byPhone: () => undefined,
  codeIsValid: () => false,
}

const READ = '/pellmor-admin/blade-tenant-set/current/user'
const SAVE = '/pellmor-admin/blade-tenant-set/save-or-update'

/**
 * Calls the handler directly, without a server. An answer without a status counts as 200, and the
 * token '' plays the visitor.
 */
function call(handler: ReturnType<typeof createIconSettingsHandler>, method: string, path: string, token: string, body?: unknown) {
  const answer = handler.handle({ method, path, query: {}, headers: { 'blade-auth': token }, body } as DemoRequest)
  return { status: answer?.status ?? 200, data: (answer?.body as { data?: Record<string, unknown> }).data }
}

describe('icon setting of the demo service', () => {
  it('keeps one setting per tenant, creating it on the first save and replacing it on the next', () => {
    const handler = createIconSettingsHandler(directory)
    expect(call(handler, 'GET', READ, 'bearer issued').data).toEqual({})
    call(handler, 'POST', SAVE, 'bearer issued', { appIcon: '[{"id":1}]', tenantId: 't-1' })
    const first = call(handler, 'GET', READ, 'bearer issued').data!
    expect(first).toMatchObject({ appIcon: '[{"id":1}]', id: expect.any(String) as unknown })
    // Sends back the id from the first save; a different id would be refused and the old icons
    // kept.
    call(handler, 'POST', SAVE, 'bearer issued', { appIcon: '[{"id":2}]', id: first.id })
    // An exact comparison: the id survives the replacement, and nothing but id and appIcon is
    // stored, not even the tenantId sent earlier.
    expect(call(handler, 'GET', READ, 'bearer issued').data).toEqual({ id: first.id, appIcon: '[{"id":2}]' })
    // The second token must not see the setting saved by t-1.
    expect(call(handler, 'GET', READ, 'bearer other').data).toEqual({})
  })

  it('refuses a visitor', () => {
    const handler = createIconSettingsHandler(directory)
    expect(call(handler, 'GET', READ, '').status).toBe(401)
    expect(call(handler, 'POST', SAVE, '', { appIcon: '[]' }).status).toBe(401)
  })
})
