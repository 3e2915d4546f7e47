// The one way into the scheduling wizard. The wizard restores its ticks from the stored choice,
// which belongs to whatever run came before, so every run starts by clearing it.
import type { Commit } from 'vuex'
import { navigateTo, pageUrl } from '@/platform/navigation'

/** The wizard's address: the order's serial number, the goods or schedule id and the kind of run. */
export interface ScheduleWizardQuery {
  serialNo?: string | null
  broadcastGoodsId?: string | null
  type?: 1 | 3
}

export function openScheduleWizard(store: { commit: Commit }, query: ScheduleWizardQuery): void {
  store.commit('signup/CLEAR_SCHEDULE_LIST')
  void navigateTo({ url: pageUrl('/pages/order/addSchedule', { ...query }) })
}
