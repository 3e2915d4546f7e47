// The page the workbench benchmark drives: the workbench calendar page and the session goods list
// page side by side, fed answers of the service's shapes through the pages' own steps, with the hooks
// the bench calls on `window.__workbenchBench`. Each hook answers the time from the change to the
// laid-out page.
import { createApp, nextTick } from 'vue'
import Workbench from '@/packageUser/pages/workbench/workbench.vue'
import SessionGoodsList from '@/packageUser/pages/workbench/sessionGoodsList/sessionGoodsList.vue'
import { scheduleCard } from '@/packageUser/pages/workbench/goodsCards'
import { formattersPlugin } from '@/utils/formattersPlugin'
import '@/styles/app.css'
import { timedDraw } from '../drawTiming'
import './hooks'

/**
 * The mounted pages are cast to this, so fields such as `month`, `activeDate`, `allList` and
 * `list` are reached by bare name. Renaming one in a page raises no type error here.
 */
type Vm = Record<string, unknown> & { showMonth(answer: unknown, month: number): void; chooseDay(day: unknown): void }

/**
 * The id joins the date and the index, so it is unique within a grid and the same whenever that
 * month is built again: index 0 on 2023-05-01 gives 1702 + 20230501 + 0000001.
 */
const session = (date: string, index: number) => ({
  id: `1702${date.replaceAll('-', '')}${String(index + 1).padStart(7, '0')}`,
  topic: `示例场次 ${index + 1} 超长的场次名称用来检验单行省略`,
  registeredNum: index % 9,
  planAllCount: 10,
  headerImage: '',
  anchorName: `示例主播${index % 7}`,
  chargeName: '王五',
  businessStatus: index % 2,
})

const pad = (value: number) => String(value).padStart(2, '0')

/** 42 days from the Sunday on or before the month's 1st. */
function gridDates(year: number, month: number): string[] {
  // UTC keeps each day at exactly 86400000 ms, so no clock change can skip or repeat a date.
  // `month` counts from 1, `Date.UTC` from 0.
  const first = Date.UTC(year, month - 1, 1)
  // 1 May 2023 is a Monday (1), so the grid starts on 30 April and ends on 10 June. A 1st that is
  // a Sunday starts its own grid.
  const start = first - new Date(first).getUTCDay() * 86400000
  return Array.from({ length: 42 }, (_, day) => {
    const date = new Date(start + day * 86400000)
    return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`
  })
}

/** A month's 42 grid days with `sessions` spread over them, `onOneDay` of them on the eleventh day. */
function monthAnswer(year: number, month: number, sessions: number, onOneDay = 0) {
  // `onOneDay` is part of `sessions`, not added to it, and must not exceed it.
  const rest = sessions - onOneDay
  return gridDates(year, month).map((date, day) => {
    // The remainder goes to the earliest days: 1500 sessions give 36 to the first 30 days and 35
    // to the other 12.
    const count = Math.floor(rest / 42) + (day < rest % 42 ? 1 : 0) + (day === 10 ? onOneDay : 0)
    return { date, ancBroadcastVO: Array.from({ length: count }, (_, i) => session(date, i)) }
  })
}

/**
 * Ids come from the row number alone, so an appended page has to start where the list ends to keep
 * them distinct.
 */
const schedules = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => {
    const n = from + i
    return scheduleCard({
      id: `1702202305088${String(n).padStart(6, '0')}`,
      serialNo: `SC${n}`,
      ancGoodsId: `1703202305080${String(n).padStart(6, '0')}`,
      serialNumber: n + 1,
      broadcastStatusText: '待直播',
      dockingUserName: '李雷',
      sign: n % 3 === 0 ? 1 : 0,
      name: `精选好物 第${n + 1}号 超长的商品名称用来检验单行省略`,
      className: '美妆个护',
      busName: '示例旗舰店',
      priceSaleMin: 9900 + n,
      priceSaleMax: 19900 + n,
      discountAmount: 500,
      serviceFee: 50000,
      expectCommissionPercent: 20,
      orderGift: n % 2 === 0 ? '同款小样' : '',
    })
  })

/**
 * Each app gets its own host, because mounting clears the container it is given.
 */
const root = document.querySelector('#app')!
const calendarHost = root.appendChild(document.createElement('div'))
const goodsHost = root.appendChild(document.createElement('div'))
const store = { getters: { userInfo: { account_type: 4 } } }
const workbench = createApp(Workbench).use(formattersPlugin)
workbench.config.globalProperties.$store = store as never
const calendar = workbench.mount(calendarHost) as unknown as Vm
const goodsApp = createApp(SessionGoodsList).use(formattersPlugin)
goodsApp.config.globalProperties.$store = store as never
const goods = goodsApp.mount(goodsHost) as unknown as Vm

// Assigned after both mounts, so a bench waiting for this object finds both pages in place.
window.__workbenchBench = {
  drawGrid: (sessions) => timedDraw(() => calendar.showMonth(monthAnswer(2023, 5, sessions), 5)),
  async switchMonth(sessions) {
    // Built ahead of the timed part, so that making the sessions is not counted.
    const answer = monthAnswer(2023, 6, sessions)
    return timedDraw(() => {
      calendar.month = 6
      calendar.activeDate = ''
      calendar.showMonth(answer, 6)
    })
  },
  async chooseDay(sessions) {
    // Puts every session on the eleventh day, 10 May, and lets that grid draw before timing
    // starts.
    calendar.showMonth(monthAnswer(2023, 5, sessions, sessions), 5)
    await nextTick()
    const days = calendar.allList as { date: string; ancBroadcastVO: unknown[] }[]
    // Taken from the page's own list, so `chooseDay` gets the page's object. With 200 sessions the
    // other days hold none, so only the eleventh matches.
    const full = days.find((day) => day.ancBroadcastVO.length >= sessions)!
    return timedDraw(() => calendar.chooseDay(full))
  },
  async appendCards(count, more) {
    // The first `count` cards are drawn before the clock starts. The appended ones continue the
    // numbering, 200 to 219 for 20 after 200.
    goods.list = schedules(count, 0)
    await nextTick()
    return timedDraw(() => (goods.list = (goods.list as unknown[]).concat(schedules(more, count))))
  },
  // Returns to May, so that `switchMonth` moves to a different month on each run, and waits for
  // the emptied pages to be drawn so this work stays out of the next figure.
  async reset() {
    calendar.activeDate = ''
    calendar.month = 5
    calendar.showMonth([], 5)
    goods.list = []
    await nextTick()
  },
}
