// The page the review benchmark drives: the review's day calendar from today to its last day, and its
// anchor popup with a list of verified anchors. `window.__auditBench` opens the one and marks rows of
// the other, each answering the time until the page was laid out again.
import { createApp, defineComponent, h, reactive, ref } from 'vue'
import DayCalendar from '@/pages/audit/components/DayCalendar.vue'
import AnchorPopup from '@/pages/audit/components/AnchorPopup.vue'
import { LAST_LIVE_DAY, auditAnchors, dayText, type AuditAnchor } from '@/pages/audit/auditForm'
import '@/styles/app.css'
import { timedDraw } from '../drawTiming'

declare global {
  interface Window {
    __auditBench?: {
      openCalendar(): Promise<number>
      showAnchors(count: number): Promise<void>
      mark(at: number): Promise<number>
    }
  }
}

const calendarOpen = ref(false)
const popupOpen = ref(false)
const anchors = ref<AuditAnchor[]>([])

const Page = defineComponent({
  setup: () => () =>
    h('div', [
      h(DayCalendar, { show: calendarOpen.value, first: dayText(new Date()), last: LAST_LIVE_DAY, 'onUpdate:show': (open: boolean) => (calendarOpen.value = open) }),
      h(AnchorPopup, { show: popupOpen.value, anchors: anchors.value }),
    ]),
})

createApp(Page).mount('#app')

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

window.__auditBench = {
  openCalendar: () => timedDraw(() => (calendarOpen.value = true)),
  async showAnchors(count) {
    anchors.value = reactive(
      auditAnchors(Array.from({ length: count }, (_, n) => ({ id: `17100000000000${String(n).padStart(5, '0')}`, anchorName: `示例主播 ${n + 1}`, headerImage: '' }))),
    )
    popupOpen.value = true
    await frame()
    await frame()
  },
  mark: (at) => timedDraw(() => (anchors.value[at].show = !anchors.value[at].show)),
}
