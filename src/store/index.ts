// The central store: eight namespaced modules and the root getters. It holds no root state.
import { createStore, type Store } from 'vuex'
import { common } from './modules/common'
import { user } from './modules/user'
import { dict } from './modules/dict'
import { createImModule } from './modules/im'
import { signup } from './modules/signup'
import { enumData } from './modules/enumData'
import { vip } from './modules/vip'
import { dyGoods } from './modules/dyGoods'
import { rootGetters } from './getters'
import type { RootState } from './types'

export type AppStore = Store<RootState>

/** A new store; its modules read their stored fields now. */
export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules: { common, user, dict, im: createImModule(), signup, enumData, vip, dyGoods },
    getters: rootGetters,
  }) as AppStore
}

/** The app's one store, made when the start-up code first loads this module. */
export const store: AppStore = createAppStore()
