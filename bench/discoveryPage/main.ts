// The page the discovery benchmarks drive: the GMV podium list, the anchor ranking pane, the search
// results of each kind and the search page itself, drawn by the app's own components with its
// stylesheet and view filters. `window.__discovery` draws on request and answers the time from the
// change to the laid-out page.
import { createApp, defineComponent, h, nextTick, shallowRef, type Component } from 'vue'
import type { SearchTabCode } from '@/api/choices'
import URankGmv, { type RankedAnchor } from '@/components/common/uRankGmv/URankGmv.vue'
import MSearchResult from '@/components/common/mSearchResult/MSearchResult.vue'
import { normaliseRow, type SearchRow } from '@/components/common/mSearchResult/searchRows'
import { widgetsPlugin } from '@/components/common/widgetsPlugin'
import AnchorRank from '@/packageData/pages/index/components/AnchorRank.vue'
import Search from '@/pages/search/search.vue'
import { formattersPlugin } from '@/utils/formattersPlugin'
import '@/styles/app.css'

const id = (n: number) => `17000000000${String(n).padStart(8, '0')}`

function anchor(n: number): RankedAnchor {
  return {
    anchorId: id(n),
    platformType: [1, 2, 11][n % 3],
    anchorName: `示例主播 第${n + 1}名 超长的名字用来检验单行省略`,
    anchorImg: '',
    goodCategory: '美妆,数码',
    fansNum: 2000000 - n * 1000,
    totalGmv: 900000 - n * 1000,
    totalSaleAmount: 30000 - n * 10,
    totalSaleVolume: 98000000 - n * 10000,
    createTime: '2024-06-28 10:00:00',
  }
}

/** A record of any search kind: every field the nine cards read. */
function record(n: number): Record<string, unknown> {
  return {
    ...anchor(n),
    id: id(n),
    ancInfoId: id(n + 1),
    goodsId: id(n),
    goodsSource: 2,
    goodsName: `精选好物 第${n + 1}号`,
    busGoodsName: `精选好物 第${n + 1}号`,
    busGoodsImage: '',
    livePrice: 9900,
    priceSaleMin: 9900,
    priceSaleMax: 19900,
    discountAmount: 500,
    expectCommissionPercent: 20,
    organId: id(n),
    organName: `示例机构${n}`,
    anchorNum: 20,
    businessTenantId: id(n),
    businessName: `示例商家${n}`,
    goodsList: [0, 1, 2, 3].map((i) => ({ busGoodsImage: '', expectCommissionPercent: 10 + i, priceSaleMin: 5900, priceSaleMax: 9900 })),
    actName: `示例活动${n}`,
    actStartDate: '2024-06-01',
    actEndDate: '2024-06-30',
    actSignEndDate: '2024-06-20',
    anchorCard: { headerImage: '', anchorName: `主播${n}`, platformType: 2, fansNum: 10000 },
    followCount: 10,
  }
}

const rows = (tag: SearchTabCode, count: number, from = 0): SearchRow[] => Array.from({ length: count }, (_, i) => normaliseRow(record(from + i), tag))

// The ranking pane asks its pages of a service that answers at once.
const apiData = {
  anchor: {
    getAnchorLiveDataList: (params: { current: number }) =>
      Promise.resolve({ code: 200, success: true, msg: '', data: { total: 1000, records: Array.from({ length: 10 }, (_, i) => anchor((params.current - 1) * 10 + i)) } }),
  },
}

const shown = shallowRef<{ component: Component; props: Record<string, unknown> } | null>(null)
let mounted: { list?: unknown[]; getList?(reset?: boolean): void; init?(): void; isFocus?: boolean; query?: unknown } | null = null

const Page = defineComponent({
  setup() {
    return () => (shown.value ? h(shown.value.component, { ...shown.value.props, ref: (vm: unknown) => (mounted = vm as typeof mounted) }) : null)
  },
})

const layout = () => void document.body.getBoundingClientRect().height
const settle = async () => {
  for (let i = 0; i < 3; i += 1) {
    await Promise.resolve()
    await nextTick()
  }
}

async function timed(change: () => void | Promise<void>): Promise<number> {
  const start = performance.now()
  await change()
  await nextTick()
  layout()
  return performance.now() - start
}

async function show(component: Component, props: Record<string, unknown> = {}): Promise<void> {
  shown.value = { component, props }
  await settle()
  layout()
}

const bench = {
  async reset() {
    shown.value = null
    mounted = null
    await nextTick()
  },
  /** 50 ranked anchors on the podium and in rows. */
  gmv: (count: number) => timed(() => show(URankGmv, { list: Array.from({ length: count }, (_, i) => anchor(i)) })),
  /** The ranking pane filled to `before` rows, then one more page of ten. */
  async rankAppend(before: number) {
    await show(AnchorRank)
    mounted!.init!()
    await settle()
    while ((mounted!.list?.length ?? 0) < before) {
      mounted!.getList!()
      await settle()
    }
    layout()
    return timed(async () => {
      mounted!.getList!()
      await settle()
    })
  },
  /** One page of a search kind. */
  searchPage: (tag: SearchTabCode, count: number) => timed(() => show(MSearchResult, { type: tag, list: rows(tag, count) })),
  /** A search kind at `before` rows, then the next page of 20 appended. */
  async searchAppend(tag: SearchTabCode, before: number, count: number) {
    const list = rows(tag, before)
    await show(MSearchResult, { type: tag, list })
    return timed(() => show(MSearchResult, { type: tag, list: list.concat(rows(tag, count, before)) }))
  },
  /** The search page with `count` rows shown, then one keystroke in its box. */
  async keystroke(tag: SearchTabCode, count: number) {
    await show(Search)
    Object.assign(mounted!, { isFocus: false, query: { keyword: 'a', activeTag: tag }, list: rows(tag, count) })
    await settle()
    layout()
    const box = document.querySelector<HTMLInputElement>('input[type="search"]')!
    return timed(() => {
      box.value = `${box.value}a`
      box.dispatchEvent(new Event('input'))
    })
  },
}

declare global {
  interface Window {
    __discovery?: typeof bench
  }
}

const app = createApp(Page).use(formattersPlugin).use(widgetsPlugin)
app.config.globalProperties.$apiData = apiData as never
app.mount('#app')
window.__discovery = bench
