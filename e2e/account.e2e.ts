/*
 * Drives the account settings and the pages behind them in a real browser, with the demo service
 * answering, and checks both what the screen shows and what the service received. A test signs in
 * through settingsOf(), which gets a token from the service, stores it for the app and waits for
 * the account; openFromSettings() then opens a form from one of the cells. What was sent is read
 * back through requests(), which searches the whole log, so tests clear it where earlier requests
 * would spoil a count.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack } from './harness'
import { shortTargets } from './finger'

const stack = useStack()

const SETTINGS = 'packageUser/pages/accountSetting/accountSetting'
const STORAGE_PREFIX = 'quelt_serovi__storage_app_'
const TOKEN_KEY = encodeURIComponent(`${STORAGE_PREFIX}token`)
/**
 * The password travels as a digest, not as typed text; tokenOf() sends this one unless the caller
 * passes another.
 */
const DIGEST_OF_DEMO123 = '62cc2d8b4bf2d8728120d052163a77df'
/** A 1×1 PNG. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

async function tokenOf(username: string, password = DIGEST_OF_DEMO123): Promise<string | undefined> {
  const answer = await fetch(new URL('blade-auth/oauth/token', stack.demo.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password }),
  })
  const reply = (await answer.json()) as { token_type?: string; access_token?: string }
  // A reply without an access token gives undefined rather than an error, so a test can check a
  // password by asking whether a token came back.
  return reply.access_token ? `${reply.token_type} ${reply.access_token}` : undefined
}

/**
 * Locators are resolved anew at each use, so this follows navigation: after a page opens or
 * closes, the same locator points at whichever page is then on top.
 */
const top = (page: Page): Locator => page.locator('.app-page:visible').last()
const cell = (page: Page, title: string) => top(page).locator('.account-setting__cell', { hasText: title })
const toast = (page: Page) => page.locator('.app-toast__title')
const requests = async (path: string) => (await stack.demo.log()).filter((entry) => entry.path === path)

/** The settings page of a signed-in account, once the account has loaded. */
async function settingsOf(username: string): Promise<Page> {
  const token = await tokenOf(username)
  // Written the way the app stores values, as JSON and then URI-encoded; the quotes of a text are
  // part of it, as in the '""' that the logout test expects.
  const page = await stack.open(SETTINGS, { [TOKEN_KEY]: encodeURIComponent(JSON.stringify(token)) })
  page.setDefaultTimeout(5000)
  // The four stars appear once the phone number is there, which shows that the account has loaded.
  // Without this wait a test could read or click a page that is still empty.
  await expect.poll(() => cell(page, '修改绑定手机').locator('.account-setting__value').textContent()).toMatch(/\*{4}/)
  return page
}

/**
 * The returned locator means the top page, not this form for good: once the form closes, it points
 * at the settings page again, so tests go back to cell() then.
 */
async function openFromSettings(page: Page, title: string, path: string): Promise<Locator> {
  await cell(page, title).click()
  await expect.poll(() => page.url()).toContain(path)
  return top(page)
}

async function addPicture(page: Page, list: Locator, label: string): Promise<void> {
  // Counted beforehand, because the list may already hold pictures of this label: the second
  // identity card picture must raise the count from 1 to 2.
  const count = await list.locator(`img[alt^="${label}"]`).count()
  // Starts listening before the click and is awaited after it; a chooser opened before the
  // listener was there would be missed.
  const chooser = page.waitForEvent('filechooser')
  await list.getByRole('button', { name: `添加${label}` }).click()
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PICTURE })
  await expect.poll(() => list.locator(`img[alt^="${label}"]`).count()).toBe(count + 1)
}

describe('account settings', () => {
  it.each([
    ['merchant01', '138****0003', 'verifiedBus/verifiedBus'],
    ['anchor01', '138****0002', 'verifiedUser/verifiedUser'],
  ])('show %s its masked phone, binding, state, version and cache, and its verification page, whose choices take a touch all over a 44 px square', async (account, phone, verification) => {
    const page = await settingsOf(account)
    const value = (title: string) => cell(page, title).locator('.account-setting__value').textContent()
    expect(await value('修改绑定手机')).toBe(phone)
    expect(await value('绑定微信')).toBe('未绑定')
    await expect.poll(() => value('实名认证')).toBe('未认证')
    await expect.poll(() => value('版本号')).toMatch(/^V \d+\.\d+\.\d+$/)
    expect(await value('清除缓存')).toMatch(/^\d+(\.\d+)?(B|KB|M)$/)
    // the page's grey reaches the bottom of the screen
    const bottom = await top(page).locator('.account-setting').evaluate((node) => node.getBoundingClientRect().bottom)
    expect(bottom).toBeGreaterThanOrEqual(await page.evaluate(() => window.innerHeight))

    await cell(page, '绑定微信').click()
    await expect.poll(() => toast(page).textContent()).toBe('请先安装微信')
    const form = await openFromSettings(page, '实名认证', verification)
    const choices = await shortTargets(form.locator('.radio-row__option'))
    // An empty list of short targets would also result if no option were shown, so the test asks
    // for at least one as well.
    expect([choices.shown > 0, choices.short]).toEqual([true, []])
  })

  it('clears the cache after the warning and shows 0B', async () => {
    const page = await settingsOf('anchor01')
    await cell(page, '清除缓存').click()
    await expect.poll(() => page.locator('.app-modal__content').textContent()).toBe('此操作将同时删除聊天记录，是否继续？')
    await page.getByRole('button', { name: '仍要清除' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('清除成功!')
    // Read once without polling: the value must already be 0B when the toast appears.
    expect(await cell(page, '清除缓存').locator('.account-setting__value').textContent()).toBe('0B')
  })

  it('logs out on the service and on the phone, then shows the home tab', async () => {
    const page = await settingsOf('anchor01')
    await stack.demo.clearLog()
    await top(page).getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => page.url()).toMatch(/#\/pages\/index\/index/)
    expect(await requests('/blade-auth/oauth/logout')).toHaveLength(1)
    // Logging out leaves the key in place and stores an empty text under it, so the expected value
    // is two encoded quotes, not null.
    expect(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)).toBe(encodeURIComponent('""'))
  })
})

describe('password change', () => {
  it('ends at the login page alone, signed out without a logout request, with the new password stored', async () => {
    const page = await settingsOf('anchor01')
    const form = await openFromSettings(page, '修改登录密码', 'changPwd/changPwd')
    await expect.poll(() => form.locator('.chang-pwd__number').textContent()).toBe('138****0002')

    await form.locator('input[name=password]').fill('12345')
    await form.locator('input[name=password]').blur()
    await expect.poll(() => form.getByRole('alert').textContent()).toBe('密码长度为 6 至 20 位')

    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => form.locator('.top-tips').textContent()).toBe('验证码已发送')
    await expect.poll(() => form.locator('.m-sms-code').textContent()).toMatch(/重新获取\(\d+\)/)
    // Forced, because the control is counting down and Playwright's checks might hold the click
    // back. The click must reach the page for the toast to appear, while the log still shows a
    // single message request.
    await form.locator('.m-sms-code').click({ force: true })
    await expect.poll(() => toast(page).textContent()).toBe('倒计时结束后再发送')
    expect(await requests('/pellmor-sms/send-msg/forget-pwd-code')).toHaveLength(1)

    await form.locator('input[name=code]').fill('123456')
    await form.locator('input[name=password]').fill('newpass1')
    await form.locator('input[name=passwordAgain]').fill('newpass1')
    await stack.demo.clearLog()
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect.poll(() => form.locator('.top-tips').textContent()).toBe('密码修改成功，请重新登录')

    await expect.poll(() => page.url(), { timeout: 5000 }).toMatch(/#\/pages\/login\/login/)
    expect(await page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))).toEqual(['pages/login/login'])
    const [reset] = await requests('/blade-user/register/reset-password')
    // The page shows the phone masked but sends it in full, and the password goes out as a digest
    // rather than as newpass1.
    expect(reset.body).toEqual({ code: '123456', phone: '13800000002', password: 'fcccca750f896af3625966911a276bc8' })
    expect(await requests('/blade-auth/oauth/logout')).toHaveLength(0)
    expect(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)).toBe(encodeURIComponent('""'))
    // Signs in directly at the service, which proves that the new password was stored there and
    // not just accepted by the page.
    expect(await tokenOf('anchor01', 'fcccca750f896af3625966911a276bc8')).toBeDefined()
  })
})

describe('phone change', () => {
  it('confirms the current phone, then stores the new one and shows it masked on the settings page', async () => {
    const page = await settingsOf('anchor01')
    const form = await openFromSettings(page, '修改绑定手机', 'changePhoneNumber/changePhoneNumber')
    // the current phone shows masked, as on the settings page, and is sent in full
    await expect.poll(() => form.locator('input[name=oldPhone]').inputValue()).toBe('138****0002')
    expect(await form.locator('input[name=oldPhone]').isDisabled()).toBe(true)

    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => form.locator('.top-tips').textContent()).toBe('验证码已发送')
    await form.locator('input[name=code]').fill('654321')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('验证码错误')
    expect(await form.locator('input[name=oldPhone]').count()).toBe(1)

    await form.locator('input[name=code]').fill('123456')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => form.locator('input[name=phone]').count()).toBe(1)
    // The second step starts afresh, with no code left over and no countdown from the first
    // message, so a code for the new phone can be requested at once.
    expect(await form.locator('input[name=code]').inputValue()).toBe('')
    expect(await form.locator('.m-sms-code').textContent()).toBe('获取验证码')

    // typed as it is often pasted, grouped by spaces
    await form.locator('input[name=phone]').pressSequentially('139 0000 0009')
    // The typed text has 13 characters and 11 digits. A length limit of 11 applied before the
    // spaces are dropped would cut off the last two digits.
    expect(await form.locator('input[name=phone]').inputValue()).toBe('13900000009')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => form.locator('.m-sms-code').textContent()).toMatch(/重新获取\(\d+\)/)
    await form.locator('input[name=code]').fill('123456')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await expect.poll(() => page.url(), { timeout: 5000 }).toContain(SETTINGS)
    expect(await cell(page, '修改绑定手机').locator('.account-setting__value').textContent()).toBe('139****0009')
    const codes = (await requests('/pellmor-sms/send-msg/common-code')).map((entry) => entry.query.phone)
    expect(codes).toEqual(['13800000002', '13900000009'])
  })
})

describe('anchor and agency verification', () => {
  it('uploads pictures through the chooser, sends yuan as fen, keeps the form on a refusal and reloads the account', async () => {
    const page = await settingsOf('anchor01')
    const form = await openFromSettings(page, '实名认证', 'verifiedUser/verifiedUser')
    expect(await form.locator('input[name=account]').inputValue()).toBe('anchor01')
    await form.getByRole('radio', { name: '主播' }).check()
    await form.getByRole('radio', { name: '个人' }).check()
    expect(await form.locator('input[name=companyName]').count()).toBe(0)

    const idCard = form.locator('.form-item', { hasText: '身份证' })
    await addPicture(page, idCard, '身份证')
    await addPicture(page, idCard, '身份证')
    expect(await idCard.getByRole('button', { name: '添加身份证' }).count()).toBe(0)
    await addPicture(page, form.locator('.form-item', { hasText: '后台截图' }), '后台截图')

    await form.locator('select[name=platform]').selectOption('XD')
    await form.locator('input[name=keyword]').fill('小美')
    await form.locator('input[name=keyword]').press('Enter')
    await page.getByRole('option', { name: /示例主播小美/ }).click()
    await page.getByRole('button', { name: '确认选择' }).click()
    await expect.poll(() => form.locator('[data-test=bound-anchor]').textContent()).toContain('ID1700000000000000501')
    const [search] = await requests('/pellmor-business/user-identity-verification/search-anchor')
    expect(search.query).toEqual({ keyword: '小美', platform: 'XD', pageNum: '1', pageSize: '20' })

    await form.locator('input[name=contactsName]').fill('张三')
    await form.locator('input[name=contactsPhone]').fill('13800000002')
    await form.locator('input[name=contactsAddress]').fill('杭州市')
    // 19.99 * 100 is 1998.9999999999998 in floating point, so cutting off the fraction would send
    // 1998; the check below expects 1999. Equal bounds are accepted as a range.
    await form.locator('input[name=serviceFeeMin]').fill('19.99')
    await form.locator('input[name=serviceFeeMax]').fill('19.99')

    const submit = '/pellmor-business/user-identity-verification/submit'
    // The refusal is in the body under HTTP 200, so the page has to look at the code and not at
    // the status. With times 1 the fault is gone after this submit and the second one gets the
    // service's normal answer.
    await stack.demo.fault({ method: 'POST', path: submit, status: 200, body: { code: 400, success: false, msg: '资料审核通道繁忙' }, times: 1 })
    await form.getByRole('button', { name: '提交认证' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('资料审核通道繁忙')
    expect(page.url()).toContain('verifiedUser/verifiedUser')
    expect(await form.locator('input[name=contactsName]').inputValue()).toBe('张三')
    expect(await idCard.locator('img').count()).toBe(2)

    await form.getByRole('button', { name: '提交认证' }).click()
    await expect.poll(() => page.url()).toContain(SETTINGS)
    const sent = (await requests(submit)).map((entry) => entry.body as Record<string, unknown>)
    // The service logs a request before it applies a fault, so the refused submit counts too and
    // sent[1] is the accepted one.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({
      account: 'anchor01',
      accountType: '2',
      verificationType: '2',
      serviceFeeMin: 1999,
      serviceFeeMax: 1999,
      depositMin: 200000,
      commissionPercentMin: 20,
      anchorLiveId: '1700000000000000501',
      liveType: 2,
      verificationName: '示例主播小美',
      practiceLicense: '',
    })
    const links = String(sent[1].idCard).split(',')
    expect(links).toHaveLength(2)
    // Fetches the first link again and compares bytes, which shows that the upload arrived whole
    // and not just that a link was made.
    const stored = await fetch(links[0])
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PICTURE)
    // Passes when the settings page shows the state after the submit rather than the one loaded at
    // the start.
    await expect.poll(() => cell(page, '实名认证').locator('.account-setting__value').textContent()).toBe('审核中')
  })

  it('locks the form of a verification under review', async () => {
    const page = await settingsOf('agency01')
    await expect.poll(() => cell(page, '实名认证').locator('.account-setting__value').textContent()).toBe('审核中')
    const form = await openFromSettings(page, '实名认证', 'verifiedUser/verifiedUser')
    // Waits for a loaded value first: all() below takes the inputs as they are at that moment and
    // doesn't wait.
    await expect.poll(() => form.locator('input[name=verificationName]').inputValue()).toBe('示例机构')
    expect(await form.locator('input[name=serviceFeeMin]').inputValue()).toBe('1000')
    expect(await form.getByRole('radio', { name: '机构' }).isChecked()).toBe(true)
    for (const input of await form.locator('input').all()) expect(await input.isDisabled()).toBe(true)
    expect(await form.getByRole('button', { name: /^添加/ }).count()).toBe(0)
    const button = form.getByRole('button', { name: '审核中' })
    expect(await button.isDisabled()).toBe(true)
    expect(await form.getByRole('button', { name: /提交认证/ }).count()).toBe(0)
  })
})

describe('merchant verification', () => {
  it('requires the agreement pictures of kind 2 before it sends anything', async () => {
    const page = await settingsOf('merchant01')
    const form = await openFromSettings(page, '实名认证', 'verifiedBus/verifiedBus')
    await form.getByRole('radio', { name: '代理商/经销商' }).check()
    await form.locator('input[name=companyName]').fill('示例商贸有限公司')
    await addPicture(page, form.locator('.form-item', { hasText: '营业执照' }), '营业执照')
    await form.locator('input[name=contactsPhone]').fill('13800000003')
    await form.locator('input[name=contactsAddress]').fill('广州市')
    await form.locator('input[name=verificationName]').fill('示例商家')
    const logo = form.locator('.form-item', { hasText: '商家LOGO' })
    await addPicture(page, logo, '商家LOGO')
    expect(await logo.getByRole('button', { name: '添加商家LOGO' }).count()).toBe(0)

    const submit = '/pellmor-business/user-identity-verification/submit'
    await form.getByRole('button', { name: '提交认证' }).click()
    // The exact list shows that the agreement is the one thing missing; any other invalid field
    // would add its own message.
    await expect.poll(() => form.getByRole('alert').allTextContents()).toEqual(['请上传品牌协议'])
    expect(await requests(submit)).toHaveLength(0)

    await addPicture(page, form.locator('.form-item', { hasText: '品牌合作协议' }), '品牌合作协议')
    await form.getByRole('button', { name: '提交认证' }).click()
    await expect.poll(() => requests(submit).then((sent) => sent.length)).toBe(1)
    const [sent] = await requests(submit)
    // toMatchObject() compares types as well: this form sends accountType as a number, while the
    // anchor form sends it as text. Fields left empty still go out, as ''.
    expect(sent.body).toMatchObject({ accountType: 3, account: 'merchant01', businessType: '2', shopName: '', backgroundScreenshot: '' })
    expect(String((sent.body as Record<string, unknown>).brandCooperationAgreement)).toMatch(/^http:\/\/.+\/demo-files\//)
  })
})
