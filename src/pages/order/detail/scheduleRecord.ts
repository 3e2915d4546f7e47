// One schedule as its detail page shows it: the answer prepared for the order cards, and the state icon.
import { parseJsonList } from '@/utils/safeDecode'
import type { AncBroadcastGoodsDetail } from '@/utils/records/broadcast'
import type { ShopBlock } from '@/utils/records/order'

/**
 * What the schedule page reads. `prepareSchedule` fills every field whatever the answer was: texts
 * fall back to an empty string and `status` to `null`.
 */
export interface ScheduleRecord {
  status: number | null
  statusText: string
  serialNo: string
  /** The order's serial number. */
  orderSerialNo: string
  /**
   * Passed on as received, so a reader has to check its type.
   */
  remarkCount: unknown
  goods: Record<string, unknown>
  busShop: ShopBlock
  busTenantId: string
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The empty values are caught first because `Number(null)` and `Number('')` are both 0, which
 * would show a schedule without a state as state 0. The text "2" gives 2; "abc" and 1.5 give
 * `null`.
 */
function statusOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const status = Number(value)
  return Number.isInteger(status) ? status : null
}

export function prepareSchedule(answer: unknown): ScheduleRecord {
  const detail: AncBroadcastGoodsDetail = isRecord(answer) ? answer : {}
  const operation = isRecord(detail.ancGoodsOperationVO) ? detail.ancGoodsOperationVO : {}
  // Copied because two of its fields may be replaced below, and the caller's answer must stay as
  // it was.
  const goods: Record<string, unknown> = isRecord(detail.broadcastGoodsDetail) ? { ...detail.broadcastGoodsDetail } : {}
  // The schedule's own specifications and discounts, where it has them, over the order's.
  const extra = detail.broadcastGoodsExtra
  // An extra record replaces both fields together, and `ancSku` then becomes a parsed list.
  // Without one, `goods` keeps the order's values unparsed.
  if (isRecord(extra)) {
    goods.ancSku = parseJsonList(extra.ancSku)
    goods.discountArray = extra.discountArray
  }
  return {
    status: statusOf(operation.broadcastStatus),
    statusText: text(operation.broadcastStatusText),
    serialNo: text(detail.serialNo),
    orderSerialNo: text(goods.serialNo),
    remarkCount: detail.remarkCount,
    goods,
    busShop: {
      ...(isRecord(detail.busShop) ? detail.busShop : {}),
      tenantName: detail.busTenant?.tenantName,
      contactsName: detail.contactsName,
      contactsPhone: detail.contactsPhone,
    },
    busTenantId: text(detail.busTenant?.tenantId),
  }
}

const STATE_ICONS = '/static/images/icon/icon_state/'

/** The header's icon by state; none while the state is missing. */
export function scheduleStateIcon(status: number | null): string {
  // The cases compare strictly, so the text "2" would match none of them; `statusOf` has already
  // turned it into a number.
  switch (status) {
    case null:
      return ''
    case 0:
      return `${STATE_ICONS}icon_wait.png`
    case 1:
      return `${STATE_ICONS}icon_remove.png`
    case 2:
      return `${STATE_ICONS}icon_ok.png`
    case 3:
    case 4:
    case 5:
      return `${STATE_ICONS}icon_no_pass.png`
    default:
      return ''
  }
}
