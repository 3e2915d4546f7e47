import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from './testing'

const api = vi.hoisted(() => ({
  userInfo: vi.fn(),
  identityVerificationStatus: vi.fn(),
  findIdentityVerification: vi.fn(),
  logout: vi.fn(),
  memberCurrent: vi.fn(),
  userIdAndUserSig: vi.fn(),
  contactList: vi.fn(),
}))
vi.mock('@/api/user', () => ({
  user: {
    userInfo: api.userInfo,
    identityVerificationStatus: api.identityVerificationStatus,
    findIdentityVerification: api.findIdentityVerification,
    logout: api.logout,
  },
}))
vi.mock('@/api/vip', () => ({ vip: { memberCurrent: api.memberCurrent } }))
vi.mock('@/api/im', () => ({ im: { userIdAndUserSig: api.userIdAndUserSig } }))
vi.mock('@/api/business', () => ({ business: { contactList: api.contactList } }))

const envelope = (data: unknown) => Promise.resolve({ data, code: 200, msg: '', success: true })
const settle = () => new Promise((resolve) => setTimeout(resolve, 5))

const SERVICE_USER = {
  tenantId: '1234567890123456789',
  accountType: 3,
  name: '张三',
  nickName: 'z',
  id: '88',
  avatar: 'a.png',
  account: 'zhang',
  phone: '13812345678',
  organTenantId: null,
  wechatBindingStatus: true,
  wechatOpenid: 'o',
  wechatNickname: 'w',
  extra: 'not kept',
}

beforeEach(() => {
  vi.clearAllMocks()
  api.userInfo.mockImplementation(() => envelope(SERVICE_USER))
  api.identityVerificationStatus.mockImplementation(() => envelope({}))
  api.findIdentityVerification.mockImplementation(() => envelope({ verificationStatus: 0 }))
  api.memberCurrent.mockImplementation(() => envelope({ systemFlag: 3, memberLevelDes: '黄金' }))
  api.userIdAndUserSig.mockImplementation(() => envelope({ userId: 'im88', userSig: 'sig' }))
  api.logout.mockImplementation(() => Promise.reject(new Error('offline')))
  api.contactList.mockImplementation(() => envelope([{ id: '12', linkName: '李四', linkPhone: '139' }]))
})

async function signedIn() {
  const test = createTestStore({ token: 'bearer abc' })
  await test.store.dispatch('user/getUserInfo')
  await settle()
  await test.store.dispatch('user/getContactList')
  test.store.commit('user/SET_DS_INFO', { shopId: 's1' })
  return test
}

describe('the account chain', () => {
  it('stores the twelve account fields and resolves before the other loads answer', async () => {
    let answerVip: (value: unknown) => void = () => {}
    api.memberCurrent.mockImplementation(() => new Promise((resolve) => (answerVip = resolve)))
    const { store } = createTestStore({ token: 'bearer abc' })
    await store.dispatch('user/getUserInfo')
    expect(Object.keys(store.state.user.userInfo)).toHaveLength(12)
    expect(store.getters).toMatchObject({ isLogin: true, isBusiness: true, tenantId: '1234567890123456789' })
    expect(api.memberCurrent).toHaveBeenCalled()
    expect(store.getters.vipInfo.systemFlag).toBeNull()
    answerVip({ data: { systemFlag: 1 } })
    await settle()
    expect(store.getters.isVip).toBe(false)
  })

  it('an empty status answer still reads the record; state 2 follows', async () => {
    const { store } = createTestStore()
    await store.dispatch('user/getUserInfo')
    await settle()
    expect(api.findIdentityVerification).toHaveBeenCalledWith({ tenantId: '1234567890123456789' })
    expect(store.getters.verificationState).toBe(2)
  })

  it('logs in the messaging client with the service credentials', async () => {
    const { store, clients } = createTestStore()
    await store.dispatch('user/getUserInfo')
    // The client loads on demand after the account; waited for rather than timed.
    await vi.waitFor(() => {
      expect(clients).toHaveLength(1)
      expect(store.state.im.instance).toBe(clients[0])
      expect(store.state.im.currentInfo).toMatchObject({ userID: 'im88' })
    })
  })

  it('a failed account load rejects and changes nothing', async () => {
    api.userInfo.mockImplementation(() => Promise.reject({ code: 500 }))
    const { store } = createTestStore({ token: 'bearer abc' })
    await expect(store.dispatch('user/getUserInfo')).rejects.toEqual({ code: 500 })
    expect(store.getters.isLogin).toBe(false)
    expect(store.state.user.accountLoading).toBe(false)
    expect(api.memberCurrent).not.toHaveBeenCalled()
  })

  it('contacts carry a label and their id as text', async () => {
    const { store } = await signedIn()
    expect(store.getters.contactList[0]).toMatchObject({ label: '李四 139', value: '12' })
  })
})

describe('signing out', () => {
  it.each([
    ['logout', (store: Awaited<ReturnType<typeof signedIn>>['store']) => store.dispatch('common/logout')],
    ['password change', (store: Awaited<ReturnType<typeof signedIn>>['store']) => store.dispatch('common/signOut')],
  ])('%s leaves nothing of the old account', async (_name, signOut) => {
    const { store, clients, read } = await signedIn()
    expect(store.getters.isVip).toBe(true)
    await signOut(store)
    expect(read('token')).toBe('')
    expect(store.getters.token).toBeNull()
    expect(store.getters.isLogin).toBe(false)
    expect(store.state.user.userInfo.account_type).toBeNull()
    expect(store.state.user.verification).toBe(false)
    expect(store.state.user.verificationData).toEqual({})
    expect(store.getters.contactList).toEqual([])
    expect(store.getters.dsInfo).toEqual({})
    expect(store.getters.vipInfo.systemFlag).toBeNull()
    expect(store.state.im.instance).toBeNull()
    expect(clients[0].destroy).toHaveBeenCalled()
    expect(store.state.im.friendList).toEqual([])
  })

  it('only logout tells the service, and it does not wait for the answer', async () => {
    const { store } = await signedIn()
    await store.dispatch('common/signOut')
    expect(api.logout).not.toHaveBeenCalled()
    await expect(store.dispatch('common/logout')).resolves.toBeUndefined()
    expect(api.logout).toHaveBeenCalledTimes(1)
  })

  it('keeps the sign-up lists for the same tenant and drops them for another', async () => {
    const { store, read } = await signedIn()
    store.commit('signup/SET_GOODSLIST', [{ goodsId: '1' }])
    await store.dispatch('common/logout')
    expect(store.getters.goodsList).toHaveLength(1)

    await store.dispatch('user/getUserInfo')
    expect(store.getters.goodsList).toHaveLength(1)

    api.userInfo.mockImplementation(() => envelope({ ...SERVICE_USER, tenantId: '2' }))
    await store.dispatch('user/getUserInfo')
    expect(store.getters.goodsList).toEqual([])
    expect(read('vuexGoodsList')).toBeNull()
  })
})
