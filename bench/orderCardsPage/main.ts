// The page the order cards benchmark drives: the order list's cards (header, goods card, button
// bar) with the app's stylesheet and view filters, for a merchant account, driven through the list
// bench hooks.
import { createApp, defineComponent, h, ref } from 'vue'
import OrderGoodsList from '@/pages/order/components/OrderGoodsList.vue'
import type { OrderRow } from '@/pages/order/orderLists'
import { formattersPlugin } from '@/utils/formattersPlugin'
import '@/styles/app.css'
import { installListBench } from '../listBenchPage'

const STATUSES = [1, 10, 11, 12, 20, 30]

function orders(count: number, from: number): OrderRow[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i
    const status = STATUSES[n % STATUSES.length]
    return {
      anchorName: `示例主播${n + 1}`,
      anchorImg: '',
      dockingUserName: '王对接',
      broadcastCount: n % 3,
      goodsList: [
        {
          id: `17000000000000${String(n).padStart(5, '0')}`,
          verifStatus: status,
          ancGoodsOperationVO: { verifStatusText: '待审核' },
          goodsImg: '',
          className: '美妆个护',
          goodName: `精选好物 第${n + 1}号 超长的商品名称用来检验单行省略`,
          priceSaleMin: 9900 + n,
          priceSaleMax: n % 4 === 0 ? null : 19900 + n,
          discountAmount: 500,
          commissionPercent: n % 30,
          serviceFee: n % 5 === 0 ? 0 : 50000,
          orderGift: n % 2 === 0 ? '同款小样' : '',
          remarkCount: n % 4,
        },
      ],
    }
  })
}

const rows = ref<OrderRow[]>([])

const Page = defineComponent({
  setup() {
    // The merchant's sign-up list: its cards show "取消", "内部数据" and "全网数据".
    return () => h(OrderGoodsList, { btnGorup: '4,5,9', orderType: 4, list: rows.value })
  },
})

const app = createApp(Page).use(formattersPlugin)
app.config.globalProperties.$store = {
  state: { user: { accountLoading: false, userInfo: { account_type: 3 } } },
  getters: { userInfo: { account_type: 3 }, isBusiness: true },
  commit() {},
} as never
app.mount('#app')
installListBench(rows, orders)
