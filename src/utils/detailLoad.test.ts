/*
 * Checks how a load moves between 'loading', 'shown' and 'failed', and when its record and toasts
 * come through. A failed or outdated load resolves to false instead of rejecting, so callers read
 * the outcome from the result and the state. A fake UI collects the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeUi, installUi } from '@/platform/ui'
import { DetailLoad, type DetailState } from './detailLoad'

let ui: ReturnType<typeof createFakeUi>

// A fresh fake UI per test keeps toasts of one case out of the next one's expectations.
beforeEach(() => {
  ui = createFakeUi()
  installUi(ui)
})

const offline = () => Promise.reject(new Error('Failed to fetch'))
/**
 * A refusal is a plain object with a code, unlike the Error of a lost connection; on a retry just
 * the latter is expected to toast.
 */
const refused = () => Promise.reject({ code: 500, msg: '服务器异常' })

describe('the load state of a detail', () => {
  it.each<[string, boolean, () => Promise<unknown>, boolean, DetailState, string[]]>([
    ['a first load that reached no service', false, offline, false, 'failed', []],
    ['a first load the service refused', false, refused, false, 'failed', []],
    ['a retry tapped offline', false, offline, true, 'failed', ['网络异常，请稍后重试']],
    ['a retry the service refused (its toast is the client’s)', false, refused, true, 'failed', []],
    ['a reload on show that fails over a shown record', true, offline, false, 'shown', []],
  ])('%s', async (_case, shownBefore, ask, userStarted, state, toasts) => {
    const load = new DetailLoad()
    // This earlier success gets a callback that does nothing, so `taken` records what the load
    // under test hands over.
    if (shownBefore) await load.run(() => Promise.resolve(1), () => {})
    const taken: unknown[] = []
    await expect(load.run(ask, (record) => taken.push(record), { userStarted })).resolves.toBe(false)
    expect(load.state).toBe(state)
    expect(taken).toEqual([])
    expect(ui.toasts.map((toast) => toast.title)).toEqual(toasts)
  })

  it('goes from the failure state back to the skeleton on a retry, then to the record', async () => {
    const load = new DetailLoad()
    await load.run(offline, () => {})
    // The real resolver is stored when `run` calls the loader, which must happen before `run`
    // returns; otherwise `arrive` would still do nothing and the retry would never settle.
    let arrive: (record: string) => void = () => {}
    const taken: string[] = []
    const retry = load.run(() => new Promise<string>((resolve) => (arrive = resolve)), (record) => taken.push(record))
    expect(load.state).toBe('loading')
    arrive('record')
    await expect(retry).resolves.toBe(true)
    expect([load.state, taken]).toEqual(['shown', ['record']])
  })

  it('drops the late answer of an earlier load, and its failure', async () => {
    const load = new DetailLoad()
    let first: (record: string) => void = () => {}
    let failFirst: (failure: unknown) => void = () => {}
    const taken: string[] = []
    const earlier = load.run(() => new Promise<string>((resolve) => (first = resolve)), (record) => taken.push(record))
    const later = load.run(() => Promise.resolve('later'), (record) => taken.push(record))
    await later
    first('earlier')
    await expect(earlier).resolves.toBe(false)
    // Started by the user, this failure would raise a toast if it still counted, so the empty
    // toast list below proves it was dropped.
    const stale = load.run(() => new Promise<string>((_resolve, reject) => (failFirst = reject)), (record) => taken.push(record), { userStarted: true })
    await load.run(() => Promise.resolve('latest'), (record) => taken.push(record))
    failFirst(new Error('Failed to fetch'))
    await expect(stale).resolves.toBe(false)
    expect([load.state, taken, ui.toasts]).toEqual(['shown', ['later', 'latest'], []])
  })
})
