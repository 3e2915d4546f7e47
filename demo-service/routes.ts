// The route list of the demo service, generated from the app's own catalogue tables, so that every
// declared call gets at least an empty envelope. Fixture files answer in its place where they name
// the same route.
import { allTables } from '../src/api/tables'
import type { FixtureTable } from './fixtures'

export const EMPTY_ENVELOPE = { code: 200, success: true, msg: '操作成功', data: {} } as const

/** The route key of a declared call: its method and its path with one leading "/". */
export function declaredRouteKey(method: string, path: string): string {
  return `${method} /${path.replace(/^\/+/, '')}`
}

export function catalogueRoutes(): FixtureTable {
  const routes: FixtureTable = {}
  for (const table of Object.values(allTables)) {
    for (const decl of Object.values(table)) {
      routes[declaredRouteKey(decl.method, decl.path)] = { body: { ...EMPTY_ENVELOPE, data: {} } }
    }
  }
  return routes
}
