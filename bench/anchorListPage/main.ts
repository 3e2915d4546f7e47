// The page the anchor list benchmark drives: the anchor tab's list body (list frame, anchor rows
// with their "去报名" button, prepared as the tab prepares them), with the app's stylesheet and view
// filters. `window.__anchors` renders and appends rows and answers the time from the change of the
// list to the laid-out page.
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import MDataList from '@/components/common/mDataList/MDataList.vue'
import AnchorRow from '@/packageAnchor/pages/index/components/AnchorRow.vue'
import type { AnchorCardItem } from '@/components/common/cardParts/cardItems'
import { prepareAnchorRow } from '@/packageAnchor/pages/index/anchorTab'
import { formattersPlugin } from '@/utils/formattersPlugin'
import '@/styles/app.css'
import '@/components/common/mNavTab/discoveryTab.css'
import { timedDraw } from '../drawTiming'

function anchors(count: number, from: number): AnchorCardItem[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i
    return prepareAnchorRow({
      ancInfoId: `17000000000003${String(n).padStart(5, '0')}`,
      anchorId: `88${String(n).padStart(6, '0')}`,
      platformType: [1, 2, 11][n % 3],
      anchorName: `示例主播 第${n + 1}号 名字很长用来检验单行省略`,
      headerImage: `/avatar/${n}.png`,
      fansNum: 12000 + n * 731,
      anchorGrade: n % 4,
      title: n % 5 === 0 ? '新晋主播' : '',
      commissionPercentMin: n % 20,
      commissionPercentMax: n % 3 === 0 ? null : 30,
      avgSaleVolume: 230000 + n * 17,
      avgLiveWatch: 5000 + n,
    })
  })
}

const rows = ref<AnchorCardItem[]>([])

// Handlers that stay the same from one drawing to the next, as the tab's template gives them.
const onOpen = () => {}
const onSignUp = () => {}

const Page = defineComponent({
  setup() {
    return () =>
      h(MDataList as never, { list: rows.value, loading: false, skeletonLength: 3 }, {
        row: ({ row, index }: { row: AnchorCardItem; index: number }) => h('div', { class: 'discovery-tab__row' }, [h(AnchorRow, { row, index, onOpen, onSignUp })]),
      })
  },
})

const bench = {
  render: (count: number) => timedDraw(() => (rows.value = anchors(count, 0))),
  append: (count: number) => timedDraw(() => (rows.value = rows.value.concat(anchors(count, rows.value.length)))),
  /** Row pictures that have started loading (lazy pictures out of view have not). */
  picturesRequested: () => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/avatar/')).length,
  async reset() {
    rows.value = []
    await nextTick()
  },
}

declare global {
  interface Window {
    __anchors?: typeof bench
  }
}

createApp(Page).use(formattersPlugin).mount('#app')
window.__anchors = bench
