// The chat entry of detail pages: looks up the other account's messaging user and whether the two
// are friends, keeps the chat target, and opens the chat. A page shows its entry while `canToIm`.
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/navigation'
import type { ImChatTarget, ImFriendRecord } from '@/platform/messaging/types'

const CHAT_PAGE = '/pages/msg/chat/chat'

export const ImContactMixin = defineComponent({
  data() {
    return {
      canToIm: false,
      FriendData: { conversationID: '', userProfile: {} } as ImChatTarget,
    }
  },
  methods: {
    /**
     * Checks the account of `tenantId`. A tenant id that may not go into an address is sent nowhere
     * and counts as an account without a messaging user. No failure is shown; each leaves the entry hidden.
     */
    async checkIm(tenantId: unknown): Promise<boolean> {
      if (!this.$store.getters.isLogin) return false
      let userId: unknown
      try {
        userId = (await this.$apiCommon.im.userIdByTenantId(tenantId as string)).data
      } catch {
        return false
      }
      if ((typeof userId !== 'string' && typeof userId !== 'number') || userId === '') return false
      if (!this.$store.getters.instance) return false
      const messagingUser = String(userId)
      const profile = this.$store.dispatch('im/getFriendProfile', messagingUser).then(
        (record: ImFriendRecord) => {
          this.FriendData = { conversationID: `C2C${record.userID}`, userProfile: record.profile }
        },
        () => {},
      )
      const friendship = this.$apiCommon.im.checkIsFriend(messagingUser).then(
        (answer) => {
          this.canToIm = answer.data === true
        },
        () => {
          this.canToIm = false
        },
      )
      await Promise.all([profile, friendship])
      return this.canToIm
    },
    async toIm(): Promise<boolean> {
      if (!this.canToIm) return false
      await this.$store.dispatch('im/setActionUser', this.FriendData)
      await navigateTo({ url: CHAT_PAGE })
      return true
    },
  },
})
