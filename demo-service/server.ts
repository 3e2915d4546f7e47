// The demo service: answers the service's paths from fixture files, logs every request, answers
// CORS and lets tests inject faults. It is a fixture for the app, not a second backend.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { loadFixtures, type FixtureAnswer, type FixtureTable } from './fixtures'
import { defaultHandlers } from './handlers'
import { catalogueRoutes } from './routes'

export interface LoggedRequest {
  time: number
  method: string
  path: string
  /**
   * A name given once maps to its text, a repeated one to the list of its values in the order they
   * came: ?a=1&b=2&b=3 gives { a: '1', b: ['2', '3'] }.
   */
  query: Record<string, string | string[]>
  headers: Record<string, string | string[] | undefined>
  /** JSON or form bodies parsed; anything else as text; undefined when empty. */
  body: unknown
}

export interface Fault {
  method?: string
  path: string
  status?: number
  /** A record is sent as JSON, a text as it stands. */
  body?: unknown
  /**
   * Waited out before the connection is dropped or the fault answers. A fault that sets nothing
   * else just slows the request, which then gets its usual answer.
   */
  delayMs?: number
  /** Closes the connection without an answer. */
  drop?: boolean
  /** How many requests it hits; unlimited when absent. */
  times?: number
}

/** A request as a handler sees it. */
export type DemoRequest = Pick<LoggedRequest, 'method' | 'path' | 'query' | 'headers' | 'body'>

/** Stateful behaviour for some paths: an answer, or undefined to leave the request to the fixtures. */
export interface DemoHandler {
  handle(request: DemoRequest): FixtureAnswer | undefined
  /** Back to the starting state (the service's reset). */
  reset?(): void
}

export interface DemoServiceOptions {
  port?: number
  host?: string
  /** Answers over the generated catalogue routes; the fixture files when absent. */
  fixtures?: FixtureTable
  /** Asked before the fixtures; the handlers of handlers/ when absent. */
  handlers?: DemoHandler[]
}

/**
 * The closing slash belongs to the prefix, and control() keeps it when it cuts: /__demo/log
 * becomes /log, so the key it compares is 'GET /log'.
 */
const CONTROL_PREFIX = '/__demo/'

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, User-Type, blade-auth, Access-Control-Allow-Origin',
  'Access-Control-Max-Age': '600',
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    // Decoded after joining, because a character of several bytes may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return undefined
  if (contentType?.includes('application/json')) {
    try {
      return JSON.parse(text)
    } catch {
      // Malformed JSON stays as its raw text, so such a request is still logged and answered
      // instead of failing here.
      return text
    }
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  return text
}

function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {}
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key)
    query[key] = values.length === 1 ? values[0] : values
  }
  return query
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export async function startDemoService(options: DemoServiceOptions = {}) {
  // Later spreads win: a fixture with the same key replaces the catalogue's route. This object is
  // left unchanged afterwards, since reset rebuilds the answers from it.
  const fixtures: FixtureTable = { ...catalogueRoutes(), ...(options.fixtures ?? loadFixtures()) }
  const handlers = options.handlers ?? defaultHandlers()
  let answers = new Map<string, FixtureAnswer>(Object.entries(fixtures))
  /** Routes a test answered itself: these skip the handlers. */
  let answered = new Set<string>()
  let faults: Fault[] = []
  let log: LoggedRequest[] = []

  function send(res: ServerResponse, origin: string | undefined, status: number, body: unknown) {
    const isText = typeof body === 'string'
    res.writeHead(status, {
      ...CORS_HEADERS,
      'Access-Control-Allow-Origin': origin ?? '*',
      Vary: 'Origin',
      'Content-Type': isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
    })
    // Text goes out as it stands, and undefined becomes an empty body, as the 204 preflight answer
    // needs; anything else is turned into JSON.
    res.end(isText ? body : body === undefined ? '' : JSON.stringify(body))
  }

  /** The answer for a route; a route ending in "/" also answers the paths that append a value to it. */
  function findAnswer(method: string, path: string): FixtureAnswer | undefined {
    // The full path is tried before its parent: /a/b/7 looks for /a/b/7, then /a/b/. Under each
    // one the request's own method comes before ANY.
    for (const candidate of [path, path.slice(0, path.lastIndexOf('/') + 1)]) {
      const answer = answers.get(routeKey(method, candidate)) ?? answers.get(routeKey('ANY', candidate))
      if (answer) return answer
    }
    return undefined
  }

  function takeFault(method: string, path: string): Fault | undefined {
    const fault = faults.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === method))
    // Counts down on the stored fault itself. With times 2 the first hit leaves 1 and the second
    // reaches 0, which removes the fault but still returns it for this request.
    if (fault && fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault)
    return fault
  }

  async function control(method: string, path: string, body: unknown, res: ServerResponse, origin?: string) {
    const action = routeKey(method, path.slice(CONTROL_PREFIX.length - 1))
    switch (action) {
      case 'GET /log':
        return send(res, origin, 200, log)
      case 'DELETE /log':
        log = []
        return send(res, origin, 200, { ok: true })
      case 'POST /faults':
        faults.push(body as Fault)
        return send(res, origin, 200, { ok: true })
      case 'DELETE /faults':
        faults = []
        return send(res, origin, 200, { ok: true })
      case 'POST /answers': {
        const { method: m = 'GET', path: p, ...answer } = body as FixtureAnswer & { method?: string; path: string }
        answers.set(routeKey(m, p), answer)
        // Marks the route so that handle() passes over the handlers; otherwise a handler that
        // knows this path would hide the test's answer.
        answered.add(routeKey(m, p))
        return send(res, origin, 200, { ok: true })
      }
      case 'POST /reset':
        answers = new Map(Object.entries(fixtures))
        answered = new Set()
        for (const handler of handlers) handler.reset?.()
        faults = []
        log = []
        return send(res, origin, 200, { ok: true })
      default:
        return send(res, origin, 404, { error: 'unknown control call' })
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase()
    const url = new URL(req.url ?? '/', 'http://demo.local')
    const origin = req.headers.origin
    const text = await readBody(req)
    const body = parseBody(text, req.headers['content-type'])

    // Control calls branch off before the log and the faults, so they don't show up in the log and
    // no fault can block them. Their body is read as JSON whatever the content type; malformed
    // JSON rejects and ends as a 500.
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      return control(method, url.pathname, text === '' ? undefined : JSON.parse(text), res, origin)
    }
    // Preflights stop here, so they neither add to the counts tests take from the log nor use up a
    // fault's times.
    if (method === 'OPTIONS') return send(res, origin, 204, undefined)

    const request: DemoRequest = { method, path: url.pathname, query: queryRecord(url.searchParams), headers: req.headers, body }
    // Logged before the fault is taken, so a request that is dropped or refused by a fault is
    // counted too.
    log.push({ time: Date.now(), ...request })

    const fault = takeFault(method, url.pathname)
    if (fault) {
      if (fault.delayMs) await wait(fault.delayMs)
      if (fault.drop) return req.socket.destroy()
      if (fault.status !== undefined || fault.body !== undefined) {
        return send(res, origin, fault.status ?? 200, fault.body)
      }
    }

    // Without a test's own answer the handlers are asked in order; after the first that answers,
    // the rest aren't called. When none does, the stored answers decide.
    const handled = answered.has(routeKey(method, url.pathname))
      ? undefined
      : handlers.reduce<FixtureAnswer | undefined>((found, handler) => found ?? handler.handle(request), undefined)
    const answer = handled ?? findAnswer(method, url.pathname)
    if (!answer) return send(res, origin, 404, { code: 404, success: false, msg: '请求的资源不存在' })
    if (answer.delayMs) await wait(answer.delayMs)
    send(res, origin, answer.status ?? 200, answer.body)
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => send(res, req.headers.origin, 500, { msg: String(error) }))
  })
  // Port 0 lets the system pick a free one, so the real number has to be read from the server once
  // it listens.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo

  return {
    port,
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back when every connection has ended, so open ones are cut first; a
        // delayed answer would otherwise hold it up.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

export type DemoService = Awaited<ReturnType<typeof startDemoService>>
