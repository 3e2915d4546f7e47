// What the discovery tabs' component tests share: a catalogue whose every call waits until the test
// answers it, a small store of the account getters the tabs read, and the mount options.
import type { GlobalMountOptions } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { App } from 'vue'
import { installHookMerging } from '@/platform/pageHooks'
import { formattersPlugin } from '@/utils/formattersPlugin'

export interface FakeCall {
  name: string
  params: Record<string, unknown> | undefined
  answer(data: unknown, msg?: string): Promise<void>
  fail(failure?: unknown): Promise<void>
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Every call of every group is recorded and stays open until the test answers or fails it. */
export function fakeCatalogue() {
  const calls: FakeCall[] = []
  const group = (groupName: string) =>
    new Proxy({}, {
      get: (_target, callName) => (params?: Record<string, unknown>) =>
        new Promise((resolve, reject) => {
          calls.push({
            name: `${groupName}.${String(callName)}`,
            params: params && { ...params },
            answer: async (data, msg = '操作成功') => {
              resolve({ code: 200, success: true, msg, data })
              await settle()
            },
            fail: async (failure = { code: 500, msg: '服务异常' }) => {
              reject(failure)
              await settle()
            },
          })
        }),
    })
  const api = new Proxy({}, { get: (_target, groupName) => group(String(groupName)) })
  const named = (name: string) => calls.filter((call) => call.name === name)
  return { api, calls, named }
}

export interface FakeAccount {
  token?: string
  /** 2 anchor, 3 merchant, 4 agency; absent while no account has loaded. */
  accountType?: number
}

export function fakeStore(account: FakeAccount = {}) {
  return createStore({
    state: () => ({ account: { ...account }, user: { accountLoading: false } }),
    getters: {
      token: (state) => state.account.token ?? '',
      isLogin: (state) => state.account.accountType !== undefined,
      isBusiness: (state) => state.account.accountType === 3,
      isAnchor: (state) => state.account.accountType === 2 || state.account.accountType === 4,
      userInfo: (state) => (state.account.accountType === undefined ? {} : { account: 'demo', account_type: state.account.accountType }),
      verificationState: () => 1,
      unreadCount: () => 0,
    },
    modules: {
      common: {
        namespaced: true,
        state: () => ({ tabIndex: -1 }),
        mutations: {
          SET_TAB_INDEX(state: { tabIndex: number }, index: number) {
            state.tabIndex = index
          },
        },
      },
    },
  })
}

const hookMerging = { install: (app: App) => installHookMerging(app) }

export function tabGlobal(api: object, store = fakeStore(), extra: Record<string, unknown> = {}): GlobalMountOptions {
  return {
    plugins: [hookMerging, store, formattersPlugin],
    config: {
      globalProperties: { $apiData: api, $netWorkStatus: { isConnected: true }, $offsetTop: 88, ...extra } as never,
    },
    stubs: { MTopRightTools: true },
  }
}

/** A page of `count` rows named after `prefix`. */
export function rows(prefix: string, count: number, extra: Record<string, unknown> = {}) {
  return { records: Array.from({ length: count }, (_, i) => ({ anchorName: `${prefix}${i + 1}`, busGoodsName: `${prefix}${i + 1}`, ...extra })), total: 100 }
}
