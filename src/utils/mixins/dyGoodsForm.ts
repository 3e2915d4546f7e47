// The shop product editor's option lists, required items and cell texts, over the record under edit
// (`goodsInfo`): the fixed lists and the ones the store holds (platforms, freight templates,
// contacts, fans bands), each as label and value.
import { defineComponent } from 'vue'
import {
  FIXED_OPTIONS,
  OFFERED_PLATFORMS,
  firstUnfilledMessage,
  optionIndex,
  purchaseLimitText,
  qualityPictures,
  specPriceText,
  type DyOptionField,
} from '@/utils/dyGoodsForm'
import type { SelectOption } from '@/utils/options'

export const DyGoodsFormMixin = defineComponent({
  computed: {
    goodsInfo(): Record<string, unknown> {
      return this.$store.getters.goodsInfo as Record<string, unknown>
    },
    dyOptions(): Record<DyOptionField, SelectOption[]> {
      const getters = this.$store.getters
      const platforms = (getters.platFormList as SelectOption[]).filter((entry) => OFFERED_PLATFORMS.includes(entry.value as number))
      return {
        ...FIXED_OPTIONS,
        platFormType: platforms.map(({ label, value }) => ({ label, value })),
        freightId: (getters.freightTemplateList as { id: string; templateName: string }[]).map((template) => ({
          label: template.templateName,
          value: template.id,
        })),
        contactsId: (getters.contactList as SelectOption[]).map(({ label, value }) => ({ label, value })),
        anchorFans: (getters.needFans as SelectOption[]).map(({ label, value }) => ({ label, value })),
      }
    },
    /** The message of the first unfilled required item, if any. */
    unfilledMessage(): string | undefined {
      return firstUnfilledMessage(this.goodsInfo)
    },
    specText(): string {
      return specPriceText(this.goodsInfo.specPrices) ?? '请输入规格'
    },
    limitText(): string {
      return purchaseLimitText(this.goodsInfo) ?? '请设置商品限购'
    },
    qualityUrls(): string[] {
      return qualityPictures(this.goodsInfo.qualityList)
    },
  },
  methods: {
    /** Whether the field's current value is an entry of its list. */
    optionSet(field: DyOptionField): boolean {
      return optionIndex(field, this.dyOptions[field], this.goodsInfo[field]) !== -1
    },
    /** The label of the field's current value in its list, else the cell's own fallback. */
    optionText(field: DyOptionField, fallback: string): string {
      const list = this.dyOptions[field]
      const at = optionIndex(field, list, this.goodsInfo[field])
      return at === -1 ? fallback : list[at].label
    },
  },
})
