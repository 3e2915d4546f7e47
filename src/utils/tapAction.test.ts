/*
 * Checks that `runTap` lets one action at a time run per holder, turns a rejection into false, and
 * clears `busy` afterwards. A new fake UI before each test records the toasts, so none carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeUi, installUi } from '@/platform/ui'
import { runTap } from './tapAction'

let ui: ReturnType<typeof createFakeUi>

beforeEach(() => {
  ui = createFakeUi()
  installUi(ui)
})

describe('a tapped request', () => {
  it('runs one at a time and frees the holder when it ends', async () => {
    const holder = { busy: false }
    let finish: () => void = () => {}
    // The action starts before `runTap` first waits, so `finish` is already assigned and `busy`
    // already set when this call returns its promise.
    const first = runTap(holder, () => new Promise<void>((resolve) => (finish = resolve)))
    expect(holder.busy).toBe(true)
    await expect(runTap(holder, async () => {})).resolves.toBe(false)
    finish()
    await expect(first).resolves.toBe(true)
    expect(holder.busy).toBe(false)
  })

  // Code 500 is not above 50000 and the value is no Error, so no toast is added; the Error gets
  // the network text.
  it.each([
    ['a failure the request client showed', { code: 500, msg: '服务繁忙' }, []],
    ['a lost connection', new Error('offline'), ['网络异常，请稍后重试']],
  ])('reports %s as a tap failure and frees the holder', async (_case, failure, toasts) => {
    const holder = { busy: false }
    await expect(runTap(holder, () => Promise.reject(failure))).resolves.toBe(false)
    expect(ui.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(holder.busy).toBe(false)
  })
})
