// One order as its detail page shows it: the answer prepared into one flat record, the status icon,
// the shortcuts per account, the buttons the opening list and the status allow, and the field rules.
import { itemCodes } from '@/components/common/mTopDropGroup/filterItems'
import type { SkuEntry } from '@/utils/records/goods'
import type { AncGoodsField } from '@/utils/records/merchant'
import type { AncGoodsDetail, ShopBlock } from '@/utils/records/order'
import { decodeTerms } from '@/utils/records/orderTerms'

/** The prepared record the page and its cards read. */
export interface OrderRecord extends AncGoodsDetail {
  verifStatusText?: string
  busShop: ShopBlock
  countdown: number
  intendingAnc?: string
  ancSku?: SkuEntry[]
  sallingDes?: string
  discountArray?: string
  tabooCrowd?: string
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** Seconds left before the automatic refusal; 0 when missing or unusable. */
function seconds(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0
}

export function prepareOrder(answer: unknown): OrderRecord {
  const detail: AncGoodsDetail = isRecord(answer) ? { ...answer } : {}
  const operation = isRecord(detail.ancGoodsOperationVO) ? detail.ancGoodsOperationVO : {}
  const record: OrderRecord = {
    ...detail,
    verifStatusText: typeof operation.verifStatusText === 'string' ? operation.verifStatusText : '',
    busShop: {
      ...(isRecord(detail.busShop) ? detail.busShop : {}),
      tenantName: detail.busTenant?.tenantName,
      logo: detail.busTenant?.logo,
      linkPlatform: detail.linkPlatform,
      contactsName: detail.contactsName,
      contactsPhone: detail.contactsPhone,
    },
    ancGoodsId: detail.id,
    countdown: seconds(operation.countdown),
  }
  const firstAnchor = detail.expectInfoVO?.anchorList?.[0]
  if (firstAnchor) record.intendingAnc = firstAnchor.anchorName
  if (isRecord(detail.ancGoodsExtra)) {
    const extra = detail.ancGoodsExtra
    const terms = decodeTerms(extra)
    const taboo = terms.extra.tabooCrowd
    Object.assign(record, {
      ...extra,
      discountArray: terms.discountArray,
      sallingDes: terms.sallingDes,
      ancSku: terms.ancSku,
      extraJsonData: terms.extra,
      tabooCrowd: typeof taboo === 'string' || typeof taboo === 'number' ? String(taboo) : '',
    })
  }
  return record
}

// Status icons

const STATE_ICONS = '/static/images/icon/icon_state/'

export function statusIcon(status: unknown): string {
  switch (Number(status)) {
    case 1:
    case 10:
    case 11:
    case 12:
      return `${STATE_ICONS}icon_wait.png`
    case 20:
      return `${STATE_ICONS}icon_ok.png`
    case 21:
    case 22:
    case 23:
      return `${STATE_ICONS}icon_cancel.png`
    case 30:
    case 31:
    case 32:
      return `${STATE_ICONS}icon_no_pass.png`
    default:
      return ''
  }
}

// Shortcuts

export interface Shortcut {
  name: string
  icon: string
  path: string
  /** Fixed query values; the record's `field` is added to them. */
  fixed?: Record<string, string>
  field: 'ancGoodsId' | 'busGoodsId' | 'goodsCode'
  anchorsOnly: boolean
}

const OPERA_ICONS = '/static/images/icon/icon_opera/'

const SHORTCUTS: readonly Shortcut[] = [
  { name: '排期列表', icon: `${OPERA_ICONS}icon_schedule.png`, path: '/pages/order/orderGoodsScheduleList', fixed: { status: '1' }, field: 'ancGoodsId', anchorsOnly: false },
  { name: '已移除排期', icon: `${OPERA_ICONS}icon_schedule_remove.png`, path: '/pages/order/orderGoodsScheduleList', fixed: { status: '2' }, field: 'ancGoodsId', anchorsOnly: true },
  { name: '内部数据', icon: `${OPERA_ICONS}icon_self_data.png`, path: '/pages/order/selfData', field: 'busGoodsId', anchorsOnly: false },
  { name: '全网数据', icon: `${OPERA_ICONS}icon_all_data.png`, path: '/pages/order/allData', field: 'goodsCode', anchorsOnly: false },
  { name: '备注', icon: `${OPERA_ICONS}icon_remark.png`, path: '/pages/order/addRemark', field: 'ancGoodsId', anchorsOnly: true },
]

/** Anchors get all five shortcuts, merchants and agencies three. */
export function shortcutsFor(accountType: unknown): Shortcut[] {
  const anchor = String(accountType) === '2'
  return SHORTCUTS.filter((shortcut) => anchor || !shortcut.anchorsOnly)
}

/** The query a shortcut opens its page with; fields the record lacks are left out. */
export function shortcutQuery(shortcut: Shortcut, record: OrderRecord): Record<string, string | null> {
  const value = record[shortcut.field]
  return { ...shortcut.fixed, [shortcut.field]: value === undefined || value === null ? null : String(value) }
}

// Buttons

export type DetailButton = 'examine' | 'close' | 'schedule' | 'finish' | 'cancel'

/** The detail's buttons with their codes, in bar order. */
const DETAIL_BUTTONS: readonly { code: string; button: DetailButton }[] = [
  { code: '6', button: 'examine' },
  { code: '3', button: 'close' },
  { code: '1', button: 'schedule' },
  { code: '11', button: 'finish' },
  { code: '9', button: 'cancel' },
]

function detailCodes(status: unknown): readonly string[] {
  switch (Number(status)) {
    case 1:
      return ['6']
    case 10:
      return ['1', '6', '9', '11']
    case 11:
      return ['1', '6']
    case 12:
      return ['1', '2', '4', '5']
    default:
      return ['10']
  }
}

export function detailButtons(btnGorup: string, status: unknown): DetailButton[] {
  const group = itemCodes(btnGorup)
  const allowed = detailCodes(status)
  return DETAIL_BUTTONS.filter(({ code }) => group.has(code) && allowed.includes(code)).map(({ button }) => button)
}

// Field rules

type RuleAnswer = boolean | number | string | undefined

/** Whether a row of "其他信息" shows: the field's rule, yes for a field without one or without rules. */
export function isShowField(rules: readonly AncGoodsField[], name: string): RuleAnswer {
  if (!name) return ''
  if (rules.length === 0) return true
  const rule = rules.find((entry) => entry.fieldName === name)
  return rule ? rule.isShow : true
}

/** Whether a field is required: the field's rule, else the fallback. */
export function isRequiredField(rules: readonly AncGoodsField[], name: string, fallback: RuleAnswer = true): RuleAnswer {
  if (!name) return ''
  if (rules.length === 0) return fallback
  const rule = rules.find((entry) => entry.fieldName === name)
  return rule ? rule.isRequired : fallback
}
