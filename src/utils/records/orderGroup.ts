// The counterpart an order group shows, with the fallbacks the lists use when fields are missing.
import type { AncGoodsGroup } from './order'

function firstText(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value
  return ''
}

/** The anchor side of a group (merchant lists): its name, else the first prospective anchor's, else the account's or agency's name. */
export function groupAnchorName(group: AncGoodsGroup): string {
  const prospective = group.expectInfoVO?.anchorList?.[0]
  return firstText(group.anchorName, prospective?.anchorName, group.ancTenantName, group.organName)
}

/** The anchor side's picture: its own, else the first prospective anchor's, else the agency's logo. */
export function groupAnchorPicture(group: AncGoodsGroup): string {
  const prospective = group.expectInfoVO?.anchorList?.[0]
  return firstText(group.anchorImg, prospective?.headerImage, group.organLogo)
}

/** The merchant's logo (anchor lists): the group's, else the first order's shop logo. */
export function groupMerchantLogo(group: AncGoodsGroup): string {
  return firstText(group.busLogo, group.goodsList?.[0]?.shopLogo)
}
