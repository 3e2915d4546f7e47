// The sign-up terms of an order (`ancGoodsExtra`) or of a schedule (`broadcastGoodsExtra`), held by
// the service as texts, decoded once for the detail pages.
import { decodeUriOr, parseJsonList, parseJsonRecord } from '../safeDecode'
import type { SkuEntry } from './goods'
import type { AncGoodsExtra } from './order'

export interface DecodedTerms {
  /** The sign-up's specifications; empty when the text is empty or does not decode. */
  ancSku: SkuEntry[]
  discountArray: string
  /** The selling points, decoded; a text that does not decode is kept as it came. */
  sallingDes: string
  /** Further fields (`tabooCrowd`, ...); empty when the text is empty or does not decode. */
  extra: Record<string, unknown>
}

export function decodeTerms(extra: AncGoodsExtra | null | undefined): DecodedTerms {
  return {
    ancSku: parseJsonList<SkuEntry>(extra?.ancSku),
    discountArray: typeof extra?.discountArray === 'string' ? extra.discountArray : '',
    sallingDes: decodeUriOr(extra?.sallingDes),
    extra: parseJsonRecord(extra?.extraJsonData),
  }
}

const TERM_FIELDS = ['ancSku', 'discountArray', 'sallingDes', 'extraJsonData'] as const

/**
 * An order detail with its terms laid over it: the further fields first, then the specifications,
 * the other discounts and the selling points. A term missing from `ancGoodsExtra` is read from the
 * record itself, since some replies send the terms at the top level.
 */
export function withOrderTerms<T extends { ancGoodsExtra?: AncGoodsExtra }>(
  detail: T,
): T & Record<string, unknown> & Omit<DecodedTerms, 'extra'> {
  const own = detail as Record<string, unknown>
  const source: AncGoodsExtra = {}
  for (const field of TERM_FIELDS) {
    const value = detail.ancGoodsExtra?.[field] ?? own[field]
    if (typeof value === 'string') source[field] = value
  }
  const { extra, ...terms } = decodeTerms(source)
  return { ...detail, ...extra, ...terms }
}
