// Which page components exist. The app installs them at start: the entry page as a component, every
// other page as a loader of its own chunk, from a table of loaders that itself loads on first use.
import type { Component } from 'vue'
import { onDemand } from './moduleLoader'

export type PageLoader = () => Promise<{ default: Component }>

export interface PageSources {
  /** Pages bundled with the first screen. */
  eager?: Record<string, Component>
  /** The loaders of the other pages, each loading its page on first use. */
  lazy?: () => Promise<Record<string, PageLoader>>
}

export interface PageRegistry {
  /** Rejects when the table of loaders cannot be loaded (offline). */
  has(path: string): Promise<boolean>
  /** The page's component; rejects when its chunk cannot be loaded. */
  load(path: string): Promise<Component>
  /** Loads the table of loaders ahead of its first use. */
  warm(): void
}

export function createPageRegistry(sources: PageSources): PageRegistry {
  const loaded = new Map<string, Component>(Object.entries(sources.eager ?? {}))
  /** The loaders, asked for once; a failed load is asked again next time. */
  const lazy = onDemand(sources.lazy ?? (() => Promise.resolve<Record<string, PageLoader>>({})))

  return {
    async has(path) {
      return loaded.has(path) || Object.hasOwn(await lazy(), path)
    },
    async load(path) {
      const known = loaded.get(path)
      if (known) return known
      const loaders = await lazy()
      const loader = Object.hasOwn(loaders, path) ? loaders[path] : undefined
      if (!loader) throw new Error(`no page at ${path}`)
      const component = (await loader()).default
      loaded.set(path, component)
      return component
    },
    warm() {
      void lazy().catch(() => {})
    },
  }
}
