// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStaticFilesHandler } from './staticFiles'

const handler = createStaticFilesHandler()
const get = (path: string) => handler.handle({ method: 'GET', path, query: {}, headers: {}, body: undefined })

describe('static host of the demo service', () => {
  it('serves its sample pages and a placeholder for any picture', () => {
    expect(get('/static/agreement.html')).toMatchObject({ contentType: 'text/html; charset=utf-8' })
    expect(String(get('/static/agreement.html')?.body)).toContain('用户协议')
    expect(get('/static/common/douyin.png')).toMatchObject({ contentType: 'image/png' })
    expect(get('/static/images/vip/card.jpg')).toMatchObject({ contentType: 'image/png' })
  })

  it.each(['/static/missing.html', '/static/..%2Fserver.ts', '/static/.hidden', '/other/a.png'])('leaves %s alone', (path) => {
    expect(get(path)).toBeUndefined()
  })
})
