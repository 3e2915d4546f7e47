/*
 * Checks which failures lead to a toast, first for a tapped call and then for a load that may be
 * unasked or replaced. The tests of a group share one fake UI, so each installs it and empties its
 * toasts before acting; the web UI is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import { settleLoad, showTapFailure } from './transportFailure'

describe('a failed call started by a tap', () => {
  const ui = createFakeUi()
  afterEach(() => installUi(webUi))

  // The code may be a text: '60000' is converted to a number before the comparison with 50000. An
  // expected `undefined` means that no toast was shown.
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

describe('the end of a load', () => {
  const ui = createFakeUi()
  afterEach(() => installUi(webUi))
  const offline = new Error('offline')

  // After the load come `asked`, `latest`, the expected result and the expected toasts. Loads are
  // functions so that a rejected promise is created only inside its own test, where it is awaited
  // at once.
  it.each([
    ['asked for, lost', () => Promise.reject(offline), true, true, false, ['网络异常，请稍后重试']],
    ['nobody asked, lost', () => Promise.reject(offline), false, true, false, []],
    ['asked for, replaced, lost', () => Promise.reject(offline), true, false, false, []],
    ['asked for, refused and shown already', () => Promise.reject({ code: 500, msg: '服务繁忙' }), true, true, false, []],
    ['asked for, arrived', () => Promise.resolve({ data: [] }), true, true, true, []],
  ])('%s', async (_, load, asked, latest, loaded, toasts) => {
    installUi(ui)
    ui.toasts.length = 0
    await expect(settleLoad(load(), asked, () => latest)).resolves.toBe(loaded)
    expect(ui.toasts.map((toast) => toast.title)).toEqual(toasts)
  })
})
