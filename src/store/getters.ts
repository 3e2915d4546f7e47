// Root getters: what screens read of the shared state, each by name.
import type { GetterTree } from 'vuex'
import { settings } from '@/config/settings'
import { getSystemInfo } from '@/platform/system'
import { appShell, type OtherApp } from '@/platform/appShell'
import type { DictEntry } from '@/utils/dictTables'
import type { DictState } from './modules/dict'
import type { ImConversation } from '@/platform/messaging'
import type { RootState } from './types'

/**
 * Turns the status in a verification record into the state screens use: 0 becomes 2, 1 stays 1 and
 * 2 becomes 3. The two number ranges overlap, so a status must not be compared with a state
 * directly.
 */
const VERIFICATION_BY_STATUS: Record<number, number> = { 0: 2, 1: 1, 2: 3 }
/**
 * Keyed by the state, not by the record's status. State 4 has a text here but no entry in the
 * table above, as it stands for a record without a status.
 */
const VERIFICATION_TEXT: Record<number, string> = { 1: '已认证', 2: '审核中', 3: '认证失败', 4: '未认证' }

const EXAMPLE_PICTURES = [
  'vnximg/realbg/anc/taobaobg.jpg',
  'vnximg/realbg/anc/douyinbg.jpg',
  'vnximg/realbg/anc/kuaishoubg.jpg',
]

/** Dict lists that pickers take with `label` and `value`. */
const LABELLED_LISTS = ['platFormList', 'verifStatus', 'broadcastCount', 'discountType', 'activitySignStatus'] as const

/** Dict fields handed on unchanged. */
const PLAIN_DICT_FIELDS = [
  'goodsClassList',
  'needFans',
  'svUserList',
  'actStatus',
  'orderResource',
  'selectResource',
  'anchorList',
  'ancSampleStatus',
  'singClassName',
  'inviteType',
  'orderList',
  'relationType',
  'fansCountMin',
  'saleCountMin',
  'saleAmountMin',
  'cartShopNum',
  'postCompanyList',
  'upperStatusList',
  'shelfLifeUnit',
  'shelfLifeUnit_map',
  'anchorGradeMap',
  'anchorTagMap',
  'menu2',
  'menu3',
  'menu4',
] as const satisfies readonly (keyof DictState)[]

/** Sets `label` and `value` on each entry itself and hands back the same entries. */
export function withLabelValue<T extends DictEntry>(list: T[]): (T & { label: string; value: number })[] {
  // The entries belong to the store's state, so code that reads the same table directly sees the
  // added fields as well. For example `{ code: 1, name: '淘宝' }` gains label '淘宝' and value 1.
  for (const entry of list as (T & { label: string; value: number })[]) {
    entry.label = entry.name
    entry.value = Number(entry.code)
  }
  return list as (T & { label: string; value: number })[]
}

/** The first number of a system text such as "iOS 14.2". */
function systemMajorVersion(system: string | undefined): number {
  // Takes digits and at most one decimal part, so "iOS 14.2" gives 14.2 and "14.2.1" gives 14.2
  // too. The fraction is kept, which suits a "13 or later" comparison.
  const match = /(\d+(?:\.\d+)?)/.exec(system ?? '')
  // NaN makes every `>=` comparison false, so an unknown version counts as too old.
  return match ? Number(match[1]) : NaN
}

/**
 * A lookup that throws is answered like an app that is absent, so reading the getter cannot break
 * the screen that uses it.
 */
function installed(app: OtherApp): boolean {
  try {
    return appShell().isAppInstalled(app)
  } catch {
    return false
  }
}

/**
 * Only undefined, null and empty text count as empty; 0 and false pass as present values.
 */
function notEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

const accountGetters: GetterTree<RootState, RootState> = {
  userInfo: (state) => state.user.userInfo,
  // Rests on the loaded account and not on the token: with a stored token and no account data yet,
  // this is still false.
  isLogin: (state) => notEmpty(state.user.userInfo.account),
  // The comparison is strict, so the text '2' is no anchor. Type 4 also satisfies `isOrg`; code
  // that separates the two must test `isOrg` first.
  isAnchor: (state) => state.user.userInfo.account_type === 2 || state.user.userInfo.account_type === 4,
  isOrg: (state) => state.user.userInfo.account_type === 4,
  isBusiness: (state) => state.user.userInfo.account_type === 3,
  userType: (state) => {
    const type = state.user.userInfo.account_type
    if (type === 2 || type === 4) return 'anchor'
    if (type === 3) return 'business'
    return undefined
  },
  tenantId: (state) => state.user.userInfo.tenant_id,
  // The phone may be a number, hence the conversion to text. The cut positions are fixed for
  // eleven digits: shorter input such as '12345' becomes '123****', with nothing after the stars.
  hidePhoneNumber: (state) => {
    const phone = state.user.userInfo.phone
    if (phone === undefined || phone === null) return undefined
    const text = String(phone)
    return `${text.slice(0, 3)}****${text.slice(7)}`
  },
  isBindWX: (state) => state.user.userInfo.wechatBindingStatus,
  contactList: (state) => state.user.contactList,
  dsInfo: (state) => state.user.dsInfo,
  isHasDyToken: () => false,
  token: (state) => state.common.token,
  tabIndex: (state) => state.common.tabIndex,
  version: (state) => `V ${state.common.version}`,
  isIOS: (state) => state.common.isIOS,
}

const verificationGetters: GetterTree<RootState, RootState> = {
  verification: (state) => state.user.verification,
  verificationData: (state) => state.user.verificationData,
  // The order of the checks decides. A found flag of true wins over whatever the record says, then
  // a missing record or status gives 4, and only then is the status translated.
  verificationState: (_state, getters) => {
    if (getters.verification === true) return 1
    const data = getters.verificationData as { verificationStatus?: unknown } | undefined
    // Null is not caught here: it passes on, fails the number test below and ends as undefined
    // instead of 4.
    if (!data || !('verificationStatus' in data) || data.verificationStatus === undefined) return 4
    const status = data.verificationStatus
    // A number outside 0 to 2 finds no entry and gives undefined as well, so all three state flags
    // below turn false.
    return typeof status === 'number' ? VERIFICATION_BY_STATUS[status] : undefined
  },
  isVerification: (_state, getters) => getters.verificationState === 1,
  isVerificating: (_state, getters) => getters.verificationState === 2,
  isVerificationFail: (_state, getters) => getters.verificationState === 3,
  // An undefined state finds no entry, so the text is undefined too.
  verificationText: (_state, getters) => VERIFICATION_TEXT[getters.verificationState as number],
}

const membershipGetters: GetterTree<RootState, RootState> = {
  vipInfo: (state) => state.vip.vipInfo,
  // Anything but the number 1 counts as a member, including a `systemFlag` that has not been
  // loaded.
  isVip: (state) => state.vip.vipInfo.systemFlag !== 1,
}

const deviceGetters: GetterTree<RootState, RootState> = {
  runningPlatform: () => 'APP',
  isDev: () => false,
  systeamInfo: () => getSystemInfo(),
  isIphone: (_state, getters) => getters.systeamInfo.platform === 'ios',
  // The limit is exclusive: a 375 wide iPhone is not a plus model, a 414 wide one is.
  isIphonePlus: (_state, getters) => getters.isIphone && Number(getters.systeamInfo.screenWidth) > 375,
  // Android leaves at the first check whatever its model is called. Among wide iPhones "max" in
  // any letter case gives 28, and a missing model falls to 24.
  stickyMinus: (_state, getters) => {
    if (!getters.isIphonePlus) return 0
    return /max/i.test(String(getters.systeamInfo.model ?? '')) ? 28 : 24
  },
  // All three conditions must hold. A text without digits gives NaN and therefore false.
  canLoginByApple: (_state, getters) =>
    getters.isIphone && systemMajorVersion(getters.systeamInfo.systemVersion) >= 13 && getters.runningPlatform === 'APP',
  // Both names are passed for either platform; picking the one that applies is left to the shell.
  hasWeixin: () => installed({ androidPackage: 'com.tencent.mm', iosScheme: 'weixin' }),
  hasAlipay: () => installed({ androidPackage: 'com.eg.android.AlipayGphone', iosScheme: 'alipay' }),
  examplePic: () => {
    // One time stamp serves all the pictures of a reading. It changes the address, so an image
    // cached under an earlier stamp is not reused.
    const stamp = Date.now()
    return EXAMPLE_PICTURES.map((path) => `${settings.staticBaseURL}/${path}?v=${stamp}`)
  },
}

/**
 * The getters are generated from the name lists, so a new dict field reaches screens only once its
 * name is added to one of them. Each generated getter reads the state when called, and so follows
 * a table that a mutation has replaced whole.
 */
const dictGetters: GetterTree<RootState, RootState> = {
  ...Object.fromEntries(
    LABELLED_LISTS.map((name) => [name, (state: RootState) => withLabelValue(state.dict[name] as DictEntry[])]),
  ),
  ...Object.fromEntries(PLAIN_DICT_FIELDS.map((name) => [name, (state: RootState) => state.dict[name]])),
  getEnumData: (state) => state.enumData,
}

/**
 * Handed on unchanged. The conversation list is left out because it has a filtering getter of its
 * own below.
 */
const IM_FIELDS = ['friendList', 'chatList', 'temporary', 'currentInfo', 'instance', 'activeUserInfo'] as const

const sharedListGetters: GetterTree<RootState, RootState> = {
  goodsList: (state) => state.signup.goodsList,
  skuList: (state) => state.signup.skuList,
  selcSkuList: (state) => state.signup.selcSkuList,
  scheduleList: (state) => state.signup.scheduleList,
  goodsInfo: (state) => state.dyGoods.goodsInfo,
  freightTemplateList: (state) => state.dyGoods.freightTemplateList,
  ...Object.fromEntries(IM_FIELDS.map((name) => [name, (state: RootState) => state.im[name]])),
  /** Conversations with friends only, in the client's order. */
  conversationList: (state) => {
    // A one-to-one conversation carries "C2C" plus the user's id, so friend 'f1' matches 'C2Cf1'.
    // Other conversations drop out, and the filter keeps the incoming order.
    const friends = new Set(state.im.friendList.map((friend) => `C2C${friend.userID}`))
    return state.im.conversationList.filter((conversation) => friends.has(conversation.conversationID))
  },
  // Sums the filtered list, so strangers' messages do not count. A missing or non-numeric count
  // adds 0 where it would otherwise turn the whole sum into NaN.
  unreadCount: (_state, getters) =>
    (getters.conversationList as ImConversation[]).reduce((sum, conversation) => sum + (Number(conversation.unreadCount) || 0), 0),
}

/**
 * The groups merge into one flat set of names, and with equal names the later group silently wins,
 * so a new getter needs a name unused in all of them.
 */
export const rootGetters: GetterTree<RootState, RootState> = {
  ...accountGetters,
  ...verificationGetters,
  ...membershipGetters,
  ...deviceGetters,
  ...dictGetters,
  ...sharedListGetters,
}
