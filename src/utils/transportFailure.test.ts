import { afterEach, describe, expect, it } from 'vitest'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import { showTapFailure } from './transportFailure'

describe('a failed call started by a tap', () => {
  const ui = createFakeUi()
  afterEach(() => installUi(webUi))

  it.each([
    ['no HTTP status', new Error('offline'), '网络异常，请稍后重试'],
    ['a code above 50000 with a message', { code: 50001, msg: '主播已下线' }, '主播已下线'],
    ['a code above 50000 without one', { code: '60000' }, '网络异常，请稍后重试'],
    ['a refusal the request client showed', { code: 200, success: false, msg: 'x' }, undefined],
  ])('%s', (_, failure, toast) => {
    installUi(ui)
    ui.toasts.length = 0
    showTapFailure(failure)
    expect(ui.toasts[0]?.title).toBe(toast)
  })
})
