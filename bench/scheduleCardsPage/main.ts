// The page the schedule cards benchmark drives: the schedule list's cards (session, anchor, goods
// row, button bar) with the app's stylesheet and view filters, for an agency account; every record
// holds two goods, so each record draws two cards.
import { createApp, defineComponent, h, ref } from 'vue'
import ScheduleList from '@/pages/order/components/ScheduleList.vue'
import type { AncBroadcastGoodsGroup } from '@/utils/records/broadcast'
import { formattersPlugin } from '@/utils/formattersPlugin'
import '@/styles/app.css'
import { installListBench } from '../listBenchPage'

/**
 * Picked by `(n + k) % 4`, so the two goods of a record differ: record 0 gets 0 and 1, record 3
 * gets 3 and 0.
 */
const STATUSES = [0, 1, 2, 3]

/**
 * `from` continues the numbering across calls. `records(5, 100)` covers n = 100 to 104, whose
 * goods are numbered `n * 2 + k`, 200 to 209, so they don't collide with the 0 to 199 of the first
 * 100 records.
 */
function records(count: number, from: number): AncBroadcastGoodsGroup[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i
    return {
      id: `17000000000006${String(n).padStart(5, '0')}`,
      topic: `示例主播${(n % 7) + 1}的专场 第${n + 1}场`,
      broadcastDate: '2026-12-30',
      anchorName: `示例主播${(n % 7) + 1}`,
      anchorImg: '',
      dockingUserName: '李运营',
      goodsList: [0, 1].map((k) => ({
        id: `17000000000007${String(n * 2 + k).padStart(5, '0')}`,
        broadcastGoodsId: `17000000000007${String(n * 2 + k).padStart(5, '0')}`,
        serialNo: `PB${n}${k}`,
        ancGoodsOperationVO: { broadcastStatus: STATUSES[(n + k) % STATUSES.length], broadcastStatusText: '待直播' },
        image: '',
        className: '美妆个护',
        name: `精选好物 第${n + 1}号 超长的商品名称用来检验单行省略`,
        priceSaleMin: 9900 + n,
        priceSaleMax: n % 4 === 0 ? null : 19900 + n,
        discountAmount: 500,
        commissionPercent: n % 30,
        serviceFee: 50000,
        orderGift: k === 0 ? '同款小样' : '',
        remarkCount: n % 4,
        saleAmount: 12,
        saleVolume: 1234,
      })),
    }
  })
}

const rows = ref<AncBroadcastGoodsGroup[]>([])

const Page = defineComponent({
  setup() {
    // `rows.value` is read inside the render function, not in `setup`, so a change to the list
    // draws the page again.
    return () => h(ScheduleList, { list: rows.value })
  },
})

const app = createApp(Page).use(formattersPlugin)
// Assigned before `mount`, so it is there for the first render. The account type appears under
// both `state` and `getters`; change the two together. `commit` does nothing, so the account stays
// as given.
app.config.globalProperties.$store = {
  state: { user: { accountLoading: false, userInfo: { account_type: 4 } } },
  getters: { userInfo: { account_type: 4 } },
  commit() {},
} as never
app.mount('#app')
installListBench(rows, records)
