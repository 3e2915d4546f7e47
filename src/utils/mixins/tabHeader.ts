// What the discovery tabs' headers read: the screen's top offset (rpx), the login flag and the
// unread message count for the messages button.
import { defineComponent } from 'vue'

/** The top offset where the app kit gives none (the browser's value). */
const DEFAULT_OFFSET_TOP = 88

export const TabHeaderMixin = defineComponent({
  computed: {
    offsetTop(): number {
      const value = Number(this.$.appContext.config.globalProperties.$offsetTop)
      return Number.isFinite(value) ? value : DEFAULT_OFFSET_TOP
    },
    isLogin(): boolean {
      return this.$store.getters.isLogin
    },
    unreadCount(): number {
      return this.$store.getters.unreadCount
    },
  },
})
