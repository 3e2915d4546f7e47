// The qualification kinds a product carries documents for, always in this order.
import type { QualityOption } from '@/utils/records/goods'

export interface QualityEntry {
  qualityKey: string
  qualityName: string
  /** `mediaType` 1 is a picture. */
  qualityAttachments: { mediaType: number; url: string }[]
}

export const QUALITY_KINDS = ['报关单', '委托进口协议', '质检报告', '人物肖像授权资质', '中华老字号认证证书', '赠品资质'] as const

export const QUALITY_PICTURE_LIMIT = 20

/** The kinds the service lists, in the fixed order; a kind it does not list is left out, other names are ignored. */
export function qualityEntries(options: unknown): QualityEntry[] {
  const listed = Array.isArray(options) ? (options as QualityOption[]) : []
  return QUALITY_KINDS.flatMap((kind) => {
    const option = listed.find((entry) => entry.value === kind)
    return option ? [{ qualityKey: String(option.key ?? ''), qualityName: kind, qualityAttachments: [] }] : []
  })
}
