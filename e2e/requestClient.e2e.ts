import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'

const stack = useStack()

async function appPage(): Promise<Page> {
  const page = await stack.open()
  await page.waitForFunction(() => window.__e2e !== undefined)
  // Start-up sends its own requests; these tests look only at the ones they send.
  await page.waitForLoadState('networkidle')
  await stack.demo.clearLog()
  return page
}

function send(page: Page, url: string, method = 'GET', params?: Record<string, unknown>) {
  return page.evaluate((call) => window.__e2e!.request(call), { url, method, params })
}

describe('requests from the browser build', () => {
  it('carry the four service headers, the token of the moment and the parameters', async () => {
    const page = await appPage()
    await send(page, '/blade-user/info', 'GET', { a: null, b: '', c: 0 })
    await page.evaluate(() => window.__e2e!.setToken('bearer abc'))
    await send(page, 'pellmor-business/comm-goods-class/list', 'POST', { x: [1, 2] })

    const [first, second] = await stack.demo.log()
    expect(first).toMatchObject({ method: 'GET', path: '/blade-user/info', query: { b: '', c: '0' } })
    expect(first.query).not.toHaveProperty('a')
    expect(first.headers).toMatchObject({
      authorization: 'Basic dm54X2FwcDpkZW1vMTIz',
      'access-control-allow-origin': '*',
      'user-type': 'APP',
      'blade-auth': '',
    })
    expect(second).toMatchObject({ method: 'POST', path: '/pellmor-business/comm-goods-class/list', body: { x: [1, 2] } })
    expect(second.headers['blade-auth']).toBe('bearer abc')
  })

  it('keeps a 19-digit id exact and turns member -1 into null', async () => {
    const page = await appPage()
    await stack.demo.answer({
      path: '/blade-user/info',
      body: '{"code":200,"success":true,"msg":"","data":{"id":1700000000000000123,"n":-1,"l":[-1]}}',
    })
    const result = await send(page, '/blade-user/info')
    expect(result).toEqual({ ok: true, value: { code: 200, success: true, msg: '', data: { id: '1700000000000000123', n: null, l: [-1] } } })
  })
})

describe('failures in the browser build', () => {
  it.each([
    { name: 'a 500 with its message', fault: { status: 500, body: { msg: '服务器开小差' } }, toast: '服务器开小差', reason: { code: 500, msg: '服务器开小差' } },
    { name: 'a 403', fault: { status: 403, body: { msg: 'forbidden' } }, toast: '登录过期，请重新登录', reason: { code: 403, msg: 'forbidden' } },
    { name: 'a refusal inside a 200', fault: { status: 200, body: { code: 400, success: false, msg: '商品已下架' } }, toast: '商品已下架', reason: { code: 400, success: false, msg: '商品已下架' } },
    { name: 'an HTML error page', fault: { status: 502, body: '<html><body>Bad Gateway</body></html>' }, toast: '网络异常，请稍后重试', reason: { code: 502 } },
  ])('$name shows its toast and rejects', async ({ fault, toast, reason }) => {
    const page = await appPage()
    await stack.demo.fault({ path: '/blade-user/info', ...fault })
    const result = await send(page, '/blade-user/info')
    expect(result).toEqual({ ok: false, reason })
    await expect(page.getByText(toast).isVisible()).resolves.toBe(true)
  })

  it('a dropped connection rejects without a toast', async () => {
    const page = await appPage()
    await stack.demo.fault({ path: '/blade-user/info', drop: true })
    const result = await send(page, '/blade-user/info')
    expect(result).toMatchObject({ ok: false, reason: { transport: true } })
    await page.waitForTimeout(100)
    await expect(page.getByText('网络异常，请稍后重试').count()).resolves.toBe(0)
  })
})
