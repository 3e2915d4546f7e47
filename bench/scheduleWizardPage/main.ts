// The page the scheduling wizard benchmark drives: the wizard's first page itself, its groups handed
// in directly, timed from the change to the laid-out page: the first draw of a load, and one tick
// until "已选择 n 场" shows the new count.
import { createApp } from 'vue'
import AddSchedule from '@/pages/order/addSchedule.vue'
import type { WizardGroup } from '@/pages/order/scheduleWizard'
import { formattersPlugin } from '@/utils/formattersPlugin'
import '@/styles/app.css'
import { installWizardBench } from '../wizardBenchPage'

function groups(count: number, sessions: number): WizardGroup[] {
  return Array.from({ length: count }, (_, g) => ({
    ancInfoId: `17000000000005${String(g).padStart(5, '0')}`,
    anchorName: `示例主播${g + 1}`,
    headerImage: '',
    busTenantName: '示例美妆旗舰店',
    vos: Array.from({ length: sessions }, (_, s) => ({
      id: `17000000000009${String(g * 100 + s).padStart(5, '0')}`,
      topic: `示例主播${g + 1}专场${s + 1}`,
      broadcastDate: '2026-12-30',
      nowArrange: s === 0,
      onceArrange: s === 1,
      isChecked: false,
    })),
  }))
}

const app = createApp(AddSchedule).use(formattersPlugin)
app.config.globalProperties.$store = { getters: { scheduleList: [] }, state: { user: {} }, commit() {} } as never
installWizardBench(app.mount('#app') as unknown as { list: WizardGroup[] }, groups)
