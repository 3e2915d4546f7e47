// The pages that are built, generated from the route table and the page files that exist: the
// five tab pages bundled with the first screen, every other page as its own chunk.
import type { Component } from 'vue'
import { routes, tabBar } from '@/config/pages'
import type { PageLoader, PageSources } from '@/platform/pageRegistry'
import HomeTab from './pages/index/index.vue'
import AnchorTab from './packageAnchor/pages/index/index.vue'
import GoodsTab from './packageGoods/pages/index/index.vue'
import DataTab from './packageData/pages/index/index.vue'
import UserTab from './packageUser/pages/index/index.vue'

const tabPages: Component[] = [HomeTab, AnchorTab, GoodsTab, DataTab, UserTab]

const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './package*/pages/**/*.vue',
  '!**/components/**',
  '!./pages/index/index.vue',
  '!./package*/pages/index/index.vue',
])

/** The app's pages; `overrides` (test builds only) put other components at some paths. */
export function pageSources(overrides: Record<string, Component> = {}): PageSources {
  const eager: Record<string, Component> = Object.fromEntries(tabBar.list.map((item, index) => [item.pagePath, tabPages[index]]))
  const lazy: Record<string, PageLoader> = {}
  for (const route of routes) {
    const file = pageFiles[`./${route.path}.vue`]
    if (file && !(route.path in eager) && !route.style.componentOnly) lazy[route.path] = file
  }
  return { eager: { ...eager, ...overrides }, lazy }
}
