// The pages that are built, generated from the route table and the page files that exist: the entry
// page bundled with the first screen, every other page (the other tabs too) as its own chunk.
import type { Component } from 'vue'
import { entryPage, routes } from '@/config/pages'
import type { PageLoader, PageSources } from '@/platform/pageRegistry'
import EntryPage from './pages/index/index.vue'

const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './package*/pages/**/*.vue',
  '!**/components/**',
  '!./pages/index/index.vue',
])

/** The app's pages; `overrides` (test builds only) put other components at some paths. */
export function pageSources(overrides: Record<string, Component> = {}): PageSources {
  const eager: Record<string, Component> = { [entryPage]: EntryPage }
  const lazy: Record<string, PageLoader> = {}
  for (const route of routes) {
    const file = pageFiles[`./${route.path}.vue`]
    if (file && !(route.path in eager) && !route.style.componentOnly) lazy[route.path] = file
  }
  return { eager: { ...eager, ...overrides }, lazy }
}
