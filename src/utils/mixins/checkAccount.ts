// The sign-up with an anchor from a list row ("去报名"): the account check decides, and on a pass the
// chosen anchor is stored under `anchorList` and the sign-up page opens. The screen holds its rows in
// `list` and one `mCheckAccount` (type 1) under the ref `check-account`, its `checkAfter` bound to
// `_toCheck`.
import { defineComponent } from 'vue'
import { navigateTo, pageUrl } from '@/platform/navigation'
import type { AnchorInfo, AnchorRef } from '@/utils/records/anchor'
import { localStorage, STORAGE_KEYS } from '@/utils/storage'

/** The one action the screens ask for: signing goods up with an anchor. */
export const SIGN_UP_WITH_ANCHOR = 1

export const SIGN_UP_PAGE = 'pages/goods/signUpAnchor'

/** The one-entry list that carries the chosen anchor to the sign-up form. */
export function anchorRefList(row: AnchorInfo): AnchorRef[] {
  return [{ id: row.ancInfoId ?? '', ancInfoId: row.ancInfoId ?? '', tenantId: row.tenantId ?? '' }]
}

interface CheckAccountRef {
  open(): unknown
}

export const CheckAccountMixin = defineComponent({
  data() {
    return {
      info: {} as AnchorInfo,
      type: SIGN_UP_WITH_ANCHOR,
    }
  },
  methods: {
    toCheckAccount(type: number, index: number): void {
      const rows = (this as unknown as { list?: AnchorInfo[] }).list ?? []
      this.type = type
      this.info = rows[index] ?? {}
      ;(this.$refs['check-account'] as CheckAccountRef | undefined)?.open()
    },
    _toCheck(ok: boolean): void {
      if (this.type !== SIGN_UP_WITH_ANCHOR || ok !== true) return
      this.storeAnchor()
      const { ancInfoId, anchorGrade, platformType } = this.info
      void navigateTo({ url: pageUrl(SIGN_UP_PAGE, { ancInfoId, anchorGrade, platformType }) })
    },
    storeAnchor(): void {
      localStorage.set(STORAGE_KEYS.anchorList, anchorRefList(this.info))
    },
  },
})
