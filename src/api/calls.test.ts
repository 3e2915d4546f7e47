/*
 * Drives the bound call functions through the real request client while a stubbed `fetch` stands
 * in for the service. The stub writes what it receives to `sent` and replies with the text in
 * `answer`; both are reset before each test, so a test that needs another reply assigns `answer`
 * before it makes the call. Assertions then compare the recorded method, address, query and body,
 * or the value the caller gets back. The path-value rule and the calls chosen at run time are
 * covered here too, the latter partly by comparing function identity without sending anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { createPromotionPlan, PROMOTION_PLANS, searchTab, activitySwitchCall, signReviewCall, recruitmentListCall } from './choices'
import { complaints } from './complaints'
import { getClassList } from './dict'
import { apiCommon, apiData } from './index'
import { noSuchUser, pathWithValue } from './pathValue'

interface Sent {
  method: string
  url: string
  /**
   * Undefined when the address has no query at all, which is how the tests tell "no parameters"
   * from an empty record.
   */
  params: Record<string, string> | undefined
  data: string | undefined
  contentType: string | undefined
}

let sent: Sent[]
/**
 * Raw response text, read only when the stub replies, so assigning it before the call is enough.
 */
let answer: string

/** A query as the service reads it: every value as text. */
const asQuery = (params: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)]))

beforeEach(() => {
  sent = []
  answer = JSON.stringify({ code: 200, success: true, msg: '操作成功', data: {} })
  // The client has to pass a `Request` object: the stub reads `url`, `method` and `headers` from
  // it and would fail on a plain address string.
  vi.stubGlobal('fetch', async (request: Request) => {
    const url = new URL(request.url)
    const body = await request.text()
    // Recorded only after the body has been read, so `sent` is still empty right after a call
    // starts; tests await the reply before looking at it.
    sent.push({
      method: request.method,
      url: url.origin + url.pathname,
      params: url.search ? Object.fromEntries(url.searchParams) : undefined,
      data: body === '' ? undefined : body,
      contentType: request.headers.get('Content-Type') ?? undefined,
    })
    // A new `Response` for each call, since a response body can be read only once.
    return new Response(answer, { status: 200 })
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('pathWithValue', () => {
  it.each([
    ['1700000000000000123', '/blade-user/checkIsFriend/1700000000000000123'],
    ['user_01-A', '/blade-user/checkIsFriend/user_01-A'],
    ['x'.repeat(64), `/blade-user/checkIsFriend/${'x'.repeat(64)}`],
    [42, '/blade-user/checkIsFriend/42'],
  ])('appends %s', (value, address) => {
    expect(pathWithValue('/blade-user/checkIsFriend/', value)).toBe(address)
  })

  // Edge cases around the accepted form: 65 characters is one more than the longest accepted value
  // above, the full-width digits are not ASCII digits, and 1.5 fails although the number 42
  // passes.
  const refused: unknown[] = ['', '../info', 'a/b', 'a?b=1', 'a b', '%2e%2e', 'x'.repeat(65), '１２３', null, undefined, {}, ['1'], 1.5]
  // Each value gets a row of its own, so `['1']` reaches the test as a list and not as a row
  // holding the text "1".
  it.each(refused.map((value) => [value]))(
    'refuses %j',
    (value) => {
      expect(pathWithValue('/blade-user/checkIsFriend/', value)).toBeNull()
    },
  )
})

describe('calls through the request client', () => {
  it('sends a GET record as query parameters, dropping only null', async () => {
    await apiData.anchor.getAnchorCenterList({ platformType: 2, order: 0, categoryId: '', classId: null, current: 1 })
    // `classId: null` must be absent, while `order: 0` and `categoryId: ''` arrive as "0" and "".
    // The one-element list also proves that a single request went out.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${settings.baseURL}pellmor-live-data/rq-anchor-relay/page/join-anchor`,
        params: asQuery({ platformType: 2, order: 0, categoryId: '', current: 1 }),
      }),
    ])
  })

  it('sends a POST record as a JSON body, lists included, with ids as text', async () => {
    await apiData.order.broadcastIn({ serialNoList: ['1700000000000000001'], broadcastIdList: ['9'] })
    expect(sent[0].url).toBe(`${settings.baseURL}pellmor-business/anc-broadcast-goods/broadcast-in-by-id`)
    expect(JSON.parse(String(sent[0].data))).toEqual({ serialNoList: ['1700000000000000001'], broadcastIdList: ['9'] })
  })

  it('keeps a 19-digit id of the answer as its digit text', async () => {
    // Written as text on purpose: 1234567890123456789 exceeds the largest exact JavaScript
    // integer, 9007199254740991, so building it with `JSON.stringify` would already have rounded
    // the id. The -1 amount is expected back as null.
    answer = '{"code":200,"success":true,"msg":"","data":{"goodsId":1234567890123456789,"totalSaleAmount":-1}}'
    const reply = await apiData.goods.getLiveGoodsInfo({ goodsId: '1234567890123456789' })
    expect(reply.data).toEqual({ goodsId: '1234567890123456789', totalSaleAmount: null })
  })

  it('resolves login with the token endpoint body, sent form-encoded', async () => {
    answer = JSON.stringify({ token_type: 'bearer', access_token: 'abc', user_id: '5' })
    const reply = await apiCommon.user.login({ grant_type: 'sms', phone: '13800000000', code: '123456', isFormData: true })
    expect(reply).toEqual({ token_type: 'bearer', access_token: 'abc', user_id: '5' })
    // `toContain` leaves room for a charset after the media type.
    expect(sent[0].contentType).toContain('application/x-www-form-urlencoded')
    expect(new URLSearchParams(String(sent[0].data)).get('grant_type')).toBe('sms')
  })

  it('sends no parameters for userIdAndUserSig whatever the caller passes', async () => {
    await apiCommon.im.userIdAndUserSig({ data: { userId: 'x' }, extra: 1 })
    expect(sent[0].params).toBeUndefined()
    expect(sent[0].url).toBe(`${settings.baseURL}pellmor-im/im/userInfo/userIdAndUserSig`)
  })

  it('appends a valid path value and sends no query', async () => {
    answer = JSON.stringify({ code: 200, success: true, msg: '', data: 'im_user_7' })
    // The leading zeros must survive, so the value stays text all the way into the path.
    const reply = await apiCommon.im.userIdByTenantId('000123')
    expect(reply.data).toBe('im_user_7')
    expect(sent[0].url).toBe(`${settings.baseURL}blade-user/userId-ByTenantId/000123`)
    expect(sent[0].params).toBeUndefined()
  })

  it.each(['../../blade-auth/oauth/logout', 'a/b', ''])('sends nothing for the path value %j and answers "no such user"', async (value) => {
    const reply = await apiCommon.im.checkIsFriend(value)
    // `bindCall` resolves `noSuchUser()` itself when `pathWithValue` gives null, so the request
    // client is never reached.
    expect(sent).toEqual([])
    expect(reply).toEqual(noSuchUser())
  })

  it('sends the complaint type as text', async () => {
    await complaints.tenantComplaints({ type: '1', content: '虚假宣传' })
    expect(JSON.parse(String(sent[0].data))).toEqual({ type: '1', content: '虚假宣传' })
  })

  it('reaches an unslashed dictionary path at the usual address', async () => {
    await getClassList()
    expect(sent[0].url).toBe(`${settings.baseURL}pellmor-business/comm-goods-class/list`)
  })
})

describe('calls chosen at run time', () => {
  // Tabs 103 and 003 both name `getOrganList` but in different modules, so their differing paths
  // show that the module is part of the choice.
  it.each([
    ['001', 'pellmor-live-data/anchor/page', { diffDay: 30 }],
    ['203', 'pellmor-business/bus-activity/sv-page-bus-activity', { actStatus: true }],
    ['103', 'pellmor-business/organ-info/mcn-page', {}],
    ['003', 'pellmor-live-data/organ/page', {}],
  ] as const)('search tab %s asks %s', async (code, path, extra) => {
    await searchTab(code, { keyword: '面膜', current: 1, size: 20 })
    expect(sent[0].url).toBe(`${settings.baseURL}${path}`)
    expect(sent[0].params).toEqual(asQuery({ keyword: '面膜', current: 1, size: 20, ...extra }))
  })

  it('pauses an open activity and reopens any other', () => {
    // `chooseName` compares as text: 0 becomes "0" and matches, 1 has no entry, and null becomes
    // "", which falls to the other name. `toBe` works because each function is bound once, when
    // its module loads.
    expect(activitySwitchCall(0)).toBe(apiData.activity.activityPause)
    expect(activitySwitchCall(1)).toBe(apiData.activity.activityRecover)
    expect(activitySwitchCall(null)).toBe(apiData.activity.activityRecover)
  })

  it('refuses a sign-up on "0" and agrees otherwise', () => {
    expect(signReviewCall('0')).toBe(apiData.activity.auditRefuse)
    expect(signReviewCall('1')).toBe(apiData.activity.auditAgree)
  })

  it('lists one anchor\'s activities only while the filter holds an ancInfoId', () => {
    expect(recruitmentListCall({ ancInfoId: '88' })).toBe(apiData.activity.getActAncListById)
    // An emptied filter field counts as no anchor, the same as a missing key.
    expect(recruitmentListCall({ ancInfoId: '' })).toBe(apiData.activity.getActAncList)
    expect(recruitmentListCall({})).toBe(apiData.activity.getActAncList)
  })

  // Both ends of the 1 to 50 range are allowed; 12.5 fails as a fraction and "20" because it is
  // text.
  it.each([
    [1, true],
    [50, true],
    [0, false],
    [51, false],
    [12.5, false],
    ['20', false],
  ])('a promotion plan with commission %j is sent: %s', async (commission, isSent) => {
    const reply = createPromotionPlan(PROMOTION_PLANS[0], '3600000000000000001', commission)
    expect(reply === null).toBe(!isSent)
    // Awaiting is needed for the stub to have recorded the request; for a refused commission it
    // awaits null, which does no harm.
    await reply
    expect(sent).toHaveLength(isSent ? 1 : 0)
    if (isSent) {
      expect(JSON.parse(String(sent[0].data))).toEqual({
        products: [{ product_id: '3600000000000000001', cos_ratio: commission }],
      })
    }
  })

  it('sends no promotion plan without a product', () => {
    // The commission of 20 is valid, so only the empty product id can cause the null.
    expect(createPromotionPlan(PROMOTION_PLANS[0], '', 20)).toBeNull()
    expect(sent).toHaveLength(0)
  })
})
