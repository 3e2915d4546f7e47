// The merchant verification form: its fields and defaults, the picture limits and the rules.
import { isEmpty, type FieldRule, type FormTest } from '../formRules'
import type { FieldKinds, VerificationForm } from './record'

/**
 * recordFromForm spreads the whole form, so every field here is sent, including those without a
 * rule.
 */
export interface BusForm extends VerificationForm {
  id: string
  /**
   * Stays a number, unlike the anchor form's text code, because no rule or visibility test here
   * compares it.
   */
  accountType: number
  /** "1" brand owner, "2" agent or distributor, "3" live-streaming base. */
  businessType: string
  companyName: string
  account: string
  practiceLicense: string[]
  brandCooperationAgreement: string[]
  contactsPhone: string
  contactsAddress: string
  verificationName: string
  logo: string[]
  backgroundScreenshot: string[]
  shopName: string
  shopUrl: string
}

/**
 * The caller supplies the account; the other fields start empty apart from the fixed accountType
 * 3. The arrays are new on each call, so forms do not share lists.
 */
export function busFormDefaults(account: string): BusForm {
  return {
    id: '',
    accountType: 3,
    businessType: '',
    companyName: '',
    account,
    practiceLicense: [],
    brandCooperationAgreement: [],
    contactsPhone: '',
    contactsAddress: '',
    verificationName: '',
    logo: [],
    backgroundScreenshot: [],
    shopName: '',
    shopUrl: '',
  }
}

/**
 * No money list, as this form has no amounts. businessType is turned into text so that a stored 2
 * matches the '2' tested in busShown.
 */
export const busKinds: FieldKinds = {
  pictures: ['backgroundScreenshot', 'logo', 'practiceLicense', 'brandCooperationAgreement'],
  asText: ['businessType'],
  kept: ['account'],
}

export const busShown = {
  // Controls only the rule and the display: choosing another kind leaves the pictures in the form,
  // and they are still sent.
  brandCooperationAgreement: (f: BusForm) => f.businessType === '2',
} as const

export const busLimits: Partial<Record<keyof BusForm, number>> = { logo: 1, backgroundScreenshot: 5 }

const required = (field: keyof BusForm, message: string): FormTest<BusForm> => ({ fails: (f) => isEmpty(f[field]), message })

/**
 * backgroundScreenshot, shopName and shopUrl have no rows, so they never block a submit. The
 * agreement is tested only while businessType is '2'.
 */
export const busRules: readonly FieldRule<BusForm>[] = [
  { field: 'businessType', tests: [required('businessType', '请选择认证类型')] },
  { field: 'companyName', tests: [required('companyName', '请填写公司名称')] },
  { field: 'practiceLicense', tests: [required('practiceLicense', '请上传营业执照')] },
  {
    field: 'brandCooperationAgreement',
    shown: busShown.brandCooperationAgreement,
    tests: [required('brandCooperationAgreement', '请上传品牌协议')],
  },
  { field: 'contactsPhone', tests: [required('contactsPhone', '请填写联系电话')] },
  { field: 'contactsAddress', tests: [required('contactsAddress', '请填写联系地址')] },
  { field: 'verificationName', tests: [required('verificationName', '请填写商家名称')] },
  { field: 'logo', tests: [required('logo', '请上传logo')] },
]
