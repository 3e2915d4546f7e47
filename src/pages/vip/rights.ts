// The rights of a membership plan. The service sends them as a list of numbers read by position:
// merchant plans carry 54 entries, anchor-side plans 46; -99 means unlimited. This file is the one
// place that knows which position means what and how each is written.
import type { MemberPlan } from '@/utils/records/account'

export const UNLIMITED = -99

export type RightsList = NonNullable<MemberPlan['memberEquitiesTagList']>

/** One value cell of a rights row: a tick, a cross or a text. */
export type RightCell = { kind: 'tick' } | { kind: 'cross' } | { kind: 'text'; text: string }

export interface RightRow {
  label: string
  /** Set on the first row of a group: the group's label and how many rows it spans. */
  group?: { label: string; span: number }
  cell: RightCell
}

/** A summary card of a rights table. */
export interface RightsCard {
  title: string
  icon: string
  lines: string[]
}

/** A tab of rows of a rights table. */
export interface RightsTab {
  name: string
  rows: RightRow[]
}

/** The 41 data-access rows, in their three groups, at positions 5 to 45 of every plan. */
export const DATA_ACCESS_GROUPS: readonly { label: string; rows: readonly string[] }[] = [
  {
    label: '主播报名',
    rows: ['主播列表页', '主播搜索', '主播详情页', '机构列表页', '机构搜索', '机构详情页', '场次招商列表页', '场次搜索', '场次详情页', '主播活动列表页', '活动搜索', '主播活动详情页'],
  },
  {
    label: '选品库',
    rows: [
      '供应链商品列表页', '供应链商品搜索', '供应链商品详情页', '供应链商品联系方式', '商品列表页', '商品搜索', '商品详情页', '联系方式',
      '商家列表页', '商家搜索', '商家详情页', '商家中心联系方式', '直播基地列表页', '直播基地搜索', '直播基地详情页', '直播基地联系方式',
      '专场活动列表页', '活动搜索', '专场活动详情页', '专场活动联系方式',
    ],
  },
  {
    label: '数据查询',
    rows: ['主播列表页', '主播搜索', '主播详情页', '商品列表页', '商品搜索', '商品详情页', '机构列表页', '机构搜索', '机构详情页'],
  },
]

export const DATA_ACCESS_START = 5

/** The merchant's other rights: the 8 entries after the data-access rows (positions 46 to 53). */
export const OTHER_MERCHANT_RIGHTS: readonly string[] = [
  '直播管理后台', 'IM即时通讯工具', '行业竞争品数据分析', '大数据智能匹配主播', '平台资源位推广', '大数据直播数据预估', '主播招商见面会', '专属运营服务',
]

const DATA_ACCESS_COUNT = DATA_ACCESS_GROUPS.reduce((sum, group) => sum + group.rows.length, 0)
export const OTHER_MERCHANT_START = DATA_ACCESS_START + DATA_ACCESS_COUNT
export const MERCHANT_RIGHTS_LENGTH = OTHER_MERCHANT_START + OTHER_MERCHANT_RIGHTS.length
export const ANCHOR_RIGHTS_LENGTH = OTHER_MERCHANT_START

/** The value at a position; a missing entry or content counts as empty (null). */
export function rightAt(list: RightsList | null | undefined, position: number): number | null {
  const value = list?.[position]?.equitiesContent
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

const isEmpty = (value: number | null) => value === null || value === 0
const count = (value: number | null) => String(value ?? 0)

/** A daily count: "无报名限制" for unlimited, otherwise the value (0 when empty) and "次/天". */
export function dailyCountText(value: number | null): string {
  return value === UNLIMITED ? '无报名限制' : `${count(value)}次/天`
}

/** A data-access row: empty or 0 a cross, unlimited a tick, N "前N条" (the first N rows). */
export function dataAccessCell(value: number | null): RightCell {
  if (isEmpty(value)) return { kind: 'cross' }
  if (value === UNLIMITED) return { kind: 'tick' }
  return { kind: 'text', text: `前${count(value)}条` }
}

/** A yes-or-no right: a tick when non-zero. */
export function flagCell(value: number | null): RightCell {
  return isEmpty(value) ? { kind: 'cross' } : { kind: 'tick' }
}

/** An anchor-side account count; a sub-account row shows a cross when empty and counts 子账号. */
export function accountCell(value: number | null, subAccount: boolean): RightCell {
  if (value === UNLIMITED) return { kind: 'text', text: '无限制' }
  if (subAccount && isEmpty(value)) return { kind: 'cross' }
  return { kind: 'text', text: `${count(value)}${subAccount ? '个子账号' : '个主账号'}` }
}

function dataAccessRows(list: RightsList | null | undefined): RightRow[] {
  let position = DATA_ACCESS_START
  return DATA_ACCESS_GROUPS.flatMap((group) =>
    group.rows.map((label, index) => ({
      label,
      group: index === 0 ? { label: group.label, span: group.rows.length } : undefined,
      cell: dataAccessCell(rightAt(list, position++)),
    })),
  )
}

const GRADES = [
  { position: 1, label: 'KA级主播' },
  { position: 2, label: 'A级主播' },
  { position: 3, label: 'B级主播' },
] as const

/** What a merchant plan's table shows. */
export function merchantRights(list: RightsList | null | undefined) {
  const grades = GRADES.map(({ position, label }) => ({ label, value: rightAt(list, position) }))
  const picked = rightAt(list, 4)
  return {
    /** The sign-up lines by anchor grade; empty when none of the three grants anything ("暂无报名权益"). */
    signUps: grades.every((grade) => isEmpty(grade.value))
      ? []
      : grades.map((grade) => `${grade.label}${dailyCountText(grade.value)}`),
    picked: picked === UNLIMITED ? '被选品次数无限制' : `剩余被选品${count(picked)}次/天`,
    dataRows: dataAccessRows(list),
    otherRows: OTHER_MERCHANT_RIGHTS.map((label, index) => ({ label, cell: flagCell(rightAt(list, OTHER_MERCHANT_START + index)) })),
  }
}

/** A daily count of the anchor side: "无限制" for unlimited, else the prefix, the value and "次/天". */
function anchorDaily(prefix: string, value: number | null): string {
  return value === UNLIMITED ? '无限制' : `${prefix}${count(value)}次/天`
}

/** What an anchor-side plan's table shows. */
export function anchorRights(list: RightsList | null | undefined) {
  return {
    signedUp: anchorDaily('被报名', rightAt(list, 3)),
    selections: anchorDaily('选品', rightAt(list, 4)),
    accountRows: [
      { label: '主账号', cell: accountCell(rightAt(list, 0), false) },
      { label: '员工子账号', cell: accountCell(rightAt(list, 1), true) },
      { label: '主播子账号', cell: accountCell(rightAt(list, 2), true) },
    ] satisfies RightRow[],
    dataRows: dataAccessRows(list),
  }
}
