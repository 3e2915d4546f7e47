/*
 * Checks the declaration tables as plain data, without sending a request: how many calls each
 * module holds, which names and paths they carry, and which names occur in more than one module.
 * It then checks that the bound groups expose the same names as their tables, that paths with and
 * without a leading slash give one address, and that the plugin hands out those very groups. The
 * counts and name lists are fixed, so adding, removing or renaming a call means updating them
 * here.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { settings } from '@/config/settings'
import { serviceAddress } from '@/utils/request'
import { apiCommon, apiData, apiPlugin } from './index'
import { allTables, commonTables, dataTables, directTables } from './tables'

const SERVICE_PREFIXES =
  /^\/?(pellmor-business|pellmor-live-data|pellmor-portal|pellmor-thirdparty|pellmor-im|pellmor-sms|pellmor-admin|pellmor-pay|pellmor-sync|blade-auth|blade-user)\//

/**
 * Merged by module name: a name used in two of these groups would overwrite the earlier table, and
 * the module count of 18 below would fall short.
 */
const catalogue = { ...commonTables, ...dataTables, ...directTables }

describe('catalogue tables', () => {
  // These rows add up to the 181 checked in the next test, so a new call changes both its row and
  // the total.
  it.each([
    ['user', 18],
    ['vip', 4],
    ['config', 5],
    ['im', 3],
    ['anchor', 40],
    ['mcn', 5],
    ['organ', 1],
    ['home', 3],
    ['goods', 16],
    ['business', 7],
    ['order', 34],
    ['activity', 23],
    ['session', 8],
    ['complaints', 1],
    ['contactPerson', 1],
    ['merchantGoods', 4],
    ['shopProduct', 7],
    ['sessionState', 1],
  ] as const)('module %s declares %i calls', (module, count) => {
    expect(Object.keys(catalogue[module])).toHaveLength(count)
  })

  it('holds 181 calls in 18 modules, 13 of them in the two groups', () => {
    const modules = Object.values(catalogue)
    expect(modules).toHaveLength(18)
    // Four common modules and nine data modules make 13; the remaining five come from
    // `directTables`.
    expect(Object.keys(commonTables).length + Object.keys(dataTables).length).toBe(13)
    expect(modules.reduce((sum, table) => sum + Object.keys(table).length, 0)).toBe(181)
  })

  it('puts every member of the groups under the names screens use', () => {
    expect(Object.keys(apiCommon).sort()).toEqual(['config', 'im', 'user', 'vip'])
    expect(Object.keys(apiData).sort()).toEqual(
      ['activity', 'anchor', 'business', 'goods', 'home', 'mcn', 'order', 'organ', 'session'],
    )
    for (const [key, table] of Object.entries({ ...commonTables, ...dataTables })) {
      const group = key in apiCommon ? (apiCommon as Record<string, object>) : (apiData as Record<string, object>)
      // Compares order as well as names; this holds because `bindCalls` fills its result in the
      // order of the table's entries.
      expect(Object.keys(group[key])).toEqual(Object.keys(table))
    }
  })

  it('declares every path under a service prefix with GET or POST', () => {
    for (const table of Object.values(allTables)) {
      for (const decl of Object.values(table)) {
        expect(decl.path).toMatch(SERVICE_PREFIXES)
        expect(['GET', 'POST']).toContain(decl.method)
      }
    }
  })

  // A shared name does not mean a shared endpoint: taking `broadcastIn` from the wrong module
  // would call another path. `broadcastChange` is the exception, with equal declarations in both.
  it('keeps the names that stand in two modules apart', () => {
    expect(dataTables.anchor.broadcastIn.path).toBe('/pellmor-business/anc-broadcast-goods/broadcast-in')
    expect(dataTables.order.broadcastIn.path).toBe('/pellmor-business/anc-broadcast-goods/broadcast-in-by-id')
    expect(dataTables.organ.getOrganList.path).toBe('/pellmor-live-data/organ/page')
    expect(dataTables.mcn.getOrganList.path).toBe('/pellmor-business/organ-info/mcn-page')
    expect(dataTables.business.getBusGoodsList.path).toBe('/pellmor-business/bus-goods/sv-business-goods/business')
    expect(dataTables.goods.getBusGoodsList.path).toBe('/pellmor-business/bus-goods/list')
    expect(dataTables.anchor.broadcastChange).toEqual(dataTables.order.broadcastChange)
  })

  it('names exactly four calls in two modules', () => {
    const seen = new Map<string, number>()
    for (const table of Object.values(catalogue)) {
      for (const name of Object.keys(table)) seen.set(name, (seen.get(name) ?? 0) + 1)
    }
    // Keeps names counted more than once: `getOrganList` is met in `organ` and in `mcn`, reaches 2
    // and stays, while a name met once is dropped.
    const twice = [...seen].filter(([, times]) => times > 1).map(([name]) => name)
    expect(twice.sort()).toEqual(['broadcastChange', 'broadcastIn', 'getBusGoodsList', 'getOrganList'])
  })

  // The method decides where the record travels: query parameters for GET, a body for POST.
  it('sends the two special-session details as GET', () => {
    expect(dataTables.activity.activityInfo.method).toBe('GET')
    expect(dataTables.activity.activityInfoList.method).toBe('GET')
  })
})

describe('paths declared without a leading "/"', () => {
  // Computed while the suite is being collected, because `it.each` below needs its rows before any
  // test runs.
  const unslashed = Object.values(allTables).flatMap((table) =>
    Object.values(table).filter((decl) => !decl.path.startsWith('/')).map((decl) => decl.path),
  )

  it('are exactly the three of the declarations', () => {
    // The full list is compared, so a fourth unslashed path fails here, and so does an empty
    // result, which would leave the `it.each` below without cases.
    expect(unslashed.sort()).toEqual([
      'pellmor-business/anc-goods/page-check-selection',
      'pellmor-business/comm-goods-class/list',
      'pellmor-live-data/organ/get',
    ])
  })

  it.each(unslashed)('%s reaches the same address as with the "/"', (path) => {
    expect(serviceAddress(path)).toBe(serviceAddress(`/${path}`))
    // Path and `baseURL` are joined with nothing between them, so the separating slash has to come
    // from `baseURL`.
    expect(serviceAddress(path)).toBe(`${settings.baseURL}${path}`)
  })
})

describe('apiPlugin', () => {
  it('puts both groups on every component and carries them as common and data', () => {
    const app = createApp({})
    // `app.use` runs `install` at once, so the global properties can be read without mounting the
    // app.
    app.use(apiPlugin)
    // Identity, not equality: components must share the same frozen group that direct imports get.
    expect(app.config.globalProperties.$apiCommon).toBe(apiCommon)
    expect(app.config.globalProperties.$apiData).toBe(apiData)
    expect(apiPlugin.common).toBe(apiCommon)
    expect(apiPlugin.data).toBe(apiData)
  })
})
