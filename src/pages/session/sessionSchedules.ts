// The schedules of one special-session sign-up: the query, how the answer becomes the flat list of
// cards, which buttons a schedule offers (by its state alone) and where each button leads.
import { pageUrl } from '@/platform/pageUrl'
import { codeKey } from '@/utils/codeKey'
import { lineText } from '@/utils/lineText'
import { fenToYuan } from '@/utils/money'
import type { FilterForm } from '@/components/common/mTopDropGroup/filterItems'
import type { AncBroadcastGoods, AncBroadcastGoodsGroup } from '@/utils/records/broadcast'
import { idText, scheduleDetailId } from '@/utils/records/ids'
import { CARD_ORDER, remarkLabel, type ScheduleButton } from '../order/components/scheduleButtons'
import type { ScheduleWizardQuery } from '../order/openScheduleWizard'

export interface SessionScheduleQuery {
  activityId: string | null
  serialNo: string | null
  verifStatus: string | null
  keyword: string | null
  broadcastStatus: string | number | null
  ancGoodsClassId: string | number | null
  ancInfoId: string | number | null
  current: 1
  size: 999
}

export function startingScheduleQuery(params: Record<string, string | undefined>): SessionScheduleQuery {
  const text = (key: string) => (typeof params[key] === 'string' && params[key] !== '' ? (params[key] as string) : null)
  return {
    activityId: text('activityId'),
    serialNo: text('serialNo'),
    verifStatus: text('verifStatus'),
    keyword: null,
    broadcastStatus: null,
    ancGoodsClassId: null,
    ancInfoId: null,
    current: 1,
    size: 999,
  }
}

/** The filter bar's choice copied into the query: status, goods class and anchor. */
export function applyScheduleFilter(query: SessionScheduleQuery, form: Pick<FilterForm, 'broadcastStatus' | 'classId' | 'anchorId'>): SessionScheduleQuery {
  const value = (choice: unknown) => (typeof choice === 'string' || typeof choice === 'number' ? choice : null)
  return { ...query, broadcastStatus: value(form.broadcastStatus), ancGoodsClassId: value(form.classId), ancInfoId: value(form.anchorId) }
}

export type SessionSchedule = AncBroadcastGoods & {
  topic?: string
  broadcastDate?: string
  headerImage?: string
  anchorImg?: string
  anchorName?: string
  dockingUserName?: string
  goodsList?: { image?: string; className?: string; name?: string; serialNo?: string }[]
}

/**
 * The schedules of the answer's first record, each given the record's serial number; one with goods
 * of its own shows its first goods and its date without the time.
 */
export function scheduleCards(records: unknown): SessionSchedule[] {
  const first = Array.isArray(records) ? (records[0] as AncBroadcastGoodsGroup | undefined) : undefined
  const list = Array.isArray(first?.goodsList) ? (first.goodsList as SessionSchedule[]) : []
  const serialNo = first?.serialNo
  return list.map((schedule) => {
    const own = Array.isArray(schedule.goodsList) ? schedule.goodsList : []
    const shown = { ...schedule, serialNo, topic: lineText(schedule.topic), anchorName: lineText(schedule.anchorName) }
    if (own.length === 0) return shown
    const [goods] = own
    return {
      ...shown,
      anchorImg: schedule.headerImage,
      broadcastDate: typeof schedule.broadcastDate === 'string' ? schedule.broadcastDate.slice(0, 10) : schedule.broadcastDate,
      image: goods.image,
      className: goods.className,
      name: goods.name,
      goodsList: own.map((entry) => ({ ...entry, serialNo: serialNo === undefined ? undefined : String(serialNo) })),
    }
  })
}

/** By state only, whatever the account: 0 备注 and 移除, 1 备注, 2 销量确认, 备注 and 补播. */
const SESSION_BUTTONS: Readonly<Record<string, readonly ScheduleButton[]>> = {
  '0': [2, 1],
  '1': [2],
  '2': [3, 2, 4],
}

export function sessionScheduleButtons(status: unknown): ScheduleButton[] {
  const key = codeKey(status)
  const allowed = Object.hasOwn(SESSION_BUTTONS, key) ? SESSION_BUTTONS[key] : []
  return CARD_ORDER.filter((button) => allowed.includes(button))
}

export function buttonLabel(button: ScheduleButton, schedule: SessionSchedule): string {
  return { 1: '移除', 2: remarkLabel(schedule.remarkCount), 3: '销量确认', 4: '补播' }[button]
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The sales confirmation starts from the recorded figures (money in yuan) when the schedule has them. */
export function salesUrl(schedule: SessionSchedule): string {
  const recorded = present(schedule.saleAmount) && present(schedule.saleVolume)
  const figures = recorded ? { saleAmount: String(schedule.saleAmount), saleVolume: fenToYuan(schedule.saleVolume) } : {}
  return pageUrl('/pages/order/addVolume', { broadcastGoodsId: idText(schedule.broadcastGoodsId), ...figures })
}

export function remarkUrl(schedule: SessionSchedule): string {
  return pageUrl('/pages/order/addRemark', { broadcastGoodsId: idText(schedule.id) })
}

/** The wizard re-plans the schedule itself, so it takes the schedule's own id, never the order's. */
export function replanQuery(schedule: SessionSchedule): ScheduleWizardQuery {
  return { serialNo: idText(schedule.serialNo), broadcastGoodsId: idText(schedule.broadcastGoodsId), type: 3 }
}

export function scheduleDetailUrl(schedule: SessionSchedule): string {
  return pageUrl('/pages/order/detail/scheduleDetail', { broadcastGoodsId: scheduleDetailId(schedule) })
}
