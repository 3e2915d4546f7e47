// The bands that filter drawers and panels offer for numeric fields. A chosen band's `start` and `end`
// go into the two query keys of its field; the service does the filtering. Money bands are in fen.
import { toMap } from './toMap'

/** One band: `end` null is an open band (no upper bound). */
export interface RangeOption {
  value: number
  label: string
  start: number
  end: number | null
}

/** An entry of a plain option list (no bounds). */
export interface PlainOption {
  value: number
  label: string
}

export interface PlatformText {
  code: number
  text: string
}

type BandRow = readonly [label: string, start: number, end: number | null]

/** Bands numbered from `first` in the order given. */
function bands(first: number, rows: readonly BandRow[]): RangeOption[] {
  return rows.map(([label, start, end], index) => ({ value: first + index, label, start, end }))
}

/** Units sold over 30 days. */
export const saleAmount = bands(0, [
  ['<0.5w', 0, 5000],
  ['0.5-1w', 5000, 10000],
  ['1-5w', 10000, 50000],
  ['5-10w', 50000, 100000],
  ['10-50w', 100000, 500000],
  ['50-100w', 500000, 1000000],
  ['100-200w', 1000000, 2000000],
  ['>200w', 2000000, null],
])

/** An anchor's average units sold per live session over 30 days. */
export const saleAmount_anc = bands(0, [
  ['<0.1w', 0, 1000],
  ['0.1-0.5w', 1000, 5000],
  ['0.5-1w', 5000, 10000],
  ['1-5w', 10000, 50000],
  ['5-10w', 50000, 100000],
  ['10-30w', 100000, 300000],
  ['30-50w', 300000, 500000],
  ['>50w', 500000, null],
])

/** Sales money over 30 days, bounds in fen. */
export const saleVolume = bands(0, [
  ['<5w', 0, 5000000],
  ['5-10w', 5000000, 10000000],
  ['10-50w', 10000000, 50000000],
  ['50-100w', 50000000, 100000000],
  ['100-200w', 100000000, 200000000],
  ['200-500w', 200000000, 500000000],
  ['500-1000w', 500000000, 1000000000],
  ['>1000w', 1000000000, null],
])

/** An anchor's average sales money per live session over 30 days, bounds in fen. */
export const saleVolume_anc = bands(0, [
  ['<1w', 0, 1000000],
  ['1-5w', 1000000, 5000000],
  ['5-10w', 5000000, 10000000],
  ['10-50w', 10000000, 50000000],
  ['50-100w', 50000000, 100000000],
  ['100-300w', 100000000, 300000000],
  ['300-500w', 300000000, 500000000],
  ['>500w', 500000000, null],
])

/** Followers. */
export const fans = bands(0, [
  ['<5w', 0, 50000],
  ['5-10w', 50000, 100000],
  ['10-50w', 100000, 500000],
  ['50-100w', 500000, 1000000],
  ['100-200w', 1000000, 2000000],
  ['200-300w', 2000000, 3000000],
  ['300-500w', 3000000, 5000000],
  ['500-800w', 5000000, 8000000],
  ['>800w', 8000000, null],
])

/** A fans requirement: lower bounds only, so the bands nest; "不限" is the screen's own first chip. */
export const fans2 = bands(1, [
  ['>1万', 10000, null],
  ['>10万', 100000, null],
  ['>50万', 500000, null],
  ['>100万', 1000000, null],
  ['>500万', 5000000, null],
  ['>1000万', 10000000, null],
])

/** An agency's number of anchors. */
export const accounts = bands(1, [
  ['0-5人', 0, 5],
  ['5-10人', 5, 10],
  ['10-20人', 10, 20],
  ['20-50人', 20, 50],
  ['50-100人', 50, 100],
  ['100人以上', 100, null],
])

/** Number of live sessions. */
export const liveCount = bands(0, [
  ['<5次', 0, 5],
  ['5-10次', 5, 10],
  ['10-20次', 10, 20],
  ['20-50次', 20, 50],
  ['50-100次', 50, 100],
  ['>100次', 100, null],
])

/** Live price: labels in yuan, bounds in fen. */
export const livePrice = bands(0, [
  ['10以下', 0, 1000],
  ['10-30', 1000, 3000],
  ['30-50', 3000, 5000],
  ['50-100', 5000, 10000],
  ['100-300', 10000, 30000],
  ['300-500', 30000, 50000],
  ['500-1000', 50000, 100000],
  ['1000-5000', 100000, 500000],
  ['5000以上', 500000, null],
])

/** The fans requirement a merchant sets on goods (field `anchorFans`); the dictionary holds this very list. */
export const needFans: PlainOption[] = [
  { value: 0, label: '不限' },
  { value: 1, label: '>1万' },
  { value: 2, label: '>10万' },
  { value: 3, label: '>50万' },
  { value: 4, label: '>100万' },
  { value: 5, label: '>500万' },
  { value: 6, label: '>1000万' },
]

/** Merchant types of the directory drawers, in the order offered. */
export const businessType: PlainOption[] = [
  { value: 1, label: '品牌方' },
  { value: 2, label: '代理商' },
  { value: 4, label: '全案公司' },
  { value: 5, label: '工厂' },
  { value: 3, label: '直播基地' },
]

/** Platform texts of the share line ("平台：…"); code 2 reads "抖音小店" here. */
export const platformType: PlatformText[] = [
  { code: 0, text: '其他' },
  { code: 1, text: '淘宝' },
  { code: 2, text: '抖音小店' },
  { code: 3, text: '京东' },
  { code: 4, text: '唯品会' },
  { code: 5, text: '严选' },
  { code: 6, text: '苏宁' },
  { code: 7, text: '考拉' },
  { code: 8, text: '天猫' },
  { code: 9, text: '微博' },
  { code: 10, text: '小红书' },
  { code: 11, text: '快手' },
]

export const platformType_map = toMap(platformType, 'code')
