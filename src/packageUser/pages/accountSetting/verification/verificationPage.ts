// What the two verification pages share: the form copied from the store's record (on load and on
// every change of the record), the state that locks it, the picture lists, the rules tested on
// change, on leaving a field and on submit, and the submit followed by the account reload.
import { defineComponent } from 'vue'
import type { Store } from 'vuex'
import { user } from '@/api/user'
import { navigateBack } from '@/platform/navigation'
import { previewPictures } from '@/platform/pictures'
import { showToast } from '@/platform/ui'
import type { RootState } from '@/store/types'
import type { IdentityVerification } from '@/utils/records/account'
import { chooseAndUploadPicture } from '@/utils/pictureUpload'
import { reportTransportFailure } from '@/utils/transportFailure'
import { allPass, checkAll, fieldMessage, type FieldRule } from '../formRules'
import { formFromRecord, recordFromForm, type FieldKinds, type VerificationForm } from './record'

/**
 * defaults must contain every field the page handles, since loading a record fills only keys the
 * form already has.
 */
export interface VerificationSetup<F extends VerificationForm> {
  defaults(account: string): F
  kinds: FieldKinds
  rules: readonly FieldRule<F>[]
}

/**
 * Other states fall back to the first-time text in submitText.
 */
const SUBMIT_TEXT: Record<number, string> = { 2: '审核中', 3: '重新提交认证' }

export function verificationPage<F extends VerificationForm>(setup: VerificationSetup<F>) {
  return defineComponent({
    data() {
      return {
        form: setup.defaults('') as F,
        errors: {} as Record<string, string>,
        /** The list a picture is being added to. */
        uploading: '',
        submitting: false,
      }
    },
    computed: {
      store(): Store<RootState> {
        return (this as unknown as { $store: Store<RootState> }).$store
      },
      // Getter results are cast here once, so the rest of the page works with typed values.
      verificationData(): IdentityVerification {
        return this.store.getters.verificationData as IdentityVerification
      },
      verificationState(): number | undefined {
        return this.store.getters.verificationState as number | undefined
      },
      /** Verified or under review: nothing can be changed. */
      disabled(): boolean {
        return this.verificationState === 1 || this.verificationState === 2
      },
      // undefined means the verification has not failed; "" means it failed without a stated
      // reason. The two must stay distinct for the frame to tell them apart.
      failReason(): string | undefined {
        if (this.verificationState !== 3) return undefined
        return this.verificationData.auditOpinion ?? ''
      },
      showSubmit(): boolean {
        return this.verificationState !== 1
      },
      submitText(): string {
        // An unknown state counts as 0, which has no entry and so gives the first-time text.
        return SUBMIT_TEXT[this.verificationState ?? 0] ?? '提交认证'
      },
      /** What the frame around the forms shows. */
      frame() {
        return {
          failReason: this.failReason,
          showSubmit: this.showSubmit,
          submitText: this.submitText,
          locked: this.disabled,
          submitting: this.submitting,
        }
      },
      examplePic(): string[] {
        return this.store.getters.examplePic as string[]
      },
    },
    watch: {
      verificationData: {
        deep: true,
        // Runs for changes inside the record too, because the watch is deep. Values the record
        // holds then replace what was typed in those fields.
        handler() {
          this.initForm()
        },
      },
    },
    onLoad() {
      const account = this.store.getters.userInfo?.account
      // The account goes in before the record is applied: a form that lists it as kept will not
      // take it from the record later.
      this.form = { ...this.form, account: typeof account === 'string' ? account : '' }
      this.initForm()
    },
    methods: {
      initForm() {
        // Starts from the current form and not from fresh defaults, so fields the record lacks
        // keep what they hold, including anything already typed.
        this.form = formFromRecord(this.form as F, this.verificationData, setup.kinds) as typeof this.form
      },

      // Fields
      setField(field: string, value: unknown) {
        ;(this.form as VerificationForm)[field] = value as F[string]
        // Must follow the write, as the rules read the whole form. Only this field's message is
        // renewed; other messages wait for their own check or for submit.
        this.checkField(field)
      },
      checkField(field: string) {
        this.errors = { ...this.errors, [field]: fieldMessage(setup.rules, field, this.form as F) }
      },
      // Gives a list even for a field that holds something else, so callers can spread or filter
      // it directly.
      pictures(field: string): string[] {
        const list = this.form[field]
        return Array.isArray(list) ? list : []
      },
      async addImg(field: string) {
        // One upload at a time across all lists, since uploading holds a single field name.
        if (this.disabled || this.uploading) return
        this.uploading = field
        try {
          const link = await chooseAndUploadPicture()
          // The list is read after the upload ends, so a picture removed in the meantime does not
          // come back. Without a link nothing is added.
          if (link) this.setField(field, [...this.pictures(field), link])
        } finally {
          // Cleared on failure as well, otherwise no further picture could be added.
          this.uploading = ''
        }
      },
      removeImg(field: string, url: string) {
        if (this.disabled) return
        // Matches by address, so an address that occurs twice loses both entries. Filtering builds
        // a new list, and setField then tests it, so emptying a required list shows its message at
        // once.
        this.setField(field, this.pictures(field).filter((picture) => picture !== url))
      },
      showExample() {
        previewPictures(this.examplePic, 1)
      },

      // Submitting
      validate(): boolean {
        // Replaces all messages together, which also clears those of fields that are no longer on
        // screen.
        this.errors = checkAll(setup.rules, this.form as F)
        return allPass(this.errors)
      },
      async submit() {
        // The lock and the running request are looked at first, so a refused tap does not bring up
        // rule messages.
        if (this.disabled || this.submitting || !this.validate()) return
        this.submitting = true
        try {
          await user.userIdentityVerificationSubmit(recordFromForm(this.form, setup.kinds))
        } catch (failure) {
          // Everything typed stays for another try.
          reportTransportFailure(failure)
          // Reset only on failure. After success it stays true, so a second tap cannot send the
          // form again while the page is closing.
          this.submitting = false
          return
        }
        // Not awaited: the record is already submitted, so a slow or failed reload must not hold
        // back the success message or the way back.
        void this.store.dispatch('user/getUserInfo').catch(() => {})
        showToast({ title: '操作成功', icon: 'success', duration: 1500 })
        void navigateBack()
      },
    },
  })
}
