// The page the special-session benchmarks drive: the sign-up list's rows and the special-session
// schedule cards, with the app's stylesheet and view filters. `?list=spec` draws the rows,
// `?list=schedules` the schedule cards; both through the list bench hooks. Every draw makes new
// records with new ids, as a new answer does.
import { createApp, defineComponent, h, ref } from 'vue'
import SpecListRow from '@/pages/session/components/SpecListRow.vue'
import OrderScheduleList from '@/pages/session/components/OrderScheduleList.vue'
import { completeRow, type SpecRow } from '@/pages/session/specLists'
import type { SessionSchedule } from '@/pages/session/sessionSchedules'
import { formattersPlugin } from '@/utils/formattersPlugin'
import '@/styles/app.css'
import { installListBench } from '../listBenchPage'

/**
 * Raised once per call by both row makers and written into the ids, so two draws with the same row
 * numbers still get different ids. The first call gives row 0 the id 1700000000 + 0001 + 00000, 19
 * digits.
 */
let answer = 0

/**
 * Numbers rows from `from`, so a page of 20 after 200 rows takes 200 to 219 and the cycled fields
 * carry on: n = 200 has status 0, n = 201 status 1, n = 202 status 4.
 */
function signUps(count: number, from: number): SpecRow[] {
  answer += 1
  return Array.from({ length: count }, (_, i) => {
    const n = from + i
    return completeRow(1, {
      id: `1700000000${String(answer).padStart(4, '0')}${String(n).padStart(5, '0')}`,
      activitySignId: `1710000000${String(answer).padStart(4, '0')}${String(n).padStart(5, '0')}`,
      serialNo: `17200000000000${String(n).padStart(5, '0')}`,
      busTenantName: `示例商家 ${n + 1}`,
      activitySignStatus: [0, 1, 4, 2][n % 4],
      selectedGoodsCount: n % 7,
      allGoodsCount: 12,
      actName: `夏日美妆专场 第${n + 1}期 超长的专场名称用来检验单行省略`,
      actImage: '',
      actStartDate: '2021-08-01',
      actEndDate: '2021-08-31',
      activitySignCreateTime: '2021-07-20 10:11:12',
    })
  })
}

function schedules(count: number, from: number): SessionSchedule[] {
  answer += 1
  return Array.from({ length: count }, (_, i) => {
    const n = from + i
    // Doubles as the index into the status texts below, so their order has to follow the codes: n
    // = 4 gives 1 and '已移除'.
    const status = n % 3
    return {
      id: `1770000000${String(answer).padStart(4, '0')}${String(n).padStart(5, '0')}`,
      broadcastGoodsId: `1771000000${String(answer).padStart(4, '0')}${String(n).padStart(5, '0')}`,
      serialNo: '1700000000000715000',
      topic: `示例主播的直播 ${n + 1}`,
      broadcastDate: '2021-08-01',
      anchorName: '示例主播小夏',
      anchorImg: '',
      dockingUserName: '王对接',
      ancGoodsOperationVO: { broadcastStatus: status, broadcastStatusText: ['待直播', '已移除', '已完成'][status] },
      remarkCount: n % 4,
      image: '',
      className: '美妆个护',
      name: `精选好物 第${n + 1}号 超长的商品名称用来检验单行省略`,
      priceSaleMin: 9900 + n,
      priceSaleMax: 19900 + n,
      discountAmount: 500,
      commissionPercent: n % 30,
      serviceFee: 50000,
      orderGift: n % 2 === 0 ? '同款小样' : '',
    }
  })
}

/**
 * Read once at load. Anything but 'schedules', a missing parameter included, draws the sign-up
 * rows.
 */
const list = new URLSearchParams(location.search).get('list')

/**
 * Stands in for the app's store: commits do nothing and dispatches resolve to undefined.
 */
const store = { getters: { userInfo: { account_type: 2 } }, state: { im: {}, user: {} }, commit() {}, dispatch: () => Promise.resolve() }

const scheduleRows = ref<SessionSchedule[]>([])
const specRows = ref<SpecRow[]>([])

/**
 * The refs are read inside the render function, which is what makes a change to them redraw the
 * page. Rows are keyed by `activitySignId`, so new ids build new rows instead of patching the old
 * ones.
 */
const Page = defineComponent({
  setup: () => () =>
    list === 'schedules'
      ? h(OrderScheduleList, { list: scheduleRows.value })
      : h('div', specRows.value.map((row) => h(SpecListRow, { key: row.activitySignId, row, type: 1 }))),
})

const app = createApp(Page).use(formattersPlugin)
// Has to precede the mount, since components may read `$store` while first rendering.
app.config.globalProperties.$store = store as never
app.mount('#app')
// The ref handed over must be the one `Page` renders for this `list`, paired with the maker of its
// record type.
if (list === 'schedules') installListBench(scheduleRows, schedules)
else installListBench(specRows, signUps)
