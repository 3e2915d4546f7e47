// Calls the page hooks at the component's own moments: onLoad and the first onShow when the page is
// created, onReady after its first render, onUnload when it leaves the stack; and the app's onLaunch
// and first onShow when the root component is created.
import { markRaw, nextTick, type ComponentOptions } from 'vue'
import { callHook } from './pageHooks'
import { recordOfPage } from './pageRecord'
import type { PageStack } from './pageStack'

export function pageLifecycleMixin(stack: PageStack, launchOptions: () => { path: string; query: object }): ComponentOptions {
  return {
    created() {
      if (!this.$.parent) {
        callHook(this, 'onLaunch', launchOptions())
        callHook(this, 'onShow', launchOptions())
        return
      }
      const record = recordOfPage(this.$)
      if (!record) return
      record.vm = markRaw(this)
      callHook(this, 'onLoad', { ...record.query })
      if (stack.top() === record) callHook(this, 'onShow')
    },
    mounted() {
      if (recordOfPage(this.$)) void nextTick(() => callHook(this, 'onReady'))
    },
    beforeUnmount() {
      const record = recordOfPage(this.$)
      if (!record) return
      callHook(this, 'onUnload')
      record.vm = undefined
    },
  }
}
