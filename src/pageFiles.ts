// The page files that exist, matched to the route table: every page but the entry page loads as its
// own chunk on first use. This table itself loads after the first screen.
import type { Component } from 'vue'
import { entryPage } from '@/config/pages'
import { routes } from '@/config/routes'
import type { PageLoader } from '@/platform/pageRegistry'

const files = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './package*/pages/**/*.vue',
  '!**/components/**',
  '!./pages/index/index.vue',
])

export const pageFiles: Record<string, PageLoader> = {}
for (const route of routes) {
  const file = files[`./${route.path}.vue`]
  if (file && route.path !== entryPage && !route.style.componentOnly) pageFiles[route.path] = file
}
