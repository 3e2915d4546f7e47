// The pages that are built: the entry page bundled with the first screen, every other page (the
// other tabs too) from the page files, whose table loads on first use.
import type { Component } from 'vue'
import { entryPage } from '@/config/pages'
import type { PageSources } from '@/platform/pageRegistry'
import EntryPage from './pages/index/index.vue'

/** The app's pages; `overrides` (test builds only) put other components at some paths. */
export function pageSources(overrides: Record<string, Component> = {}): PageSources {
  return {
    eager: { [entryPage]: EntryPage, ...overrides },
    lazy: () => import('./pageFiles').then(({ pageFiles }) => pageFiles),
  }
}
