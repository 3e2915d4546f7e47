// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStaticFilesHandler } from './staticFiles'

/**
 * Calls the static file handler directly, without a server, and checks which paths get a file,
 * which get the placeholder and which get no answer.
 */
const handler = createStaticFilesHandler()
const get = (path: string) => handler.handle({ method: 'GET', path, query: {}, headers: {}, body: undefined })

describe('static host of the demo service', () => {
  it('serves its sample pages and a placeholder for any picture', () => {
    expect(get('/static/agreement.html')).toMatchObject({ contentType: 'text/html; charset=utf-8' })
    expect(String(get('/static/agreement.html')?.body)).toContain('用户协议')
    expect(get('/static/common/douyin.png')).toMatchObject({ contentType: 'image/png' })
    expect(get('/static/images/vip/card.jpg')).toMatchObject({ contentType: 'image/png' })
  })

  it.each([
    ['/static/common/dy.png', 'image/png'],
    ['/static/images/default_avatar.png', 'image/png'],
    ['/static/vnximg/realbg/anc/douyinbg.jpg', 'image/jpeg'],
  ])('serves its own drawn %s, not the placeholder', (path, contentType) => {
    // No file has this name, so the answer is the placeholder. The bodies have to be compared
    // because the PNG rows share its content type.
    const placeholder = get('/static/common/unknown.png')?.body
    const answer = get(path)
    expect(answer).toMatchObject({ contentType })
    expect(answer?.body).not.toEqual(placeholder)
  })

  // These fail for different reasons: a name that is not plain, a folder, a missing page or a
  // foreign prefix. None ends as a picture under /static/, so no placeholder steps in.
  it.each(['/static/missing.html', '/static/..%2Fserver.ts', '/static/.hidden', '/static/common/.x/a.html', '/static/common', '/other/a.png'])('leaves %s alone', (path) => {
    expect(get(path)).toBeUndefined()
  })
})
