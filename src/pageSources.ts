// The pages that are built, generated from the route table and the page files that exist: the
// entry tab and the light tab pages bundled with the first screen, every other page (the anchor and
// goods tabs included) as its own chunk.
import type { Component } from 'vue'
import { routes } from '@/config/pages'
import type { PageLoader, PageSources } from '@/platform/pageRegistry'
import HomeTab from './pages/index/index.vue'
import DataTab from './packageData/pages/index/index.vue'
import UserTab from './packageUser/pages/index/index.vue'

const tabPages: Record<string, Component> = {
  'pages/index/index': HomeTab,
  'packageData/pages/index/index': DataTab,
  'packageUser/pages/index/index': UserTab,
}

const lazyTabPages: Record<string, PageLoader> = {
  'packageAnchor/pages/index/index': () => import('./packageAnchor/pages/index/index.vue'),
  'packageGoods/pages/index/index': () => import('./packageGoods/pages/index/index.vue'),
}

const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './package*/pages/**/*.vue',
  '!**/components/**',
  '!./pages/index/index.vue',
  '!./package*/pages/index/index.vue',
])

/** The app's pages; `overrides` (test builds only) put other components at some paths. */
export function pageSources(overrides: Record<string, Component> = {}): PageSources {
  const eager: Record<string, Component> = { ...tabPages }
  const lazy: Record<string, PageLoader> = { ...lazyTabPages }
  for (const route of routes) {
    const file = pageFiles[`./${route.path}.vue`]
    if (file && !(route.path in eager) && !route.style.componentOnly) lazy[route.path] = file
  }
  return { eager: { ...eager, ...overrides }, lazy }
}
