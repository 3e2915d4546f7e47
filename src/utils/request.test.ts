import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import { installUploadFile, webUploadFile, type UploadOptions } from '@/platform/upload'
import { dropNullParams, putFile, request, uploadFileLink } from './request'
import { resetRequestHooks, setRequestHooks } from './requestHooks'

type Answer = { status: number; body: string } | 'no-connection'

/** A request as it reached the network: query and body as the service reads them. */
interface Sent {
  method: string
  url: string
  params: Record<string, string> | undefined
  data: string | undefined
  headers: Record<string, string>
}

let sent: Sent[]
let ui: ReturnType<typeof createFakeUi>

async function record(request: Request): Promise<Sent> {
  const url = new URL(request.url)
  const body = await request.text()
  return {
    method: request.method.toLowerCase(),
    url: url.origin + url.pathname,
    params: url.search ? Object.fromEntries(url.searchParams) : undefined,
    data: body === '' ? undefined : body,
    headers: Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value])),
  }
}

/** Plays the answers in order; each request is recorded as it reaches the network. */
function answer(...answers: Answer[]) {
  vi.stubGlobal('fetch', async (input: Request) => {
    sent.push(await record(input))
    const next = answers.shift() ?? { status: 200, body: '{"code":200,"success":true,"data":{}}' }
    if (next === 'no-connection') throw new TypeError('Failed to fetch')
    return new Response(next.body, { status: next.status })
  })
}

const envelope = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ code: 200, success: true, msg: 'ok', data, ...extra })

const toastTitles = () => ui.toasts.map((t) => t.title)

beforeEach(() => {
  sent = []
  ui = createFakeUi()
  installUi(ui)
})
afterEach(() => {
  installUi(webUi)
  resetRequestHooks()
  vi.unstubAllGlobals()
})

describe('sending', () => {
  it('drops only the parameters that hold null', () => {
    expect(dropNullParams({ a: null, b: '', c: 0, d: false, e: undefined })).toEqual({ b: '', c: 0, d: false, e: undefined })
  })

  it.each([
    { method: 'POST', expected: 'post', via: 'data' },
    { method: 'PUT', expected: 'put', via: 'data' },
    { method: 'DELETE', expected: 'delete', via: 'data' },
    { method: 'post', expected: 'get', via: 'params' },
    { method: undefined, expected: 'get', via: 'params' },
  ])('method $method goes out as $expected with the parameters as $via', async ({ method, expected, via }) => {
    answer()
    await request({ url: '/x', method, params: { a: 1, n: null } })
    expect(sent[0].method).toBe(expected)
    const outgoing = via === 'data' ? JSON.parse(sent[0].data as string) : sent[0].params
    expect(outgoing).toEqual(via === 'data' ? { a: 1 } : { a: '1' })
  })

  it('sends nothing from a call record that holds data but no params', async () => {
    answer()
    await request({ url: '/pellmor-im/im/userInfo/userIdAndUserSig', data: { a: 1 } } as never)
    expect(sent[0].params).toBeUndefined()
    expect(sent[0].data).toBeUndefined()
  })

  it('joins paths with and without a leading slash to the same address', async () => {
    answer()
    await request({ url: 'pellmor-business/comm-goods-class/list' })
    await request({ url: '/pellmor-business/comm-goods-class/list' })
    expect(sent[0].url).toBe(sent[1].url)
    expect(sent[0].url).toMatch(/[^/]\/pellmor-business\/comm-goods-class\/list$/)
  })

  it('sends a form when the parameters say so, with the flag among the fields', async () => {
    answer({ status: 200, body: '{"access_token":"t"}' })
    await request({ url: '/blade-auth/oauth/token', method: 'POST', params: { isFormData: true, grant_type: 'sms', phone: '1' } })
    expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8')
    expect(sent[0].data).toBe('isFormData=true&grant_type=sms&phone=1')
  })

  it('adds the interface version only when asked and not already set', async () => {
    answer()
    const params: Record<string, unknown> = { a: 1 }
    await request({ url: '/x', params }, 2)
    await request({ url: '/x', params: { interfaceVersion: 5 } }, 2)
    expect(sent[0].params).toEqual({ a: '1', interfaceVersion: '2' })
    expect(sent[1].params).toEqual({ interfaceVersion: '5' })
  })

  it('reads the token as each request leaves, so a sign-out right after still sends the old one', async () => {
    answer()
    let token = 'bearer old'
    setRequestHooks({ getToken: () => token })
    const pending = request({ url: '/blade-auth/oauth/logout' })
    token = ''
    await pending
    await request({ url: '/x' })
    expect(sent.map((c) => c.headers['blade-auth'])).toEqual(['bearer old', ''])
    expect(sent[0].headers).toMatchObject({ authorization: expect.stringMatching(/^Basic .+/), 'user-type': 'APP', 'access-control-allow-origin': '*' })
  })

  it('rejects with the failure when the request cannot be prepared', async () => {
    const broken = new Error('store not ready')
    setRequestHooks({ getToken: () => { throw broken } })
    answer()
    await expect(request({ url: '/x' })).rejects.toBe(broken)
    expect(sent).toHaveLength(0)
  })
})

describe('before the HTTP client has loaded', () => {
  afterEach(() => {
    vi.doUnmock('ky')
  })

  it('sends requests at once through the browser, without the client\'s code, until the start-up asks for it', async () => {
    // A fresh module: the client's code has not been asked for yet.
    vi.resetModules()
    let clientLoads = 0
    vi.doMock('ky', async (original) => {
      clientLoads += 1
      return original()
    })
    const fresh = await import('./request')
    answer()
    const network = vi.fn(globalThis.fetch)
    vi.stubGlobal('fetch', network)
    const call = { url: '/pellmor-business/bus-goods/sv-goods-center', method: 'POST', params: { current: 1, size: 3 } }
    const first = fresh.request(call)
    // Gone before anything was awaited.
    expect(network).toHaveBeenCalledTimes(1)
    await expect(first).resolves.toMatchObject({ success: true })
    await vi.dynamicImportSettled()
    expect(clientLoads).toBe(0)

    fresh.loadRequestClient()
    await vi.dynamicImportSettled()
    expect(clientLoads).toBe(1)
    // The client sends the same request the browser did.
    await fresh.request(call)
    expect(sent[1]).toEqual(sent[0])
  })
})

describe('answers', () => {
  it.each([null, 0, false, ''])('data %j resolves as an empty record', async (data) => {
    answer({ status: 200, body: envelope(data) })
    await expect(request({ url: '/x' })).resolves.toEqual({ data: {}, code: 200, msg: 'ok', success: true })
  })

  it('turns object members that are exactly -1 into null and nothing else', async () => {
    const data = { a: -1, b: [-1, 2], c: { d: -1 }, e: 'x:-1,y', f: -1.5, g: -12, h: [{ i: -1 }], j: -1e-7 }
    answer({ status: 200, body: envelope(data) })
    const { data: got } = await request({ url: '/x' })
    expect(got).toEqual({ a: null, b: [-1, 2], c: { d: null }, e: 'x:-1,y', f: -1.5, g: -12, h: [{ i: null }], j: -1e-7 })
  })

  it('keeps integers beyond 2^53 as their exact digits, leaving ordinary numbers alone', async () => {
    answer({ status: 200, body: '{"code":200,"success":true,"data":{"id":1700000000000000123,"n":[9007199254740993,12],"t":"x:12345678901234567890","f":1.5e300}}' })
    const { data } = await request({ url: '/x' })
    expect(data).toEqual({ id: '1700000000000000123', n: ['9007199254740993', 12], t: 'x:12345678901234567890', f: 1.5e300 })
  })

  it('hands the token endpoint its body unchanged', async () => {
    answer({ status: 200, body: '{"user_id":-1,"oauth_id":"77","access_token":""}' })
    await expect(request({ url: 'blade-auth/oauth/token', method: 'POST' })).resolves.toEqual({ user_id: -1, oauth_id: '77', access_token: '' })
  })

  it('treats a refusal inside a 2xx as a failure and shows its message', async () => {
    answer({ status: 200, body: envelope({}, { success: false, code: 400, msg: '余额不足' }) }, { status: 200, body: envelope({}, { success: false, msg: '' }) })
    await expect(request({ url: '/x' })).rejects.toEqual({ code: 400, success: false, msg: '余额不足', data: {} })
    await expect(request({ url: '/x' })).rejects.toMatchObject({ success: false })
    expect(toastTitles()).toEqual(['余额不足', '网络异常，请稍后重试'])
    expect(ui.toasts[0]).toMatchObject({ icon: 'none', duration: 1500, mask: false })
  })

  it('leaves a refusal with a service code above 50000 to the caller', async () => {
    answer({ status: 200, body: envelope({}, { success: false, code: 50004, msg: 'x' }) })
    await expect(request({ url: '/x' })).rejects.toMatchObject({ code: 50004 })
    expect(toastTitles()).toEqual([])
  })

  it.each(['', 'not json', '<html>ok</html>', '[1,2]'])('a 2xx body %j is malformed: toast and reject', async (body) => {
    answer({ status: 200, body })
    await expect(request({ url: '/x' })).rejects.toEqual({ code: 200 })
    expect(toastTitles()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('failures', () => {
  it('signs out and opens the login page on 401, after a toast with the message', async () => {
    const order: string[] = []
    setRequestHooks({ signOut: () => order.push('signOut'), openLogin: () => order.push('openLogin') })
    answer({ status: 401, body: '{"error_description":"令牌已过期","code":401}' })
    await expect(request({ url: '/x' })).rejects.toEqual({ error_description: '令牌已过期', code: 401 })
    expect(toastTitles()).toEqual(['令牌已过期'])
    expect(order).toEqual(['signOut', 'openLogin'])
  })

  it.each([
    { status: 400, body: { error_description: '50003' } },
    { status: 400, body: { code: 50005, msg: '账号已冻结' } },
  ])('leaves service code $body to the caller without a toast', async ({ status, body }) => {
    answer({ status, body: JSON.stringify(body) })
    await expect(request({ url: '/x' })).rejects.toEqual(body)
    expect(toastTitles()).toEqual([])
  })

  it.each([
    { status: 500, body: { msg: '服务异常' }, toast: '服务异常', reason: { msg: '服务异常', code: 500 } },
    { status: 500, body: { error_description: 'e', msg: 'm' }, toast: 'e', reason: { error_description: 'e', msg: 'e', code: 500 } },
    { status: 500, body: { message: 'from message' }, toast: 'from message', reason: { message: 'from message', msg: 'from message', code: 500 } },
    { status: 500, body: { msg: '', error: 'from error' }, toast: 'from error', reason: { error: 'from error', msg: 'from error', code: 500 } },
    { status: 403, body: { msg: 'no' }, toast: '登录过期，请重新登录', reason: { msg: 'no', code: 403 } },
    { status: 404, body: {}, toast: '请求的资源不存在', reason: { code: 404 } },
    { status: 502, body: { code: 1 }, toast: '网络异常，请稍后重试', reason: { code: 502 } },
  ])('HTTP $status with $body: toast "$toast"', async ({ status, body, toast, reason }) => {
    const signOut = vi.fn()
    setRequestHooks({ signOut })
    answer({ status, body: JSON.stringify(body) })
    await expect(request({ url: '/x' })).rejects.toEqual(reason)
    expect(toastTitles()).toEqual([toast])
    expect(signOut).not.toHaveBeenCalled()
  })

  it('an HTML error page counts as a body without a message', async () => {
    answer({ status: 503, body: '<html><h1>503</h1></html>' })
    await expect(request({ url: '/x' })).rejects.toEqual({ code: 503 })
    expect(toastTitles()).toEqual(['网络异常，请稍后重试'])
  })

  it('a call without any status rejects with the transport failure and no toast', async () => {
    answer('no-connection')
    await expect(request({ url: '/x' })).rejects.toBeInstanceOf(Error)
    expect(toastTitles()).toEqual([])
  })
})

describe('uploads', () => {
  let uploads: UploadOptions[]
  beforeEach(() => {
    uploads = []
    installUploadFile((options) => uploads.push(options))
  })
  afterEach(() => installUploadFile(webUploadFile))

  it('puts one file with the service headers and hands the raw answer over', () => {
    setRequestHooks({ getToken: () => 'bearer t' })
    const success = vi.fn()
    putFile({ name: 'file', filePath: 'blob:pic', success })
    expect(uploads).toHaveLength(1)
    expect(uploads[0]).toMatchObject({
      url: expect.stringMatching(/[^/]\/blade-resource\/oss\/endpoint\/put-file$/),
      name: 'file',
      filePath: 'blob:pic',
      timeout: 60000,
      header: { 'User-Type': 'APP', 'blade-auth': 'bearer t', Authorization: expect.stringMatching(/^Basic /), 'Access-Control-Allow-Origin': '*' },
    })
    uploads[0].success!({ statusCode: 200, data: '{"data":{"link":"https://x/p.png"}}' })
    expect(success).toHaveBeenCalledWith({ statusCode: 200, data: '{"data":{"link":"https://x/p.png"}}' })
  })

  it.each([
    { name: 'a stored file', answer: { statusCode: 200, data: envelope({ link: 'https://x/p.png' }) }, link: 'https://x/p.png' },
    { name: 'an expired token', answer: { statusCode: 401, data: envelope({ link: 'https://x/p.png' }, { msg: '请登录' }) }, toast: '请登录' },
    { name: 'no link', answer: { statusCode: 200, data: envelope({}, { msg: '上传失败' }) }, toast: '上传失败' },
    { name: 'an empty link', answer: { statusCode: 200, data: envelope({ link: '' }, { msg: '' }) }, toast: '网络异常，请稍后重试' },
    { name: 'a body that is not JSON', answer: { statusCode: 200, data: '<html>' }, toast: '网络异常，请稍后重试' },
    { name: 'a script link', answer: { statusCode: 200, data: envelope({ link: 'javascript:alert(1)' }, { msg: '' }) }, toast: '网络异常，请稍后重试' },
    { name: 'a script link with a message', answer: { statusCode: 200, data: envelope({ link: 'javascript:alert(1)' }, { msg: '上传失败' }) }, toast: '上传失败' },
    { name: 'a relative link', answer: { statusCode: 200, data: envelope({ link: '/static/p.png' }, { msg: '' }) }, toast: '网络异常，请稍后重试' },
    { name: 'a plain http link', answer: { statusCode: 201, data: envelope({ link: 'http://x/p.png' }) }, link: 'http://x/p.png' },
  ])('counts only a 2xx answer with a web link: $name', async ({ answer: uploadAnswer, link, toast }) => {
    const pending = uploadFileLink('blob:pic')
    uploads[0].success!(uploadAnswer)
    if (link) await expect(pending).resolves.toBe(link)
    else await expect(pending).rejects.toBe(uploadAnswer)
    expect(toastTitles()).toEqual(toast ? [toast] : [])
  })

  it('a failed upload is shown and rejects', async () => {
    const pending = uploadFileLink('blob:pic')
    uploads[0].fail!({ errMsg: 'uploadFile:fail timeout' })
    await expect(pending).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    expect(toastTitles()).toEqual(['网络异常，请稍后重试'])
  })
})
