// The global view filters as one namespaced global property, `$f` (`$f.f_number(x, 1)`), so data fields
// named like a filter (`platformType`, `date`) never clash with one. A component may declare filters of
// its own in a `filters` option (Vue types it already); inside that component they win over the global
// ones of the same name.
import { getCurrentInstance, type Plugin } from 'vue'
import { viewFilters, type ViewFilters } from './formatters'

type Filter = (...args: never[]) => unknown
export type OwnFilters = Partial<ViewFilters> & Record<string, Filter>

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The view filters: a component's own `filters` first, then the global ones. */
    $f: ViewFilters
  }
}

/** One merged set per `filters` option, shared by every instance of the component. */
const mergedSets = new WeakMap<OwnFilters, ViewFilters>()

function withOwn(own: OwnFilters): ViewFilters {
  let merged = mergedSets.get(own)
  if (!merged) {
    merged = Object.freeze({ ...viewFilters, ...own }) as ViewFilters
    mergedSets.set(own, merged)
  }
  return merged
}

/**
 * The filters of the component Vue is rendering or running a hook of (a slot counts as its owner's).
 * A component with its own filters keeps the merged set on itself, so that its event handlers and
 * methods, which run with no current component, find the same set.
 */
function currentFilters(): ViewFilters {
  const proxy = getCurrentInstance()?.proxy
  const own = proxy?.$options.filters as OwnFilters | undefined
  if (!proxy || !own) return viewFilters
  const merged = withOwn(own)
  proxy.$f = merged
  return merged
}

export const formattersPlugin: Plugin = {
  install(app) {
    Object.defineProperty(app.config.globalProperties, '$f', { get: currentFilters, enumerable: true, configurable: true })
  },
}
