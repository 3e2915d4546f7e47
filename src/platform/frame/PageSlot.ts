// Renders one page record's component and marks itself as its host, so the page's hooks find their
// record. It renders nothing else: its only child is the page.
import { defineComponent, getCurrentInstance, h, type PropType } from 'vue'
import { bindHost, type PageRecord } from '../pageRecord'

export default defineComponent({
  name: 'PageSlot',
  props: { record: { type: Object as PropType<PageRecord>, required: true } },
  setup(props) {
    bindHost(getCurrentInstance()!, props.record)
    return () => h(props.record.component)
  },
})
