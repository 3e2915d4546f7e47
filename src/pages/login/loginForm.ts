// What the login page and the mobile binding share: the typed fields with their rule messages and
// the SMS code request behind the code control (ref "code").
import { defineComponent } from 'vue'
import { user } from '@/api/user'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { reportTransportFailure } from '@/utils/transportFailure'
import { isMobile } from '@/utils/mobileNumber'
import { allPass, checkFields, emptyModel, fieldError, type FieldName } from './fieldRules'

interface CodeControl {
  start(): void
}

export const loginForm = defineComponent({
  data() {
    return {
      model: emptyModel(),
      errors: {} as Partial<Record<FieldName, string>>,
      countting: false,
      /** A login or a code request is on its way. */
      busy: false,
    }
  },
  computed: {
    /** The fields the form shows and checks. */
    fieldsOnScreen(): FieldName[] {
      return ['phone', 'code']
    },
  },
  methods: {
    update(field: FieldName, value: string) {
      this.model[field] = value
      this.checkField(field)
    },
    checkField(field: FieldName) {
      this.errors = { ...this.errors, [field]: fieldError(field, this.model[field]) }
    },
    checkForm(): boolean {
      this.errors = checkFields(this.model, this.fieldsOnScreen)
      return allPass(this.errors)
    },
    async getCode() {
      if (this.countting) return showToast({ title: '倒计时结束后再发送', icon: 'none' })
      if (this.busy) return
      if (!isMobile(this.model.phone)) return void this.checkForm()
      showLoading({ title: '正在获取验证码', mask: true })
      this.busy = true
      try {
        await user.loginCode({ phone: this.model.phone })
        hideLoading()
        showToast({ title: '验证码已发送', icon: 'none' })
        ;(this.$refs.code as CodeControl).start()
      } catch (failure) {
        // No countdown, so the code can be asked for again at once.
        hideLoading()
        reportTransportFailure(failure)
      } finally {
        this.busy = false
      }
    },
  },
})
