// The three work counters of the "我的" tab for each side of the market: what each shows, which
// call feeds it and which page a tap opens.
import { order } from '@/api/order'
import { pageUrl } from '@/platform/navigation'

export type CounterKey = 'firstVerifCount' | 'secondVerifCount' | 'liveCount' | 'waitCheckNum' | 'waitAncCheckNum' | 'refuseNum'

/** A counter's value: a count, or empty when the answer carried none. */
export type CounterValue = number | string

export interface Counter {
  key: CounterKey
  label: string
  url: string
}

export const ANCHOR_COUNTERS: readonly Counter[] = [
  { key: 'firstVerifCount', label: '报名待审核', url: pageUrl('/pages/order/orderList', { pageType: 13, verifStatus: 1 }) },
  { key: 'secondVerifCount', label: '可排期', url: pageUrl('/pages/order/orderList', { pageType: 13, verifStatus: 2 }) },
  { key: 'liveCount', label: '待直播', url: pageUrl('/pages/order/scheduleList', { broadcastStatus: 0 }) },
]

export const MERCHANT_COUNTERS: readonly Counter[] = [
  { key: 'waitCheckNum', label: '待审核', url: pageUrl('/pages/order/orderList', { pageType: 5, verifStatus: 1 }) },
  { key: 'waitAncCheckNum', label: '待主播审核', url: pageUrl('/pages/order/orderList', { pageType: 4, verifStatus: 10 }) },
  { key: 'refuseNum', label: '商品驳回', url: pageUrl('/pages/order/orderList', { pageType: 4, verifStatus: 30 }) },
]

type Found = Partial<Record<CounterKey, CounterValue>>
type Source = () => Promise<Found>

/** A count field of an answer; empty when it is missing or null. */
const field = (data: Record<string, unknown>, name: string): CounterValue => {
  const value = data[name]
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

const ANCHOR_SOURCES: readonly Source[] = [
  async () => ({ firstVerifCount: field((await order.getScheduleCount()).data, 'firstVerifCount') }),
  async () => ({ secondVerifCount: Number((await order.getAncSignOrderList({ searchStatus: 234 })).data.total) || 0 }),
  async () => ({ liveCount: field((await order.getOrderWaitLiveCount()).data, 'waitLiveCount') }),
]

const MERCHANT_SOURCES: readonly Source[] = [
  async () => {
    const data = (await order.getBusInfoBacklog()).data
    return { waitCheckNum: field(data, 'waitCheckNum'), refuseNum: field(data, 'refuseNum') }
  },
  async () => ({ waitAncCheckNum: field((await order.getAncGoodsSignCount()).data, 'waitAncCheckNum') }),
]

/** Sends the side's calls at once; each answer is handed to `found` as it arrives, failures are left out. */
export function loadCounters(anchorSide: boolean, found: (values: Found) => void): Promise<void> {
  const sources = anchorSide ? ANCHOR_SOURCES : MERCHANT_SOURCES
  return Promise.all(sources.map((source) => source().then(found, () => {}))).then(() => {})
}
