// The chat entry of detail pages: finds the other account's messaging user, whether the two users are
// messaging friends, keeps the chat target and opens the chat. The entry shows only while `canToIm`.
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/navigation'
import type { ImChatTarget, ImProfile } from '@/platform/messaging/types'
import { accountSettled } from '@/store/accountSettled'

export const CHAT_PAGE = '/pages/msg/chat/chat'

interface FriendRecord {
  userID?: string
  profile?: ImProfile
}

export const ImContactMixin = defineComponent({
  data() {
    return {
      canToIm: false,
      FriendData: { conversationID: '', userProfile: {} } as ImChatTarget,
    }
  },
  methods: {
    /** Looks the other account up by its tenant id; every failure leaves the entry hidden. */
    async checkIm(tenantId: unknown): Promise<boolean> {
      await this.accountSettled()
      if (!this.$store.getters.isLogin) return false
      const tenant = typeof tenantId === 'string' || typeof tenantId === 'number' ? String(tenantId) : ''
      const answer = await this.$apiCommon.im.userIdByTenantId(tenant).catch(() => undefined)
      const userId = answer?.data
      if (typeof userId !== 'string' || userId === '') {
        this.canToIm = false
        return false
      }
      // The messaging client may still be logging in (a page opened as the app starts): the entry
      // shows once it is in, while the page lives.
      if (!this.$store.state.im.instance) {
        const stop = this.$watch(
          () => this.$store.state.im.instance,
          (client: unknown) => {
            if (!client) return
            stop()
            void this.findFriend(userId)
          },
        )
        return false
      }
      return this.findFriend(userId)
    },
    /** Keeps the chat target and shows the entry when the two messaging users are friends. */
    async findFriend(userId: string): Promise<boolean> {
      const profile = this.$store
        .dispatch('im/getFriendProfile', userId)
        .then((record: FriendRecord) => {
          this.FriendData = { conversationID: `C2C${record.userID ?? ''}`, userProfile: record.profile ?? ({} as ImProfile) }
        })
        .catch(() => {
          // not a friend on the messaging service: the target stays as it was
        })
      const friend = this.$apiCommon.im
        .checkIsFriend(userId)
        .then((reply) => {
          this.canToIm = reply?.data === true
        })
        .catch(() => {
          this.canToIm = false
        })
      await Promise.all([profile, friend])
      return this.canToIm
    },
    /** Settles once no account load is under way, so that a login on its way counts. */
    accountSettled(): Promise<void> {
      return accountSettled(this.$store)
    },
    /** Opens the chat with the target found by `checkIm`. */
    async toIm(): Promise<boolean> {
      if (!this.canToIm) return false
      await this.$store.dispatch('im/setActionUser', this.FriendData)
      await navigateTo({ url: CHAT_PAGE })
      return true
    },
  },
})
