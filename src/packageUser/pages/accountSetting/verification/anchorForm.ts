// The anchor and agency verification form: its fields and defaults, which fields show for which
// type and method, the picture limits and the rules.
import { isEmpty, type FieldRule, type FormTest } from '../formRules'
import type { FieldKinds, VerificationForm } from './record'

/**
 * Extends the open record type so that formFromRecord and recordFromForm can walk it by field
 * name. formFromRecord fills only the keys already present in the form, so a new field also needs
 * a default before a stored value can reach it.
 */
export interface AnchorForm extends VerificationForm {
  id: string
  account: string
  /** "2" anchor, "4" agency. */
  accountType: string
  /** Anchors only: "2" personal, "1" enterprise. */
  verificationType: string
  companyName: string
  contactsName: string
  contactsPhone: string
  contactsAddress: string
  anchorLiveId: string
  liveType: string | number
  idCard: string[]
  practiceLicense: string[]
  backgroundScreenshot: string[]
  logo: string[]
  /**
   * Commission bounds are percentages and appear in no money list, so they are sent as they stand;
   * the fee and deposit bounds below are typed in yuan and sent in fen.
   */
  commissionPercentMin: string | number
  commissionPercentMax: string | number
  serviceFeeMin: string | number
  serviceFeeMax: string | number
  depositMin: string | number
  depositMax: string | number
  verificationStatus: number
  verificationName: string
}

/**
 * Builds new arrays on every call, so two forms never share a picture list. Amounts are in yuan:
 * the default 2000 leaves recordFromForm as 200000 fen.
 */
export function anchorFormDefaults(account: string): AnchorForm {
  return {
    id: '',
    account,
    accountType: '',
    verificationType: '',
    companyName: '',
    contactsName: '',
    contactsPhone: '',
    contactsAddress: '',
    anchorLiveId: '',
    liveType: '',
    idCard: [],
    practiceLicense: [],
    backgroundScreenshot: [],
    logo: [],
    commissionPercentMin: 20,
    commissionPercentMax: 20,
    serviceFeeMin: 2000,
    serviceFeeMax: 2000,
    depositMin: 2000,
    depositMax: 2000,
    verificationStatus: 0,
    verificationName: '',
  }
}

/**
 * Fields in none of these lists are copied unchanged in both directions. The two codes must become
 * text on loading because the tests below compare strictly: a stored 2 left as a number would not
 * equal '2', and the anchor fields would stay hidden.
 */
export const anchorKinds: FieldKinds = {
  pictures: ['backgroundScreenshot', 'idCard', 'practiceLicense', 'logo'],
  money: ['serviceFeeMin', 'serviceFeeMax', 'depositMin', 'depositMax'],
  asText: ['accountType', 'verificationType'],
  kept: ['account'],
}

const isAnchor = (f: AnchorForm) => f.accountType === '2'
const isAgency = (f: AnchorForm) => f.accountType === '4'

/** When each conditional field is on screen. */
export const anchorShown = {
  verificationType: isAnchor,
  // An enterprise anchor and an agency both act as a company, so either condition brings up the
  // company name and the licence.
  companyName: (f: AnchorForm) => f.verificationType === '1' || isAgency(f),
  practiceLicense: (f: AnchorForm) => f.verificationType === '1' || isAgency(f),
  backgroundScreenshot: (f: AnchorForm) => isAnchor(f) || isAgency(f),
  // Depends on verificationType alone, so an agency form is free of the ID pictures only while
  // that field is not '2'.
  idCard: (f: AnchorForm) => f.verificationType === '2',
  verificationName: isAgency,
  logo: isAgency,
  anchorBinding: isAnchor,
} as const

/** Most pictures a list takes; lists without an entry take any number. */
export const anchorLimits: Partial<Record<keyof AnchorForm, number>> = { backgroundScreenshot: 5, idCard: 2, logo: 1 }

/**
 * Reads the field when the test runs, not when the table is built. Through isEmpty, an empty list
 * fails like empty text, while a number 0 passes.
 */
const required = (field: keyof AnchorForm, message: string): FormTest<AnchorForm> => ({
  fails: (f) => isEmpty(f[field]),
  message,
})

/**
 * Compares typed text as numbers: as text '9.99' would rank above '10'. An empty bound counts as
 * 0.
 */
const amount = (value: unknown) => Number(value === '' || value === null ? 0 : value)

/** A lower and upper pair: one of them given, the upper not below the lower. */
function rangeTests(min: keyof AnchorForm, max: keyof AnchorForm, emptyMessage: string, orderMessage = '金额区间有误'): FormTest<AnchorForm>[] {
  // Both empty needs its own test first, since 0 < 0 is false and the order test would let it
  // through. With one bound empty, '' to 20 passes as 0 to 20, but 20 to '' fails as 0 < 20.
  return [
    { fails: (f) => isEmpty(f[min]) && isEmpty(f[max]), message: emptyMessage },
    { fails: (f) => amount(f[max]) < amount(f[min]), message: orderMessage },
  ]
}

/**
 * The bound's own limits come before the pair tests, so a maximum of -1 against a minimum of 20
 * reports the 0 - 100 message and not the order one. An empty bound is left to the pair tests.
 */
function percentTests(bound: keyof AnchorForm): FormTest<AnchorForm>[] {
  return [
    { fails: (f) => !isEmpty(f[bound]) && (amount(f[bound]) > 100 || amount(f[bound]) < 0), message: '比例区间为 0 - 100' },
    ...rangeTests('commissionPercentMin', 'commissionPercentMax', '请填写佣金比例', '比例区间有误'),
  ]
}

/**
 * Commission has a row for each bound, each with its own message. The fee and deposit pairs are
 * tested once, under their Min field, so their message is keyed there and checking serviceFeeMax
 * or depositMax alone gives "". The logo has no row and may stay empty.
 */
export const anchorRules: readonly FieldRule<AnchorForm>[] = [
  { field: 'accountType', tests: [required('accountType', '请选择认证类型')] },
  { field: 'verificationType', shown: anchorShown.verificationType, tests: [required('verificationType', '请选择认证方式')] },
  { field: 'companyName', shown: anchorShown.companyName, tests: [required('companyName', '请填写公司名称')] },
  { field: 'practiceLicense', shown: anchorShown.practiceLicense, tests: [required('practiceLicense', '请上传营业执照')] },
  { field: 'backgroundScreenshot', shown: anchorShown.backgroundScreenshot, tests: [required('backgroundScreenshot', '请上传后台截图')] },
  {
    field: 'idCard',
    shown: anchorShown.idCard,
    tests: [{ fails: (f) => f.idCard.length !== 2, message: '请上传身份证正反面' }],
  },
  { field: 'contactsName', tests: [required('contactsName', '请填写联系人')] },
  { field: 'contactsPhone', tests: [required('contactsPhone', '请填写联系电话')] },
  { field: 'contactsAddress', tests: [required('contactsAddress', '请填写联系地址')] },
  { field: 'verificationName', shown: anchorShown.verificationName, tests: [required('verificationName', '请填写机构名称')] },
  { field: 'commissionPercentMin', tests: percentTests('commissionPercentMin') },
  { field: 'commissionPercentMax', tests: percentTests('commissionPercentMax') },
  { field: 'serviceFeeMin', tests: rangeTests('serviceFeeMin', 'serviceFeeMax', '请填写服务费') },
  { field: 'depositMin', tests: rangeTests('depositMin', 'depositMax', '请填写保证金') },
]
