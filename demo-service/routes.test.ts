// @vitest-environment node
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { allTables } from '../src/api/tables'
import { loadFixtures } from './fixtures'
import { declaredRouteKey, EMPTY_ENVELOPE } from './routes'
import { startDemoService, type DemoService } from './server'

/**
 * Checks over real HTTP that the service has a route for every call in the app's catalogue tables
 * and that fixtures replace the generated empty answers. One service, started with the fixture
 * files, is shared by the tests, which only read from it or send empty bodies.
 */
let service: DemoService

beforeAll(async () => {
  service = await startDemoService({ fixtures: loadFixtures() })
})

afterAll(() => service.close())

/**
 * Flattens the tables to one list; the "module.name" label identifies a call when a test fails.
 */
const declared = Object.entries(allTables).flatMap(([module, table]) =>
  Object.entries(table).map(([name, decl]) => ({ call: `${module}.${name}`, ...decl })),
)

async function ask(method: string, path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  // Declared paths may start with a slash or not. Stripping it and appending to service.url relies
  // on that URL ending in one.
  const address = service.url + path.replace(/^\/+/, '')
  // fetch throws if a GET request carries a body, so only POST sends the empty object.
  const response = await fetch(address, { method, headers: { 'Content-Type': 'application/json' }, body: method === 'POST' ? '{}' : undefined })
  return { status: response.status, body: (await response.json()) as Record<string, unknown> }
}

describe('demo service routes', () => {
  it('answers every declared call of the catalogue', async () => {
    // Collected instead of asserted one by one, so a failure lists all the calls without a route.
    const missing: string[] = []
    for (const decl of declared) {
      // Such a path is only complete with a value at its end, so a sample one is appended.
      const path = decl.shape === 'pathValue' ? `${decl.path}demo01` : decl.path
      const { status } = await ask(decl.method, path)
      // Stateful handlers may refuse an empty request; only a 404 means the route is missing.
      if (status === 404) missing.push(decl.call)
    }
    expect(missing).toEqual([])
  })

  it('answers a call without a fixture with the empty envelope', async () => {
    const { body } = await ask('GET', '/pellmor-business/tenant-member/count-can-preselect')
    expect(body).toEqual(EMPTY_ENVELOPE)
  })

  it('lets a fixture file answer in place of the generated route', async () => {
    const { body } = await ask('GET', '/pellmor-live-data/goods/get')
    expect(body.data).toMatchObject({ goodsId: '3580000000000000001', totalSaleAmount: -1 })
  })

  it('answers a path that appends a value from the route ending in "/"', async () => {
    const { body } = await ask('GET', '/blade-user/userId-ByTenantId/1700000000000000789')
    expect(body.data).toBe('im_1700000000000000789')
  })

  it('names each fixture of the catalogue file after a declared call', () => {
    // A misspelt key in the catalogue file would otherwise just add a route that no declared call
    // reaches.
    const keys = new Set(declared.map((decl) => declaredRouteKey(decl.method, decl.path)))
    const file = new URL('./fixtures/catalogue.json', import.meta.url)
    const fixtures = Object.keys(JSON.parse(readFileSync(file, 'utf8')) as object)
    expect(fixtures.filter((key) => !keys.has(key))).toEqual([])
  })
})
