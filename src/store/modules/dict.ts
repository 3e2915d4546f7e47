// The `dict` store module: the built-in code tables for the getters and pickers, and one working list,
// the goods of the selection library chosen for confirmation (`orderList`, set by "dict/SET_SHOPLIST").
import * as tables from '@/utils/dictTables'
import type { CascadeOption, DictEntry, GradeBadge, MenuEntry } from '@/utils/dictTables'
import { needFans, type PlainOption } from '@/utils/ranges'
import { toMap } from '@/utils/toMap'

/** One shop group of the selection library with the goods ticked in it. */
export interface SelectionShopGroup {
  busShopId?: string
  busLogo?: string
  busTenantName?: string
  busShopName?: string
  svGoodsPreVOS: unknown[]
}

export interface DictState {
  goodsClassList: unknown[]
  postCompanyList: unknown[]
  menu2: MenuEntry[]
  menu3: MenuEntry[]
  menu4: MenuEntry[]
  needFans: PlainOption[]
  anchorGradeMap: Record<string, GradeBadge>
  anchorTagMap: Record<string, string>
  upperStatusList: Required<DictEntry>[]
  platFormList: DictEntry[]
  svUserList: unknown[]
  actStatus: DictEntry[]
  activitySignStatus: DictEntry[]
  orderResource: CascadeOption[]
  selectResource: DictEntry[]
  verifStatus: DictEntry[]
  broadcastCount: DictEntry[]
  anchorList: unknown[]
  ancSampleStatus: DictEntry[]
  singClassName: unknown[]
  inviteType: DictEntry[]
  discountType: DictEntry[]
  orderList: SelectionShopGroup[]
  cartShopNum: unknown[]
  relationType: DictEntry[]
  fansCountMin: DictEntry[]
  saleAmountMin: DictEntry[]
  saleCountMin: DictEntry[]
  shelfLifeUnit: DictEntry[]
  shelfLifeUnit_map: Record<string, DictEntry>
}

const copy = <T extends object>(list: readonly T[]): T[] => list.map((entry) => ({ ...entry }))
const copyMap = <T extends object>(map: Readonly<Record<string, T>>): Record<string, T> =>
  Object.fromEntries(Object.entries(map).map(([key, value]) => [key, { ...value }]))

/**
 * A fresh set of tables for one store. Two lists are shared on purpose: `needFans` is the range
 * module's very list, and `menu4` is this store's `menu2`, so labels added in place show everywhere.
 */
export function createDictState(): DictState {
  const menu2 = copy(tables.menu2)
  const shelfLifeUnit = copy(tables.shelfLifeUnit)
  return {
    goodsClassList: [],
    postCompanyList: [],
    menu2,
    menu3: copy(tables.menu3),
    menu4: menu2,
    needFans,
    anchorGradeMap: copyMap(tables.anchorGradeMap),
    anchorTagMap: { ...tables.anchorTagMap },
    upperStatusList: copy(tables.upperStatusList),
    platFormList: copy(tables.platFormList),
    svUserList: [],
    actStatus: copy(tables.actStatus),
    activitySignStatus: copy(tables.activitySignStatus),
    orderResource: tables.orderResource.map((source) => ({ ...source, children: source.children && copy(source.children) })),
    selectResource: copy(tables.selectResource),
    verifStatus: copy(tables.verifStatus),
    broadcastCount: copy(tables.broadcastCount),
    anchorList: [],
    ancSampleStatus: copy(tables.ancSampleStatus),
    singClassName: [],
    inviteType: copy(tables.inviteType),
    discountType: copy(tables.discountType),
    orderList: [],
    cartShopNum: [],
    relationType: copy(tables.relationType),
    fansCountMin: copy(tables.fansCountMin),
    saleAmountMin: copy(tables.saleAmountMin),
    saleCountMin: copy(tables.saleCountMin),
    shelfLifeUnit,
    shelfLifeUnit_map: toMap(shelfLifeUnit, 'code'),
  }
}

/** The mutation that replaces each table whole: `SET_` and the key in capitals; `orderList` has SET_SHOPLIST. */
export function dictMutationName(key: keyof DictState): string {
  return key === 'orderList' ? 'SET_SHOPLIST' : `SET_${key.toUpperCase()}`
}

/** Commits carry untyped payloads; each table's mutation takes the whole new table. */
type DictMutation = (state: DictState, value?: unknown) => void

function replaceMutation<K extends keyof DictState>(key: K): DictMutation {
  return (state, value) => {
    state[key] = value as DictState[K]
  }
}

const mutations: Record<string, DictMutation> = Object.fromEntries(
  (Object.keys(createDictState()) as (keyof DictState)[]).map((key) => [dictMutationName(key), replaceMutation(key)]),
)

/** Registered by the store root under the name `dict`. */
export const dict = {
  namespaced: true as const,
  state: createDictState,
  mutations,
}
