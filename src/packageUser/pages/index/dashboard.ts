// The figures of the "我的" tab's dashboard blocks: period tabs, review durations and stage labels,
// and the chart series built from the service's answers.
import dayjs from 'dayjs'
import type { ChartSeries } from '@/utils/chartSettings'
import { codeKey } from '@/utils/codeKey'

/** An anchor's planned live broadcast of a merchant's goods. */
export interface LivePlan {
  anchorHead?: string
  goodsName?: string
  anchorName?: string
  broadcastDate?: string
}

export interface PeriodTab {
  name: string
  value: number
}

export const DAY_TABS: PeriodTab[] = [
  { name: '7天', value: 7 },
  { name: '15天', value: 15 },
  { name: '30天', value: 30 },
  { name: '60天', value: 60 },
]

export const DURATION_TABS: PeriodTab[] = [
  { name: '按天', value: 1 },
  { name: '按周', value: 7 },
  { name: '按月', value: 30 },
]

/** The phone's date as the blocks show it under their headings. */
export function updateDate(): string {
  return dayjs().format('YYYY-MM-DD')
}

/** A review duration: days (left out when 0), hours and minutes; "暂无数据" for none. */
export function durationText(seconds: unknown): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.floor(seconds) : 0
  if (total === 0) return '暂无数据'
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  return `${days ? `${days}天` : ''}${hours}小时${minutes}分钟`
}

export function stageLabel(verifyStatus: unknown): string {
  const key = codeKey(verifyStatus)
  if (key === '10') return '初审用时'
  if (key === '11') return '复审用时'
  return '排期用时'
}

/** The series of the sign-up progress chart, in the order of the answer's keys. */
const PROGRESS_SERIES: Record<string, string> = {
  goodsApplyNumList: '报名',
  waitFirstCheckNumList: '审核',
  waitSecondCheckNumList: '直播',
}

export interface AreaChart {
  categories: string[]
  series: ChartSeries[]
}

const numbers = (value: unknown): (number | null)[] => (Array.isArray(value) ? value.map((n) => (typeof n === 'number' ? n : null)) : [])

export function progressChart(answer: unknown): AreaChart {
  const chart: AreaChart = { categories: [], series: [] }
  if (!answer || typeof answer !== 'object') return chart
  for (const [key, value] of Object.entries(answer)) {
    if (key === 'dateList') chart.categories = Array.isArray(value) ? value.map(String) : []
    else if (key in PROGRESS_SERIES) chart.series.push({ name: PROGRESS_SERIES[key], data: numbers(value) })
  }
  return chart
}

/** Ring segments from `{name, value}` slices. */
export function ringSeries(slices: unknown): ChartSeries[] {
  if (!Array.isArray(slices)) return []
  return slices.map((slice: { name?: unknown; value?: unknown }) => ({
    name: String(slice?.name ?? ''),
    data: typeof slice?.value === 'number' ? slice.value : 0,
    format: 'pieDemo',
  }))
}

interface GoodsClass {
  className?: string
  goodsNum?: number | null
  data?: { numList?: number[]; dateList?: string[] }
}

/** The analysis of signed-up goods: a ring of the classes' counts and an area chart of their days. */
export function goodsAnalysisCharts(answer: unknown): { ring: ChartSeries[]; area: AreaChart } {
  if (!Array.isArray(answer) || answer.length === 0) return { ring: [], area: { categories: [], series: [] } }
  const classes = answer as GoodsClass[]
  return {
    ring: ringSeries(classes.map((entry) => ({ name: entry.className, value: entry.goodsNum }))),
    area: {
      categories: (classes[0].data?.dateList ?? []).map(String),
      series: classes.map((entry) => ({ name: String(entry.className ?? ''), data: numbers(entry.data?.numList) })),
    },
  }
}
