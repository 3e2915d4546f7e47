// The sample request of a goods row ("选品寄样"), shared by the home and the goods tab: the screen
// opens the confirmation for a row, and "是" sends the request once. The service's answer text is
// shown on success; a failure the request client did not report (no connection) gets the network
// text, since the user asked for it.
import { defineComponent } from 'vue'
import type { ApiData } from '@/api'
import type { GoodsBusinessItem } from '@/components/common/cardParts/cardItems'
import { showToast } from '@/platform/ui'
import type { Id } from '@/utils/records/common'

const NETWORK_TEXT = '网络异常，请稍后重试'

export async function sendSampleRequest(api: ApiData, busGoodsId: Id | undefined): Promise<void> {
  try {
    const answer = await api.anchor.confirmSelectionOne({ busGoodsIds: busGoodsId === undefined ? [] : [busGoodsId] })
    if (answer.msg) showToast({ title: answer.msg, icon: 'none' })
  } catch (failure) {
    if (failure instanceof Error) showToast({ title: NETWORK_TEXT, icon: 'none' })
  }
}

export const SampleRequestMixin = defineComponent({
  data() {
    return {
      /** The goods row whose sample request waits for the user's confirmation. */
      activeItem: undefined as GoodsBusinessItem | undefined,
      showSample: false,
      sending: false,
    }
  },
  methods: {
    openSample(row: GoodsBusinessItem): void {
      this.activeItem = row
      this.showSample = true
    },
    async confirmSample(): Promise<void> {
      if (this.sending) return
      this.sending = true
      try {
        await sendSampleRequest(this.$apiData, this.activeItem?.busGoodsId)
      } finally {
        this.sending = false
        this.showSample = false
      }
    },
    cancelSample(): void {
      this.showSample = false
      this.activeItem = undefined
    },
  },
})
