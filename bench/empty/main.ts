// The yardstick for the first-screen time: Vue mounting one empty component, nothing else.
import { createApp, defineComponent, h, onMounted } from 'vue'

const Empty = defineComponent({
  setup() {
    onMounted(() => performance.mark('first-screen'))
    return () => h('div')
  },
})

createApp(Empty).mount('#app')
