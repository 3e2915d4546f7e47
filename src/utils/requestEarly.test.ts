import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { createFakeUi } from '@/platform/ui'

const DICTIONARY = { url: '/pellmor-portal/v2/common/dictionary/list-enum', method: 'GET' }
const envelope = (data: unknown) => JSON.stringify({ code: 200, success: true, msg: '', data })

let ui: ReturnType<typeof createFakeUi>
let fetched: Request[]
let answers: (() => Promise<Response>)[]
// Fresh modules per test: the early answers are kept by the module until taken.
let request: typeof import('./request').request
let sendEarly: typeof import('./requestEarly').sendEarly
let setRequestHooks: typeof import('./requestHooks').setRequestHooks

beforeEach(async () => {
  vi.resetModules()
  const kit = await import('@/platform/ui')
  ui = kit.createFakeUi()
  kit.installUi(ui)
  ;({ request } = await import('./request'))
  ;({ sendEarly } = await import('./requestEarly'))
  ;({ setRequestHooks } = await import('./requestHooks'))
  fetched = []
  answers = []
  vi.stubGlobal('fetch', (input: RequestInfo, init?: RequestInit) => {
    fetched.push(new Request(input, init))
    return (answers.shift() ?? (() => Promise.resolve(new Response(envelope({})))))()
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('requests sent from the page head', () => {
  it('are taken over once by the same request, which then goes through the answer step', async () => {
    answers.push(() => Promise.resolve(new Response(`{"code":200,"success":true,"data":{"id":1700000000000000123,"n":-1}}`)))
    sendEarly([DICTIONARY], 'bearer t', 1000)
    setRequestHooks({ getToken: () => 'bearer t' })

    await expect(request(DICTIONARY)).resolves.toMatchObject({ data: { id: '1700000000000000123', n: null } })
    expect(fetched).toHaveLength(1)
    expect(fetched[0].headers.get('blade-auth')).toBe('bearer t')
    // A later load of the same call is a request of its own.
    await request(DICTIONARY)
    expect(fetched).toHaveLength(2)
  })

  it('are not taken by a request that differs in its token', async () => {
    sendEarly([DICTIONARY], '', 1000)
    setRequestHooks({ getToken: () => 'bearer other' })
    await request(DICTIONARY)
    expect(fetched.map((r) => r.headers.get('blade-auth'))).toEqual(['', 'bearer other'])
  })

  it('hand a failure over like any other: a lost connection rejects without a toast, a 500 shows', async () => {
    answers.push(() => Promise.reject(new TypeError('Failed to fetch')))
    answers.push(() => Promise.resolve(new Response('{"msg":"服务异常"}', { status: 500 })))
    sendEarly([DICTIONARY, { url: 'pellmor-business/comm-goods-class/list', method: 'GET' }], '', 1000)

    await expect(request(DICTIONARY)).rejects.toBeInstanceOf(Error)
    await expect(request({ url: 'pellmor-business/comm-goods-class/list', method: 'GET' })).rejects.toEqual({ msg: '服务异常', code: 500 })
    expect(ui.toasts.map((t) => t.title)).toEqual(['服务异常'])
    expect(fetched).toHaveLength(2)
  })
})
