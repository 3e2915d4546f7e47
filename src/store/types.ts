// The state of the whole store, module by module.
import type { CommonState } from './modules/common'
import type { DictState } from './modules/dict'
import type { DyGoodsState } from './modules/dyGoods'
import type { EnumDataState } from './modules/enumData'
import type { ImState } from './modules/im'
import type { SignupState } from './modules/signup'
import type { UserState } from './modules/user'
import type { VipState } from './modules/vip'

/**
 * The keys must equal the names the modules are registered under, because vuex keeps a module's
 * state under its name; sessionReturn reads state.user that way, for instance.
 */
export interface RootState {
  common: CommonState
  user: UserState
  dict: DictState
  im: ImState
  signup: SignupState
  enumData: EnumDataState
  vip: VipState
  dyGoods: DyGoodsState
}
