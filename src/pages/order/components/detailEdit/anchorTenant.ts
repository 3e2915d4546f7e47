// The tenant of the anchor a sign-up is for: the first entry of the stored anchor reference.
import { localStorage, STORAGE_KEYS } from '@/utils/storage'

export function anchorTenantId(): string {
  const stored = localStorage.get(STORAGE_KEYS.anchorList)
  const first: unknown = Array.isArray(stored) ? stored[0] : undefined
  const tenantId = first !== null && typeof first === 'object' ? (first as { tenantId?: unknown }).tenantId : undefined
  return tenantId === null || tenantId === undefined ? '' : String(tenantId)
}
