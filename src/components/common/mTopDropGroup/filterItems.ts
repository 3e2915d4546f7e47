// The filter bar's items, status lists and platform lists. Every item's inactive value is null.
import type { DropdownOption } from '../uDropdown/dropdownContext'

export type FilterValue = number | string | null
export type FilterOption = DropdownOption<FilterValue>

/** The record the bar hands to its screen on every change. */
export interface FilterForm {
  classId: FilterValue
  verifStatus: FilterValue
  customerStatus: FilterValue
  broadcastCount: FilterValue
  broadcastStatus: FilterValue
  anchorId: FilterValue
  order: FilterValue
  platformType: FilterValue
  diffDay: FilterValue
  anchorNumStart: FilterValue
  anchorNumEnd: FilterValue
  isCardStyle: boolean
  isShowMoreOption: boolean
}

export type FilterField = 'classId' | 'verifStatus' | 'customerStatus' | 'broadcastCount' | 'broadcastStatus' | 'anchorId' | 'order' | 'platformType' | 'diffDay'

/** Where an item's options come from: a fixed list, or one the bar builds. */
export type OptionSource = 'status' | 'platform' | 'category' | 'anchor'

export interface FilterItem {
  code: string
  field: FilterField
  /** The title while nothing is chosen. */
  title: string
  options: FilterOption[] | OptionSource
  /** Height of the option list: a number of rows of 90 rpx, the platform list's length, or automatic. */
  height: number | 'perOption' | 'auto'
}

/** The items in the order the bar shows them. */
export const FILTER_ITEMS: readonly FilterItem[] = [
  {
    code: '4',
    field: 'broadcastStatus',
    title: '全部状态',
    options: [
      { label: '全部', value: null },
      { label: '待直播', value: 0 },
      { label: '已移除', value: 1 },
      { label: '已完成', value: 2 },
    ],
    height: 'auto',
  },
  { code: '1', field: 'verifStatus', title: '全部状态', options: 'status', height: 'auto' },
  { code: '13', field: 'customerStatus', title: '', options: 'status', height: 'auto' },
  { code: '9', field: 'platformType', title: '全部平台', options: 'platform', height: 'perOption' },
  { code: '2', field: 'classId', title: '全部分类', options: 'category', height: 'auto' },
  {
    code: '3',
    field: 'broadcastCount',
    title: '全部排期',
    options: [
      { label: '全部', value: null },
      { label: '未排期', value: 0 },
      { label: '已排期', value: 1 },
    ],
    height: 'auto',
  },
  { code: '5', field: 'anchorId', title: '主播', options: 'anchor', height: 'auto' },
  {
    code: '6',
    field: 'order',
    title: '默认',
    options: [
      { label: '默认', value: null },
      { label: '场均销售额', value: 10 },
      { label: '销量', value: 1 },
      { label: '粉丝数', value: 3 },
    ],
    height: 4,
  },
  {
    code: '11',
    field: 'order',
    title: '默认',
    options: [
      { label: '默认', value: null },
      { label: '销量', value: 1 },
      { label: '销售额', value: 2 },
    ],
    height: 3,
  },
  {
    code: '10',
    field: 'diffDay',
    title: '全部',
    options: [
      { label: '昨日', value: 1 },
      { label: '近3天', value: 3 },
      { label: '近7天', value: 7 },
      { label: '近15天', value: 15 },
      { label: '近30天', value: 30 },
    ],
    height: 5,
  },
  {
    code: '12',
    field: 'order',
    title: '默认',
    options: [
      { label: '默认', value: null },
      { label: '直播价', value: 5 },
      { label: '销量', value: 1 },
      { label: '销售额', value: 2 },
    ],
    height: 'auto',
  },
]

/** Height of one option row when a list's height is counted in rows, rpx. */
export const OPTION_ROW_HEIGHT = 90

const ALL_STATUS: FilterOption = { label: '全部状态', value: null }

const STATUS_LISTS: Readonly<Record<number, FilterOption[]>> = {
  1: [
    { label: '待初审', value: 10 },
    { label: '待复审', value: 11 },
    { label: '待直播', value: 12 },
    { label: '已完成', value: 20 },
    { label: '已取消', value: 21 },
    { label: '已关闭', value: 23 },
    { label: '初审不通过', value: 30 },
    { label: '其他不通过', value: 31 },
  ],
  2: [
    { label: '待审核', value: 1 },
    { label: '待直播', value: 12 },
    { label: '已完成', value: 20 },
    { label: '已取消', value: 22 },
    { label: '已拒绝', value: 32 },
  ],
  3: [
    { label: '初审不通过', value: 30 },
    { label: '复审不通过', value: 31 },
  ],
  4: [
    { label: '待审核', value: 10 },
    { label: '待直播', value: 12 },
    { label: '已完成', value: 20 },
    { label: '已取消', value: 21 },
    { label: '审核不通过', value: 30 },
  ],
  5: [
    { label: '待审核', value: 1 },
    { label: '待直播', value: 12 },
    { label: '已完成', value: 20 },
    { label: '已关闭', value: 23 },
    { label: '已取消', value: 22 },
    { label: '已拒绝', value: 32 },
  ],
}

/** The customer-status list, the only one without an entry for all. */
const CUSTOMER_STATUS_TYPE = 13
const CUSTOMER_STATUS_LIST: FilterOption[] = [
  { label: '待审核', value: 1 },
  { label: '可排期', value: 2 },
  { label: '待直播', value: 3 },
  { label: '已完成', value: 4 },
]

export function statusList(type: number | string): FilterOption[] {
  const kind = Number(type)
  if (kind === CUSTOMER_STATUS_TYPE) return [...CUSTOMER_STATUS_LIST]
  return [ALL_STATUS, ...(STATUS_LISTS[kind] ?? [])]
}

const TAOBAO_DOUYIN_KUAISHOU: FilterOption[] = [
  { label: '淘宝', value: 1 },
  { label: '抖音', value: 2 },
  { label: '快手', value: 11 },
]

const PLATFORM_LISTS: Readonly<Record<number, FilterOption[]>> = {
  1: TAOBAO_DOUYIN_KUAISHOU,
  3: TAOBAO_DOUYIN_KUAISHOU,
  2: [
    { label: '淘宝', value: 1 },
    { label: '天猫', value: 8 },
    { label: '抖音', value: 2 },
    { label: '快手', value: 11 },
    { label: '京东', value: 3 },
    { label: '有赞', value: 12 },
    { label: '魔筷', value: 13 },
  ],
}

export function platformList(type: number | string): FilterOption[] {
  return [{ label: '全部平台', value: null }, ...(PLATFORM_LISTS[Number(type)] ?? [])]
}

/** The fields `defaultForm` may set; a missing, null, 0, false or empty value becomes null. */
export const DEFAULT_FORM_FIELDS = ['classId', 'order', 'verifStatus', 'broadcastCount', 'broadcastStatus', 'anchorId', 'platformType', 'customerStatus'] as const

export type DefaultForm = Partial<Record<(typeof DEFAULT_FORM_FIELDS)[number] | 'diffDay', FilterValue | boolean | undefined>> & {
  isShowMoreOption?: boolean
}

export function startingForm(defaults: DefaultForm, platformValue: FilterValue): FilterForm {
  const form: FilterForm = {
    classId: null,
    verifStatus: null,
    customerStatus: null,
    broadcastCount: null,
    broadcastStatus: null,
    anchorId: null,
    order: null,
    platformType: null,
    diffDay: 1,
    anchorNumStart: null,
    anchorNumEnd: null,
    isCardStyle: false,
    isShowMoreOption: false,
  }
  for (const field of DEFAULT_FORM_FIELDS) {
    const given = defaults[field]
    form[field] = given === undefined || given === null || given === 0 || given === false || given === '' ? null : (given as FilterValue)
  }
  form.platformType = platformValue ?? null
  return form
}

/** Codes are matched whole: "1" is not in "13,2". */
export function itemCodes(droupGroup: string): Set<string> {
  return new Set(droupGroup.split(',').map((code) => code.trim()).filter(Boolean))
}

/** The title of an item: the label of its chosen option, else the item's own title. */
export function itemTitle(item: FilterItem, options: FilterOption[], value: FilterValue): string {
  if (value === null) return item.title
  const chosen = options.find((option) => String(option.value) === String(value))
  // A value outside the list (a starting anchor before the list arrives) keeps the plain title.
  return chosen ? chosen.label : item.title
}
