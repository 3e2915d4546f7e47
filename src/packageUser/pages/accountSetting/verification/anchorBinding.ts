// The anchor an anchor account binds its verification to: the search platforms, and the card record
// built from a search hit or from the stored anchor's live data.
import type { AnchorInfo, AnchorSearchHit } from '@/utils/records/anchor'
import { codeText } from '@/utils/codeText'
import { formatFans } from '@/utils/formatters'

export interface AnchorChoice {
  name: string
  anchorId: string
  avatar: string
  fans: unknown
  formatFans: string
  /** The platform code (1 淘宝, 2 抖音, 11 快手). */
  platform: number | string
  platformIcon: string
}

/** The platforms the search offers, in order. */
export const platformList = [
  { label: '淘宝', value: 'TB' },
  { label: '抖音', value: 'XD' },
  { label: '快手', value: 'KSXD' },
] as const

export type SearchPlatform = (typeof platformList)[number]['value']

export const platformMap: Record<string, number> = { TB: 1, XD: 2, KSXD: 11 }

function choice(name: unknown, anchorId: unknown, avatar: unknown, fans: unknown, platform: number | string): AnchorChoice {
  return {
    name: typeof name === 'string' ? name : '',
    anchorId: anchorId === undefined || anchorId === null ? '' : String(anchorId),
    avatar: typeof avatar === 'string' ? avatar : '',
    fans,
    formatFans: formatFans(fans, 1),
    platform,
    platformIcon: codeText.platformType(platform),
  }
}

/** The search's answer as result rows; anything but a list gives none. */
export function searchResults(data: unknown): AnchorChoice[] | undefined {
  if (!Array.isArray(data)) return undefined
  return (data as AnchorSearchHit[]).map((hit) =>
    choice(hit.name, hit.anchorId, hit.avatar, hit.fans, platformMap[String(hit.platformCode)] ?? ''),
  )
}

/** The card of the stored anchor, from its live data. */
export function storedAnchor(info: AnchorInfo): AnchorChoice {
  return choice(info.anchorName, info.anchorId, info.headerImage, info.fansNum ?? 0, info.platformType ?? '')
}
