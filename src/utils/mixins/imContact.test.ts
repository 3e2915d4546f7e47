import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { pathWithValue, noSuchUser } from '@/api/pathValue'
import { createFakeNavigation, installNavigation } from '@/platform/navigation'
import { ImContactMixin } from './imContact'

const Page = defineComponent({ mixins: [ImContactMixin], template: '<div />' })

const im = { userIdByTenantId: vi.fn(), checkIsFriend: vi.fn() }
let getters: Record<string, unknown>
const dispatch = vi.fn()
let navigation: ReturnType<typeof createFakeNavigation>

beforeEach(() => {
  getters = { isLogin: true, instance: {} }
  dispatch.mockReset()
  dispatch.mockImplementation(async (name: string) => (name === 'im/getFriendProfile' ? { userID: 'im_1', profile: { nick: '示例商家' } } : undefined))
  // The lookups behave as the catalogue does: a value that may not go into a path sends nothing.
  im.userIdByTenantId.mockReset()
  im.userIdByTenantId.mockImplementation(async (tenantId: string) =>
    pathWithValue('/x/', tenantId) === null ? noSuchUser() : { data: tenantId === 'no-user' ? {} : 'im_1' },
  )
  im.checkIsFriend.mockReset()
  im.checkIsFriend.mockResolvedValue({ data: true })
  navigation = createFakeNavigation()
  installNavigation(navigation)
})

function page() {
  return mount(Page, { global: { mocks: { $store: { getters, dispatch }, $apiCommon: { im } } } }).vm as InstanceType<typeof Page>
}

describe('the chat entry of detail pages', () => {
  it('opens the chat with a friend', async () => {
    const vm = page()
    expect(await vm.checkIm('1700000000000000456')).toBe(true)
    expect(vm.FriendData).toEqual({ conversationID: 'C2Cim_1', userProfile: { nick: '示例商家' } })
    expect(await vm.toIm()).toBe(true)
    expect(dispatch).toHaveBeenLastCalledWith('im/setActionUser', vm.FriendData)
    expect(navigation.calls).toEqual([{ kind: 'navigateTo', url: '/pages/msg/chat/chat' }])
  })

  it.each([
    ['a visitor', () => (getters.isLogin = false), '1700000000000000456', 0],
    ['an account without a messaging user', () => {}, 'no-user', 1],
    ['a tenant id that may not go into an address', () => {}, '../admin', 1],
    ['no messaging client yet', () => (getters.instance = null), '1700000000000000456', 1],
    ['no friendship', () => im.checkIsFriend.mockResolvedValue({ data: {} }), '1700000000000000456', 1],
    ['a failed lookup', () => im.userIdByTenantId.mockRejectedValue({ code: 500 }), '1700000000000000456', 1],
  ])('stays hidden for %s', async (_case, arrange, tenantId, lookups) => {
    arrange()
    const vm = page()
    expect(await vm.checkIm(tenantId)).toBe(false)
    expect(im.userIdByTenantId).toHaveBeenCalledTimes(lookups)
    expect(await vm.toIm()).toBe(false)
    expect(navigation.calls).toEqual([])
  })

  it('shows the entry on a friendship the messaging client does not know, with an empty target', async () => {
    dispatch.mockImplementation(async (name: string) => (name === 'im/getFriendProfile' ? Promise.reject(undefined) : undefined))
    const vm = page()
    expect(await vm.checkIm('1700000000000000456')).toBe(true)
    expect(vm.FriendData).toEqual({ conversationID: '', userProfile: {} })
  })
})
