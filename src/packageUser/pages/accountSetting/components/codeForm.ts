// What the password and phone pages share: the typed fields with their rule messages, and the SMS
// code request behind the code control (ref "code"), which is refused while the countdown runs,
// checks the whole form when the number is not a mobile number, and starts the countdown with the
// tip "验证码已发送" (ref "tips") once the code is on its way.
import { defineComponent } from 'vue'
import type { Store } from 'vuex'
import { isMobile } from '@/utils/mobileNumber'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { RootState } from '@/store/types'
import { reportTransportFailure } from '@/utils/transportFailure'
import { allPass, checkAll, fieldMessage, type FieldRule } from '../formRules'

interface CodeFormView<M> {
  model: M
  [key: string]: unknown
}

export interface CodeFormSetup<M> {
  model(): M
  /** The rules of the fields on screen. */
  rules(view: CodeFormView<M>): readonly FieldRule<M>[]
  /** The number the code goes to. */
  codePhone(view: CodeFormView<M>): string
  sendCode(phone: string): Promise<unknown>
}

interface Starts {
  start(): void
}

interface Shows {
  show(options: { title: string; type?: 'success' | 'error'; duration?: number }): void
}

export function codeForm<M extends object>(setup: CodeFormSetup<M>) {
  return defineComponent({
    data() {
      return {
        model: setup.model(),
        errors: {} as Record<string, string>,
        countting: false,
        /** A code request is on its way. */
        sending: false,
        /** The form's own request is on its way. */
        submitting: false,
      }
    },
    computed: {
      store(): Store<RootState> {
        return (this as unknown as { $store: Store<RootState> }).$store
      },
      view(): CodeFormView<M> {
        return this as unknown as CodeFormView<M>
      },
    },
    methods: {
      update(field: string, value: string) {
        ;(this.model as Record<string, string>)[field] = value
        this.checkField(field)
      },
      checkField(field: string) {
        this.errors = { ...this.errors, [field]: fieldMessage(setup.rules(this.view), field, this.model as M) }
      },
      checkForm(): boolean {
        this.errors = checkAll(setup.rules(this.view), this.model as M)
        return allPass(this.errors)
      },
      showTip(title: string) {
        ;(this.$refs.tips as Shows).show({ title, type: 'success', duration: 2000 })
      },
      async getCode() {
        if (this.countting) return showToast({ title: '倒计时结束后再发送', icon: 'none' })
        if (this.sending) return
        const phone = setup.codePhone(this.view)
        if (!isMobile(phone)) return void this.checkForm()
        showLoading({ title: '正在获取验证码', mask: true })
        this.sending = true
        try {
          await setup.sendCode(phone)
        } catch (failure) {
          // No countdown, so a code can be asked for again at once.
          reportTransportFailure(failure)
          return
        } finally {
          hideLoading()
          this.sending = false
        }
        this.showTip('验证码已发送')
        ;(this.$refs.code as Starts).start()
      },
    },
  })
}
