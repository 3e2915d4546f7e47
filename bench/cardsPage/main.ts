// The page the cards benchmark drives: a list frame of goods cards, as a list screen draws it, with
// the app's stylesheet and view filters, driven through the list benchmarks' hooks.
import { createApp, defineComponent, h, ref } from 'vue'
import MDataList from '@/components/common/mDataList/MDataList.vue'
import UGoodsBusiness from '@/components/common/uGoodsBusiness/UGoodsBusiness.vue'
import type { GoodsBusinessItem } from '@/components/common/cardParts/cardItems'
import { formattersPlugin } from '@/utils/formattersPlugin'
import '@/styles/app.css'
import { installListBench } from '../listBenchPage'

function goods(count: number, from: number): GoodsBusinessItem[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i
    return {
      busGoodsId: `17000000000000${String(n).padStart(5, '0')}`,
      goodsName: `精选好物 第${n + 1}号 超长的商品名称用来检验单行省略`,
      linkPlatform: (n % 3) + 1,
      priceSaleMin: 9900 + n,
      priceSaleMax: 19900 + n * 3,
      discountAmount: n % 5 === 0 ? 0 : 500,
      totalSaleAmount: n * 1234,
      expectCommissionPercent: n % 30,
      serviceFeeMin: n % 4 === 0 ? null : 10000,
      serviceFeeMax: 50000,
    }
  })
}

const rows = ref<GoodsBusinessItem[]>([])

const Page = defineComponent({
  setup() {
    return () =>
      h(MDataList as never, { list: rows.value, total: 1000, loading: false, skeletonLength: 7 }, {
        row: ({ row }: { row: GoodsBusinessItem }) => h(UGoodsBusiness, { item: row }),
      })
  },
})

createApp(Page).use(formattersPlugin).mount('#app')
installListBench(rows, goods)
