// The app's services as icons, in one table, and the rules of the user's own list ("我的服务"). The
// stored list is read as service ids only: every entry is rebuilt from this table, so no address or
// picture from storage is ever opened or shown.
import { parseJsonList } from '@/utils/safeDecode'

export type IconSection = 'anchor' | 'business' | 'data'

/** One service as an icon; also the element of the stored JSON list. */
export interface ServiceIcon {
  id: number
  key: IconSection
  name: string
  /** The page, relative to this page (the stored form). */
  url: string
  img_url: string
  isAdd?: boolean
  noEdit?: boolean
  appName?: string
  appId?: number
  appIcon?: string
}

const PICTURES = '/static/images/icon/icon_category/'

const icon = (id: number, name: string, key: IconSection, page: string, picture: string): ServiceIcon => ({
  id,
  key,
  name,
  url: `../${page}`,
  img_url: `${PICTURES}${picture}`,
})

export const SERVICE_ICONS: readonly ServiceIcon[] = [
  icon(1, '主播库', 'anchor', 'anchor/anchorCenter', 'icon_anchor_list.png'),
  icon(2, '商品库', 'business', 'goods/goodsCenter', 'icon_goods_list.png'),
  icon(3, 'MCN', 'anchor', 'mcn/mcnCenter', 'icon_mcn.png'),
  icon(4, '排行榜', 'data', 'rank/rankCenter', 'icon_rank.png'),
  icon(5, '商家库', 'business', 'business/businessCenter', 'icon_business.png'),
  icon(6, '专场活动', 'business', 'session/sessionActivity', 'icon_session.png'),
  icon(7, '主播活动', 'anchor', 'activity/anchorActivity', 'icon_activity.png'),
  icon(8, '主播数据', 'data', 'anchor/anchorDataList', 'icon_anchor_data.png'),
  icon(9, '商品数据', 'data', 'goods/goodsDataList', 'icon_goods_data.png'),
  icon(12, 'MCN数据', 'data', 'mcn/mcnDataList', 'icon_mcn.png'),
]

export const SECTIONS: readonly { key: IconSection; label: string }[] = [
  { key: 'business', label: '商家服务' },
  { key: 'anchor', label: '主播服务' },
  { key: 'data', label: '数据服务' },
]

export const MY_LABEL = '我的服务'
export const MY_LIMIT = 9
/** The services every list keeps and that cannot be removed. */
const FIXED_IDS: ReadonlySet<number> = new Set([1, 2, 3, 4])
const DEFAULT_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9]

/** The page address of a service's relative `url`, from this page's folder. */
export function pagePath(entry: ServiceIcon): string {
  return `/pages/${entry.url.replace(/^\.\.\//, '')}`
}

/** A "我的服务" entry of a service: the table's fields, the fixed mark and the copies of name, id and picture. */
function myEntry(service: ServiceIcon): ServiceIcon {
  const fixed = FIXED_IDS.has(service.id)
  return { ...service, isAdd: true, noEdit: fixed, appName: service.name, appId: service.id, appIcon: service.img_url }
}

const byId = new Map(SERVICE_ICONS.map((service) => [String(service.id), service]))

export function defaultMyList(): ServiceIcon[] {
  return DEFAULT_IDS.map((id) => myEntry(byId.get(String(id))!))
}

/**
 * "我的服务" from the stored JSON text: the fixed services first, whatever the setting holds, then
 * the ids of its other entries in their order, each rebuilt from the table; unknown ids and repeats
 * are dropped and at most nine kept. A list with no known entry gives the defaults.
 */
export function rebuildMyList(appIcon: unknown): ServiceIcon[] {
  const seen = new Set<string>()
  const chosen: ServiceIcon[] = []
  for (const stored of parseJsonList<unknown>(appIcon)) {
    const id = stored && typeof stored === 'object' ? (stored as { id?: unknown }).id : undefined
    const key = typeof id === 'number' || typeof id === 'string' ? String(id) : ''
    const service = byId.get(key)
    if (!service || seen.has(key)) continue
    seen.add(key)
    chosen.push(service)
  }
  if (chosen.length === 0) return defaultMyList()
  const fixed = SERVICE_ICONS.filter((service) => FIXED_IDS.has(service.id))
  const others = chosen.filter((service) => !FIXED_IDS.has(service.id))
  return [...fixed, ...others].slice(0, MY_LIMIT).map(myEntry)
}

/** The section entries, ascending by id, each marked by whether it is in "我的服务". */
export function sectionEntries(section: IconSection, mine: readonly ServiceIcon[]): ServiceIcon[] {
  const added = new Set(mine.map((entry) => entry.id))
  return SERVICE_ICONS.filter((service) => service.key === section)
    .map((service) => ({ ...service, isAdd: added.has(service.id), noEdit: FIXED_IDS.has(service.id) }))
    .sort((a, b) => a.id - b.id)
}

export type AddOutcome = 'added' | 'unchanged' | 'full'

/** Adds a service at the end of "我的服务": fixed or present ones change nothing; a full list refuses. */
export function addService(mine: readonly ServiceIcon[], service: ServiceIcon): { list: ServiceIcon[]; outcome: AddOutcome } {
  if (FIXED_IDS.has(service.id) || mine.some((entry) => entry.id === service.id)) return { list: [...mine], outcome: 'unchanged' }
  if (mine.length >= MY_LIMIT) return { list: [...mine], outcome: 'full' }
  const known = byId.get(String(service.id))
  return known ? { list: [...mine, myEntry(known)], outcome: 'added' } : { list: [...mine], outcome: 'unchanged' }
}

/** Removes a service from "我的服务"; fixed services stay. */
export function removeService(mine: readonly ServiceIcon[], service: ServiceIcon): ServiceIcon[] {
  return FIXED_IDS.has(service.id) ? [...mine] : mine.filter((entry) => entry.id !== service.id)
}

/** The JSON text that a save sends: the entries in the stored shape. */
export function appIconText(mine: readonly ServiceIcon[]): string {
  return JSON.stringify(mine.map((entry) => myEntry(byId.get(String(entry.id)) ?? entry)))
}
