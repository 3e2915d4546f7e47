// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemoService, type DemoService } from './server'

/**
 * Runs the service with two small fixtures and talks to it by fetch, both as a client and through
 * its __demo control calls, which read the log, set faults and replace answers. The tests share
 * one running service, so the reset before each test is what keeps a fault or a replaced answer
 * from reaching the next.
 */
let service: DemoService
const at = (path: string) => new URL(path, service.url)
const control = (method: string, path: string, body?: unknown) =>
  fetch(at(`__demo/${path}`), { method, body: body === undefined ? undefined : JSON.stringify(body) })

beforeAll(async () => {
  // The ANY key answers whatever the method, shown below by a POST to /b.
  service = await startDemoService({
    fixtures: { 'GET /a': { body: { code: 200, data: { n: 1 } } }, 'ANY /b': { status: 201, body: { ok: 1 } } },
  })
})
afterAll(() => service.close())
beforeEach(() => control('POST', 'reset'))

describe('demo service', () => {
  it('answers fixtures by method and path, answers CORS and logs what it was sent', async () => {
    // A repeated query key is logged as a list, here y, while x stays a plain string.
    const answer = await fetch(at('/a?x=1&y=2&y=3'), { headers: { Origin: 'http://app.test', 'blade-auth': 't' } })
    expect(await answer.json()).toEqual({ code: 200, data: { n: 1 } })
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://app.test')
    expect((await fetch(at('/b'), { method: 'POST', body: 'k=v', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })).status).toBe(201)
    // A request without a route gets 404 and still appears in the log.
    expect((await fetch(at('/nowhere'))).status).toBe(404)

    const preflight = await fetch(at('/a'), { method: 'OPTIONS' })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-headers')).toContain('blade-auth')

    const log = (await (await control('GET', 'log')).json()) as Array<Record<string, unknown>>
    // Arrays match only at equal length, so the log must hold exactly these three in this order
    // once preflights are left out.
    expect(log.filter((r) => r.method !== 'OPTIONS')).toMatchObject([
      { method: 'GET', path: '/a', query: { x: '1', y: ['2', '3'] }, headers: { 'blade-auth': 't' } },
      { method: 'POST', path: '/b', body: { k: 'v' } },
      { method: 'GET', path: '/nowhere' },
    ])
  })

  it('plays a fault for as many requests as asked, then the fixture again', async () => {
    await control('POST', 'faults', { path: '/a', status: 500, body: { msg: 'x' }, times: 1 })
    expect((await fetch(at('/a'))).status).toBe(500)
    expect((await fetch(at('/a'))).status).toBe(200)
  })

  it('drops the connection when asked', async () => {
    await control('POST', 'faults', { path: '/a', drop: true })
    // A dropped connection leaves no response to read a status from, so fetch itself rejects.
    await expect(fetch(at('/a'))).rejects.toThrow()
  })

  it('takes a new answer for a path until reset', async () => {
    await control('POST', 'answers', { path: '/a', body: { code: 200, data: { n: 2 } } })
    expect(await (await fetch(at('/a'))).json()).toEqual({ code: 200, data: { n: 2 } })
    // The fixture's own answer returns, so the replacement did not overwrite it.
    await control('POST', 'reset')
    expect(await (await fetch(at('/a'))).json()).toEqual({ code: 200, data: { n: 1 } })
  })
})
