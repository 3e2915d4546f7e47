// The goods data pages: the sales totals card's figures, the listing's sales trend and its live
// sessions as the live-session row reads them.
import type { SessionDataItem } from '@/components/common/cardParts/cardItems'
import type { ChartSeries } from '@/utils/chartSettings'
import type { Figure } from '@/utils/records/common'
import type { ListingBroadcast, ListingSales } from '@/utils/records/order'

/** What the totals card shows: units sold and money (fen) in total, per session and at best. */
export interface TakeGoodsFigures {
  totalSaleAmount?: Figure
  avgSaleAmount?: Figure
  saleAmountMax?: Figure
  totalSaleVolume?: Figure
  avgSaleVolume?: Figure
  saleVolumeMax?: Figure
}

/** The whole-network page shows at most this many cooperating sessions. */
export const ALL_DATA_SESSIONS = 5

/** The platform's own figures of a listing under the card's names. */
export function listingFigures(answer: ListingSales | null | undefined): TakeGoodsFigures {
  if (!answer || typeof answer !== 'object') return {}
  return {
    totalSaleAmount: answer.totalSaleAmount,
    avgSaleAmount: answer.avgTotalSaleAmount,
    saleAmountMax: answer.maxTotalSaleAmount,
    totalSaleVolume: answer.totalSaleVolume,
    avgSaleVolume: answer.avgTotalSaleVolume,
    saleVolumeMax: answer.maxTotalSaleVolume,
  }
}

export interface TrendChart {
  categories: string[]
  series: ChartSeries[]
}

/** Dates from the first analysis entry, units sold ("销量") from the second; nothing with fewer than two. */
export function salesTrend(answer: ListingSales | null | undefined): TrendChart {
  const entries = Array.isArray(answer?.manageAnalyse) ? answer.manageAnalyse : []
  if (entries.length < 2) return { categories: [], series: [] }
  const dates = entries[0]?.data?.dateList
  const counts = entries[1]?.data?.numList
  return {
    categories: Array.isArray(dates) ? dates.map(String) : [],
    series: [{ name: '销量', data: Array.isArray(counts) ? counts.map((n) => (typeof n === 'number' ? n : null)) : [] }],
  }
}

/** A live session of the listing as the live-session row reads it. */
export function listingSession(entry: ListingBroadcast): SessionDataItem {
  return {
    ...entry,
    anchorName: entry.ancInfoName,
    anchorImg: entry.headerImage,
    totalSaleVolume: entry.saleVolume ?? undefined,
  } as SessionDataItem
}
