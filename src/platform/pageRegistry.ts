// Which page components exist. The app installs them at start: the tab pages as components, every
// other page as a loader of its own chunk.
import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>

export interface PageSources {
  /** Pages bundled with the first screen. */
  eager?: Record<string, Component>
  /** Pages loaded on first use. */
  lazy?: Record<string, PageLoader>
}

export interface PageRegistry {
  has(path: string): boolean
  /** The page's component; rejects when its chunk cannot be loaded. */
  load(path: string): Promise<Component>
}

export function createPageRegistry(sources: PageSources): PageRegistry {
  const loaded = new Map<string, Component>(Object.entries(sources.eager ?? {}))
  const lazy = new Map<string, PageLoader>(Object.entries(sources.lazy ?? {}))
  return {
    has: (path) => loaded.has(path) || lazy.has(path),
    async load(path) {
      const known = loaded.get(path)
      if (known) return known
      const loader = lazy.get(path)
      if (!loader) throw new Error(`no page at ${path}`)
      const component = (await loader()).default
      loaded.set(path, component)
      return component
    },
  }
}
