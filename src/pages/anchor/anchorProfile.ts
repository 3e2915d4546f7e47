// What the anchor detail derives from the profile: the header card's display fields, the share
// record, the stored sign-up reference and the collapsing header's geometry.
import { pageUrl } from '@/platform/pageUrl'
import type { ShareRecord } from '@/components/common/mTopRightTools/sharePage'
import { codeText, anchorBadge } from '@/utils/codeText'
import { anchorGradeMap } from '@/utils/dictTables'
import { duringPercent, duringStringPrice, f_number, type TextPart } from '@/utils/formatters'
import { lineText } from '@/utils/lineText'
import type { AnchorInfo, AnchorRef } from '@/utils/records/anchor'

export type AnchorProfile = AnchorInfo & {
  platformImage?: string
  levelImage?: string
  CommissionPercent?: TextPart[]
  FansNum?: string
  ServiceFee?: TextPart[]
  Deposit?: TextPart[]
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** The commission bounds in order, one bound when they agree: a minimum above the maximum reads as a start. */
function orderedBounds(min: unknown, max: unknown): [unknown, unknown] {
  if (finite(min) && finite(max)) {
    if (min === max) return [min, undefined]
    return min > max ? [max, min] : [min, max]
  }
  return [min, max]
}

/** The header's commission: one percent, a starting percent, or "可谈". */
export function commissionParts(min: unknown, max: unknown): TextPart[] {
  const parts = duringPercent(...orderedBounds(min, max))
  return parts.length ? parts : [{ text: '可谈' }]
}

/** The share summary's commission: "可谈" for none (or both 0), "n%" when equal, else the lower one and "%起". */
export function commissionSummary(min: unknown, max: unknown): string {
  const low = finite(min) && min !== 0 ? min : null
  const high = finite(max) && max !== 0 ? max : null
  if (low === null && high === null) return '可谈'
  if (low !== null && high !== null) {
    if (low === high) return `${low}%`
    return `${Math.min(low, high)}%起`
  }
  return `${low ?? high}%起`
}

const feeParts = (min: unknown, max: unknown): TextPart[] =>
  duringStringPrice(f_number(min, 1, { fen: true }), f_number(max, 1, { fen: true }), false, true)

/** The grade's badge, else the tag's; a grade the table lacks (an absent one included) has none. */
function levelImage(info: AnchorInfo): string {
  if (info.anchorGrade === undefined || !Object.hasOwn(anchorGradeMap, String(info.anchorGrade))) return ''
  return anchorBadge(info.anchorGrade, info.title)
}

/** The category names of a profile's comma-separated list, as plain text. */
const categoryNames = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split(',').map(lineText).filter(Boolean) : [])

/** The profile with the header card's fields; its name and categories as plain text. */
export function profileDisplay(info: AnchorInfo): AnchorProfile {
  return {
    ...info,
    anchorName: lineText(info.anchorName),
    goodCategory: categoryNames(info.goodCategory).join(','),
    platformImage: codeText.platformType(info.platformType),
    levelImage: levelImage(info),
    CommissionPercent: commissionParts(info.commissionPercentMin, info.commissionPercentMax),
    FansNum: f_number(info.fansNum, 1),
    ServiceFee: feeParts(info.serviceFeeMin, info.serviceFeeMax),
    Deposit: feeParts(info.depositMin, info.depositMax),
  }
}


export function shareRecord(info: AnchorInfo, params: { anchorId: string | null; platformType: number | null }): ShareRecord {
  const name = lineText(info.anchorName)
  return {
    type: 'anc',
    href: `/#${pageUrl('/pages/anchor/anchorDetail', { ancInfoId: info.ancInfoId, anchorId: params.anchorId, platformType: params.platformType })}`,
    title: `主播招商：${name}`,
    friendsTitle: `快上Vornel找主播：${name}带货啦~`,
    imageUrl: info.headerImage ?? '',
    summary: `佣金要求：${commissionSummary(info.commissionPercentMin, info.commissionPercentMax)}\r\n招商类目：${categoryNames(info.goodCategory).join('、')}`,
  }
}

/** The anchor a merchant signs goods up with, as the sign-up pages read it from storage. */
export function anchorRefOf(info: AnchorInfo): AnchorRef[] {
  return [{ id: info.ancInfoId ?? '', ancInfoId: info.ancInfoId ?? '', tenantId: info.tenantId ?? '' }]
}

// The collapsing header, in rpx: the tall card has room for the requirements strip of a joined anchor.
export const SHORT_CARD_HEIGHT = 130
export const tallCardHeight = (joined: boolean): number => 280 + (joined ? 64 : 0)

export interface Collapse {
  /** Opacity of the short background, 0 at the top and 1 collapsed. */
  opacity: number
  /** Avatar side in rpx: 120 at the top, 88 collapsed. */
  avatar: number
}

/** The header at a scroll offset (px), collapsing over `distance` px. */
export function collapseAt(scrollTop: number, distance: number): Collapse {
  const a = scrollTop < 0 ? 1 : scrollTop > distance || distance <= 0 ? 0 : (distance - scrollTop) / distance
  return { opacity: 1 - a, avatar: Math.floor(88 + 32 * a) }
}

/** The profile card's scale for an avatar side: 0 collapsed, 1 at full size. */
export { collapseScale as avatarScale } from '@/components/common/cardParts/collapse'
