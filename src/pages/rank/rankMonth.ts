// The GMV ranking's platform tabs, its month rules and its share record.
import { settings } from '@/config/settings'
import { pageUrl } from '@/platform/navigation'
import type { ShareRecord } from '@/components/common/mTopRightTools/sharePage'

export const RANK_TABS = [
  { name: '全网榜单', value: null },
  { name: '淘宝榜单', value: 1 },
  { name: '抖音榜单', value: 2 },
  { name: '快手榜单', value: 11 },
] as const

/** The tab backgrounds by position: the first, the two middle ones, the last. */
export const RANK_TAB_PICTURES = [
  '/static/images/icon/rank-center-active.png',
  '/static/images/icon/rank-center-active2.png',
  '/static/images/icon/rank-center-active2.png',
  '/static/images/icon/rank-center-active3.png',
] as const

export interface RankMonth {
  year: number | string
  /** As the picker or the link gives it: "6" from a link, "06" from the picker. */
  month: number | string
}

/** The month the ranking opens on: the month before the phone's current one (December of last year in January). */
export function defaultMonth(now: Date): { year: number; month: number } {
  const month = now.getMonth()
  return month === 0 ? { year: now.getFullYear() - 1, month: 12 } : { year: now.getFullYear(), month }
}

const pad = (value: number | string) => String(value).padStart(2, '0')

const isLinkYear = (text: string) => /^\d{4}$/.test(text)
const isLinkMonth = (text: string) => /^\d{1,2}$/.test(text) && Number(text) >= 1 && Number(text) <= 12

/**
 * The month a shared link names, each part as the link gives it. A link with a part that does not
 * read as a year or a month (1 to 12) names none: the ranking then opens on its default month.
 */
export function linkMonth(query: { currentYear?: string; currentMonth?: string }): Partial<RankMonth> {
  const { currentYear: year, currentMonth: month } = query
  if ((year !== undefined && !isLinkYear(year)) || (month !== undefined && !isLinkMonth(month))) return {}
  return { ...(year !== undefined ? { year } : {}), ...(month !== undefined ? { month } : {}) }
}

/** The picker's starting text: "year-month", or "year-MM-01" for the data tab's form. */
export function pickerDefault({ year, month }: RankMonth, withDay: boolean): string {
  return withDay ? `${year}-${pad(month)}-01` : `${year}-${month}`
}

/** The picker's columns [year, MM] for a picker text; the default month where the text has none. */
export function pickerColumns(text: string, fallback: RankMonth): string[] {
  const [year, month] = text.split('-')
  const y = /^\d{4}$/.test(year ?? '') ? year : String(fallback.year)
  const m = /^\d{1,2}$/.test(month ?? '') ? pad(month) : pad(fallback.month)
  return [y, m]
}

export const SHARE_SUMMARY = '找主播，选商品， 就上Vornel！'

export function shareTitle(month: number | string): string {
  return `Vornel数据：${month}月GMV排行榜TOP50榜单`
}

/** The ranking's address in the web build, with the chosen month when there is one. */
export function shareHref(month?: RankMonth): string {
  const query = month ? { currentYear: String(month.year), currentMonth: String(month.month) } : {}
  return `/#${pageUrl('pages/rank/rankCenter', query)}`
}

export function rankShareRecord(): ShareRecord {
  return {
    type: 'rank',
    href: shareHref(),
    title: '',
    friendsTitle: SHARE_SUMMARY,
    summary: SHARE_SUMMARY,
    imageUrl: `${settings.staticBaseURL}/common/appicon.png`,
  }
}
