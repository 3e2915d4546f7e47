// Which kind of party a tenant is, and the detail page that shows it.
import type { Id, PlatformCode } from './common'

export interface TenantClient {
  /** "2" anchor, "3" merchant, "4" agency. */
  clientId?: string
  tenantEntity?: {
    /** The party's own id (merchant tenant or agency id). */
    id?: Id
    platformAnchorId?: Id
    platformType?: PlatformCode
  }
}

/** A page to open, with its query values (not yet encoded). */
export interface PageTarget {
  path: string
  query: Record<string, string>
}

/**
 * The detail page of a tenant's counterpart: the anchor, merchant or agency detail by `clientId`.
 * `askedTenantId` adds `organTenantId` to an agency's page (the special-session goods list hands it
 * on). Any other kind, or a record without the ids the page needs, opens nothing (null).
 */
export function tenantDetailPage(client: TenantClient | null | undefined, askedTenantId?: Id): PageTarget | null {
  const entity = client?.tenantEntity ?? {}
  const kind = client?.clientId === undefined || client?.clientId === null ? '' : String(client.clientId)
  const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''
  if (kind === '2' && present(entity.platformAnchorId)) {
    const query: Record<string, string> = { anchorId: String(entity.platformAnchorId) }
    if (present(entity.platformType)) query.platformType = String(entity.platformType)
    return { path: '/pages/anchor/anchorDetail', query }
  }
  if (kind === '3' && present(entity.id)) {
    return { path: '/pages/business/businessDetail', query: { businessTenantId: String(entity.id) } }
  }
  if (kind === '4' && present(entity.id)) {
    const query: Record<string, string> = { organId: String(entity.id) }
    if (present(askedTenantId)) query.organTenantId = String(askedTenantId)
    return { path: '/pages/mcn/mcnDetail', query }
  }
  return null
}
