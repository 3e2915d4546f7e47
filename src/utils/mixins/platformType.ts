// Feeds a platform code from the host's parent into the host's query record `form` and reloads the
// host's list whenever it changes. The host supplies `form` (with a `platformType` key) and
// `getList(asked)`: a change comes from a platform the user tapped, so its load is asked for; the
// first load, when the host is placed, is not.
import { defineComponent, type PropType } from 'vue'

export type PlatformTypeValue = number | string | null | undefined

/** The code a list asks for: an empty code (null, 0, missing, empty text) counts as 1 (淘宝). */
export function listPlatform(value: PlatformTypeValue): number | string {
  return value === null || value === undefined || value === '' || value === 0 || value === '0' ? 1 : value
}

export const PlatformTypeMixin = defineComponent({
  props: {
    platformType: { type: [Number, String] as PropType<number | string>, default: 1 },
  },
  data() {
    return { form: { platformType: null as number | string | null } }
  },
  watch: {
    platformType(value: PlatformTypeValue) {
      this.form.platformType = listPlatform(value)
      this.callGetList(true)
    },
  },
  mounted() {
    this.form.platformType = listPlatform(this.platformType)
    this.callGetList(false)
  },
  methods: {
    callGetList(asked: boolean): void {
      const host = this as unknown as { getList?: (asked: boolean) => unknown }
      void host.getList?.(asked)
    },
  },
})
