/*
 * Pins the route table and the tab bar to known totals and positions, then checks that both
 * lookups find the same routes. The totals are exact, so adding, removing or restyling a page
 * means updating the figures here as well.
 */
import { describe, expect, it } from 'vitest'
import { entryPage, loadRoute, tabBar, tabIndexOf } from './pages'
import { findRoute, routes } from './routes'

const count = (test: (route: (typeof routes)[number]) => boolean) => routes.filter(test).length

describe('app configuration', () => {
  it('lists 106 distinct pages, the entry page first', () => {
    expect(routes).toHaveLength(106)
    // A Set drops repeated paths, so a size equal to the list's length proves that no path is
    // listed twice.
    expect(new Set(routes.map((route) => route.path)).size).toBe(106)
    expect(routes[0].path).toBe(entryPage)
    expect(routes.every((route) => !route.path.startsWith('/'))).toBe(true)
  })

  // The counts are taken while the table is built, before any case runs. The two navigation styles
  // add up to 90 + 16 = 106, so every page has one; bar text colours cover only 23 + 22 = 45
  // pages, as that setting is optional.
  it.each([
    ['custom navigation bars', count((r) => r.style.navigationStyle === 'custom'), 90],
    ['system navigation bars', count((r) => r.style.navigationStyle === 'default'), 16],
    ['pull-downs', count((r) => r.style.enablePullDownRefresh === true), 15],
    ['circle indicators', count((r) => r.style.refreshIndicator === 'circle'), 11],
    ['300 px reach-bottom', count((r) => r.style.onReachBottomDistance === 300), 7],
    ['80 px reach-bottom', count((r) => r.style.onReachBottomDistance === 80), 1],
    ['white bar texts', count((r) => r.style.navigationBarTextStyle === 'white'), 23],
    ['black bar texts', count((r) => r.style.navigationBarTextStyle === 'black'), 22],
    ['pages without a title', count((r) => r.style.title === undefined), 3],
    ['transparent pages', count((r) => r.style.transparent === true), 1],
  ])('has %s', (_name, actual, expected) => {
    expect(actual).toBe(expected)
  })

  it('indicates a circle only where pull-down is on', () => {
    // Comparing the offending routes with an empty list makes a failure print them, where a bare
    // count would not.
    expect(routes.filter((r) => r.style.refreshIndicator && !r.style.enablePullDownRefresh)).toEqual([])
  })

  it('puts five routed pages in the tab bar, in their positions', () => {
    expect(tabBar.list.map((item) => item.text)).toEqual(['首页', '选主播', '找商品', '查数据', '我的'])
    for (const [index, item] of tabBar.list.entries()) {
      // Tab paths are held without a leading slash, and the slash added on the next line checks
      // that tabIndexOf strips it.
      expect(findRoute(item.pagePath)?.style.title).toBe(item.text)
      expect(tabIndexOf(`/${item.pagePath}`)).toBe(index)
    }
    expect(tabIndexOf('pages/msg/msg')).toBe(-1)
  })

  it('finds routes with or without the leading slash', async () => {
    expect(findRoute('/pages/common/outLink')?.style.navigationStyle).toBe('custom')
    expect(findRoute('pages/common/privacyFullPage')?.style.transparent).toBe(true)
    expect(findRoute('pages/nowhere')).toBeUndefined()
    await expect(loadRoute('/pages/common/outLink')).resolves.toBe(findRoute('pages/common/outLink'))
    // toBe compares identity. loadRoute answers this tab path from tabRoutes, so the full table
    // must hold that very object and not an equal copy; the outLink path above takes the other
    // way, through the imported table.
    await expect(loadRoute('/packageUser/pages/index/index')).resolves.toBe(findRoute('packageUser/pages/index/index'))
    await expect(loadRoute('pages/nowhere')).resolves.toBeUndefined()
  })
})
