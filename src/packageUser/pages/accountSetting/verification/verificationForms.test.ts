/*
 * Runs the two verification rule tables and the record conversion without mounting a page. Each
 * rule case starts from a form that passes, or from the bare defaults, and changes only what it is
 * about, so a message can be traced to that change. The visibility cases come first because the
 * rule tables skip hidden fields. The last block follows values from the stored record into the
 * form and from the form into the record to send.
 */
import { describe, expect, it } from 'vitest'
import { checkAll, fieldMessage } from '../formRules'
import { anchorFormDefaults, anchorKinds, anchorRules, anchorShown, type AnchorForm } from './anchorForm'
import { busFormDefaults, busKinds, busRules, type BusForm } from './busForm'
import { formFromRecord, pictureList, recordFromForm } from './record'

/**
 * A complete personal anchor that passes every rule; the fee, deposit and commission values come
 * from the defaults. The change is spread last so that it wins over both.
 */
const anchorForm = (change: Partial<AnchorForm> = {}): AnchorForm => ({
  ...anchorFormDefaults('anchor01'),
  accountType: '2',
  verificationType: '2',
  idCard: ['a.png', 'b.png'],
  backgroundScreenshot: ['s.png'],
  contactsName: '张三',
  contactsPhone: '13800000002',
  contactsAddress: '杭州',
  ...change,
})

/**
 * checkAll also returns "" for passing fields; dropping those lets a test name exactly the fields
 * that fail.
 */
const failing = (messages: Record<string, string>) => Object.fromEntries(Object.entries(messages).filter(([, m]) => m !== ''))

describe('anchor and agency fields by type and method', () => {
  // The agency row must not list idCard or verificationType, and the row without a type expects
  // nothing at all, not even the screenshots that anchors and agencies share.
  it.each([
    ['anchor, personal', { accountType: '2', verificationType: '2' }, ['verificationType', 'backgroundScreenshot', 'idCard', 'anchorBinding']],
    ['anchor, enterprise', { accountType: '2', verificationType: '1' }, ['verificationType', 'companyName', 'practiceLicense', 'backgroundScreenshot', 'anchorBinding']],
    ['anchor, no method', { accountType: '2', verificationType: '' }, ['verificationType', 'backgroundScreenshot', 'anchorBinding']],
    ['agency', { accountType: '4', verificationType: '' }, ['companyName', 'practiceLicense', 'backgroundScreenshot', 'verificationName', 'logo']],
    ['no type', { accountType: '', verificationType: '' }, []],
  ])('%s shows its own fields', (_name, change, fields) => {
    const form = anchorForm(change)
    const shown = Object.entries(anchorShown).filter(([, test]) => test(form)).map(([field]) => field)
    // Both sides are sorted because only membership matters; the order of the keys in anchorShown
    // is free to change.
    expect(shown.sort()).toEqual([...fields].sort())
  })

  it('tests only the fields on screen', () => {
    expect(failing(checkAll(anchorRules, anchorForm()))).toEqual({})
    // Switching the baseline to agency brings up three required fields it never filled. The
    // screenshots and contacts carry over, the ID pictures are no longer looked at, and the
    // missing logo is not reported.
    expect(failing(checkAll(anchorRules, anchorForm({ accountType: '4', verificationType: '' })))).toEqual({
      companyName: '请填写公司名称',
      practiceLicense: '请上传营业执照',
      verificationName: '请填写机构名称',
    })
  })
})

describe('anchor and agency rules', () => {
  // The limits 0 and 100 themselves pass, and so does a pair with equal bounds. '10' against
  // '9.99' is given as text to show that the comparison is numeric. A commission maximum of -1 is
  // also below the default minimum of 20, yet the 0 - 100 message must win because it is tested
  // first.
  it.each([
    ['accountType', { accountType: '' }, '请选择认证类型'],
    ['verificationType', { verificationType: '' }, '请选择认证方式'],
    ['idCard', { idCard: ['a.png'] }, '请上传身份证正反面'],
    ['backgroundScreenshot', { backgroundScreenshot: [] }, '请上传后台截图'],
    ['companyName', { verificationType: '1', practiceLicense: ['l.png'] }, '请填写公司名称'],
    ['contactsName', { contactsName: '' }, '请填写联系人'],
    ['commissionPercentMin', { commissionPercentMin: 0, commissionPercentMax: 100 }, ''],
    ['commissionPercentMin', { commissionPercentMin: -1 }, '比例区间为 0 - 100'],
    ['commissionPercentMin', { commissionPercentMin: '101', commissionPercentMax: '101' }, '比例区间为 0 - 100'],
    ['commissionPercentMax', { commissionPercentMax: 101 }, '比例区间为 0 - 100'],
    ['commissionPercentMax', { commissionPercentMax: -1 }, '比例区间为 0 - 100'],
    ['commissionPercentMin', { commissionPercentMin: '', commissionPercentMax: '' }, '请填写佣金比例'],
    ['commissionPercentMin', { commissionPercentMin: '30', commissionPercentMax: '20' }, '比例区间有误'],
    ['depositMin', { depositMin: '', depositMax: '' }, '请填写保证金'],
    ['depositMin', { depositMin: '10', depositMax: '9.99' }, '金额区间有误'],
    ['serviceFeeMin', { serviceFeeMin: '', serviceFeeMax: '' }, '请填写服务费'],
    ['serviceFeeMin', { serviceFeeMin: '19.99', serviceFeeMax: '19.99' }, ''],
  ])('%s with %o: "%s"', (field, change, message) => {
    // fieldMessage looks at one field only, so other fields upset by the same change do not
    // disturb the case.
    expect(fieldMessage(anchorRules, field, anchorForm(change as Partial<AnchorForm>))).toBe(message)
  })

  it('lets the bound anchor, the agency logo and the account pass empty', () => {
    // Everything an agency must fill is present, which leaves logo and account as the only empty
    // fields that could fail. The bound anchor has no rule row at all.
    const form = anchorForm({ accountType: '4', verificationType: '', companyName: 'c', practiceLicense: ['l'], verificationName: 'n', logo: [], account: '' })
    expect(failing(checkAll(anchorRules, form))).toEqual({})
  })
})

describe('merchant rules', () => {
  // Kind '1' needs no agreement, so this baseline passes every merchant rule until a case changes
  // it.
  const busForm = (change: Partial<BusForm> = {}): BusForm => ({
    ...busFormDefaults('merchant01'),
    businessType: '1',
    companyName: '公司',
    practiceLicense: ['l.png'],
    contactsPhone: '1',
    contactsAddress: '2',
    verificationName: '商家',
    logo: ['logo.png'],
    ...change,
  })

  it.each([
    ['1', []],
    ['3', []],
    ['2', ['brandCooperationAgreement']],
  ])('kind %s requires %o besides the common fields', (businessType, extra) => {
    // Comparing all failing keys, not just the agreement, also proves that kinds '1' and '3' add
    // no requirement of their own.
    expect(Object.keys(failing(checkAll(busRules, busForm({ businessType }))))).toEqual(extra)
  })

  it.each([
    ['businessType', '请选择认证类型'],
    ['companyName', '请填写公司名称'],
    ['practiceLicense', '请上传营业执照'],
    ['contactsPhone', '请填写联系电话'],
    ['contactsAddress', '请填写联系地址'],
    ['verificationName', '请填写商家名称'],
    ['logo', '请上传logo'],
  ])('an empty %s: "%s"', (field, message) => {
    // The untouched defaults leave every listed field empty, so no case needs its own form.
    const form = busFormDefaults('merchant01')
    expect(fieldMessage(busRules, field, form)).toBe(message)
  })
})

describe('stored record and submission', () => {
  it('splits picture texts, shows fen in yuan, holds codes as text and keeps the profile account', () => {
    // The record mixes the awkward inputs: another account, numeric codes, a doubled comma and a
    // null amount.
    const form = formFromRecord(
      anchorFormDefaults('anchor01'),
      { account: 'someone-else', accountType: 2, verificationType: 1, idCard: 'a.png,,b.png', depositMin: 200000, serviceFeeMax: null, id: '1700000000000000999' },
      anchorKinds,
    )
    // 200000 fen becomes 2000 yuan, the null fee keeps its default of 2000, and the piece between
    // the two commas disappears. The account stays because anchorKinds lists it as kept.
    expect(form).toMatchObject({
      account: 'anchor01',
      accountType: '2',
      verificationType: '1',
      idCard: ['a.png', 'b.png'],
      depositMin: 2000,
      serviceFeeMax: 2000,
      id: '1700000000000000999',
    })
  })

  it('sends picture lists joined and amounts in whole fen', () => {
    // 19.99 * 100 falls just below 1999 in floating point, so this value shows that the amount
    // arrives as whole fen. The commission stays 20, being a percentage, and an empty list is sent
    // as "".
    const sent = recordFromForm(anchorForm({ serviceFeeMin: '19.99', depositMax: 2000, logo: [] }), anchorKinds)
    expect(sent).toMatchObject({ serviceFeeMin: 1999, depositMax: 200000, idCard: 'a.png,b.png', logo: '', commissionPercentMin: 20 })
  })

  it('keeps agreement pictures of kind 2 after another kind is chosen, and sends the merchant defaults', () => {
    // Hiding the agreement does not empty it: the picture is sent although kind '1' never asks for
    // it.
    const sent = recordFromForm({ ...busFormDefaults('merchant01'), businessType: '1', brandCooperationAgreement: ['x.png'] }, busKinds)
    expect(sent).toMatchObject({ accountType: 3, account: 'merchant01', brandCooperationAgreement: 'x.png', backgroundScreenshot: '' })
  })

  // Commas at the ends and in a row leave empty pieces, which must not turn into pictures without
  // an address.
  it.each([
    [undefined, []],
    ['', []],
    [',a,,b,', ['a', 'b']],
  ])('picture text %o gives %o', (text, list) => {
    expect(pictureList(text)).toEqual(list)
  })
})
