/*
 * Drives DirectoryList through a fetch whose answers stay pending until the test releases them by
 * index, so loads, resets and failures can overlap in a chosen order. The recorded queries show
 * which pages were asked, and the list's rows, state and loading flag show what was made of the
 * answers. The toast is mocked to see which failed refreshes are reported, and the last group
 * swaps the page-fill check so that one load leads on to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPageFill } from '@/platform/pageFill'
import { DirectoryList, type DirectoryQuery } from './directoryList'

/**
 * vi.mock is lifted above the imports, so the function its factory returns must be lifted with it
 * by vi.hoisted.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast }))

type Query = DirectoryQuery & { order?: number | null }

/** A fetch whose answers the test releases one by one, with the queries it was sent. */
function scripted() {
  const sent: Query[] = []
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = []
  const fetch = (query: Query) =>
    new Promise<{ data: { records: string[]; total: number } }>((resolve, reject) => {
      // Recorded as a copy, so a later change to the query object cannot alter what was noted as
      // sent.
      sent.push({ ...query })
      pending.push({ resolve: resolve as (value: unknown) => void, reject })
    })
  // The default total of 100 is far above the rows used here, so a list never ends by its total
  // unless a test passes its own.
  const answer = (index: number, records: string[], total = 100) => pending[index].resolve({ data: { records, total } })
  const fail = (index: number, failure: unknown = new Error('offline')) => pending[index].reject(failure)
  return { sent, fetch, answer, fail }
}

/**
 * A zero timeout fires after the queued promise callbacks, so by then the list has taken a
 * released answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('a directory list', () => {
  it('sends nothing on a reach of the bottom while a page is loading', async () => {
    const service = scripted()
    const list = new DirectoryList<Query, string>({ current: 1, size: 2 }, { fetch: service.fetch })
    void list.load()
    // The first load marks itself in flight before it first waits, so this second call returns
    // without a fetch.
    void list.load()
    expect(service.sent.map((q) => q.current)).toEqual([1])
    service.answer(0, ['a', 'b'])
    await settle()
    void list.load()
    expect(service.sent.map((q) => q.current)).toEqual([1, 2])
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const service = scripted()
    const list = new DirectoryList<Query, string>({ current: 1, size: 2 }, { fetch: service.fetch })
    void list.load()
    service.answer(0, ['a', 'b'])
    await settle()
    void list.load()
    // The page number moves on only when an answer is taken, so after this failure the query still
    // stands at page 2 and the next load sends 2 again.
    service.fail(1)
    await settle()
    expect(list.loading).toBe(false)
    void list.load()
    expect(service.sent.map((q) => q.current)).toEqual([1, 2, 2])
    expect(list.list).toEqual(['a', 'b'])
  })

  it('drops an answer that a reset superseded and shows the latest query only', async () => {
    const service = scripted()
    const list = new DirectoryList<Query, string>({ current: 1, size: 2 }, { fetch: service.fetch })
    void list.load()
    void list.reload({ order: 10 })
    void list.reload({ order: 1 })
    // The three loads carry tickets 0, 1 and 2. The newest is answered first, and the two late
    // answers then find an older ticket than the list's and change neither rows nor total.
    service.answer(2, ['latest'], 1)
    service.answer(0, ['first'])
    service.answer(1, ['middle'])
    await settle()
    expect(list.list).toEqual(['latest'])
    expect(list.total).toBe(1)
    expect(list.loading).toBe(false)
    expect(service.sent.map((q) => q.order)).toEqual([undefined, 10, 1])
  })

  it('empties the rows at once on a reset and keeps loading until the new answer', async () => {
    const service = scripted()
    const list = new DirectoryList<Query, string>({ current: 1, size: 2 }, { fetch: service.fetch })
    void list.load()
    service.answer(0, ['a', 'b'])
    await settle()
    void list.load()
    void list.reload({ order: 3 })
    expect(list.list).toEqual([])
    service.answer(1, ['c', 'd'])
    await settle()
    // The dropped answer for page 2 must not clear the loading flag either, since the flag now
    // belongs to the reset's request.
    expect(list.loading).toBe(true)
    service.answer(2, ['x'])
    await settle()
    expect(list.list).toEqual(['x'])
  })

  // Two rows with a total of 2 end the list only when stopAtTotal is set. A total of 0 never
  // counts as complete, so page 2 is still asked.
  it.each([
    { stopAtTotal: true, total: 2, asked: [1] },
    { stopAtTotal: true, total: 0, asked: [1, 2] },
    { stopAtTotal: false, total: 2, asked: [1, 2] },
  ])('with stopAtTotal $stopAtTotal and total $total asks pages $asked', async ({ stopAtTotal, total, asked }) => {
    const service = scripted()
    const list = new DirectoryList<Query, string>({ current: 1, size: 2 }, { fetch: service.fetch, stopAtTotal })
    void list.load()
    service.answer(0, ['a', 'b'], total)
    await settle()
    void list.load()
    expect(service.sent.map((q) => q.current)).toEqual(asked)
    // Loading is true here only when the second load really sent a request, which is left
    // unanswered.
    expect(list.loading).toBe(asked.length > 1)
  })

  it('takes an empty record as an empty page and prepares rows before appending', async () => {
    const list = new DirectoryList<Query, { name: string; shown?: string }>(
      { current: 1, size: 2 },
      { fetch: async () => ({ data: { records: [{ name: 'a' }] } }), adapt: (row) => ({ ...row, shown: row.name.toUpperCase() }) },
    )
    await list.load()
    expect(list.list).toEqual([{ name: 'a', shown: 'A' }])
    const empty = new DirectoryList<Query, string>({ current: 1, size: 2 }, { fetch: async () => ({ data: {} }) })
    await empty.load()
    // A missing total reads as 0 and missing records as no rows, yet the page counts as arrived,
    // so the query moves from 1 to 2.
    expect([empty.list, empty.total, empty.query.current]).toEqual([[], 0, 2])
  })
})

describe('a directory list asked again by the user', () => {
  beforeEach(() => showToast.mockClear())

  /** Two full pages of rows, more to come. */
  async function twoPages() {
    const service = scripted()
    const list = new DirectoryList<Query, string>({ current: 1, size: 2 }, { fetch: service.fetch })
    void list.load()
    service.answer(0, ['a', 'b'])
    await settle()
    void list.load()
    service.answer(1, ['c', 'd'])
    await settle()
    return { service, list }
  }

  // Both failures leave the list alike; they differ in the report. The network error has no status
  // and raises one toast, while the refusal with its code raises none from here.
  it.each([
    { name: 'offline', failure: new TypeError('Failed to fetch'), toasts: ['网络异常，请稍后重试'] },
    { name: 'refused', failure: { success: false, code: 400, msg: '操作失败' }, toasts: [] },
  ])('a refresh that fails $name keeps the rows and the page reached', async ({ failure, toasts }) => {
    const { service, list } = await twoPages()
    const refreshed = list.refresh()
    // Index 2 is the refresh, as twoPages used requests 0 and 1. It sends page 1 without touching
    // the query's own page number, which stays at 3.
    expect(service.sent[2].current).toBe(1)
    expect(list.list).toEqual(['a', 'b', 'c', 'd'])
    service.fail(2, failure)
    await refreshed
    expect(list.list).toEqual(['a', 'b', 'c', 'd'])
    expect(list.loading).toBe(false)
    expect(showToast.mock.calls.map(([options]) => options.title)).toEqual(toasts)
    void list.load()
    // Since the refresh failed, scrolling goes on from page 3 instead of starting over at page 2.
    expect(service.sent[3].current).toBe(3)
  })

  it('a refresh that is answered replaces the rows', async () => {
    const { service, list } = await twoPages()
    const refreshed = list.refresh()
    service.answer(2, ['x'])
    await refreshed
    expect(list.list).toEqual(['x'])
    // One row against a size of 2 is a short page, which ends the list without any use of the
    // total.
    expect(list.state).toBe('done')
  })

  it('a failed further page reads as failed until it is asked again and arrives', async () => {
    const { service, list } = await twoPages()
    // Both pages were full, so the service may have more and the list waits for the next reach of
    // the bottom.
    expect(list.state).toBe('idle')
    void list.load()
    service.fail(2)
    await settle()
    expect(list.state).toBe('error')
    void list.load()
    // Loading is looked at before the failed flag, so the retry shows as loading although the flag
    // clears only when the page arrives.
    expect(list.state).toBe('loading')
    expect(service.sent[3].current).toBe(3)
    service.answer(3, ['e'])
    await settle()
    expect(list.state).toBe('done')
    expect(list.list).toEqual(['a', 'b', 'c', 'd', 'e'])
  })
})

describe('a directory whose rows leave the screen unfilled', () => {
  // The installed check outlives a test, so it is put back to one that reports a filled screen.
  afterEach(() => installPageFill(() => Promise.resolve(true)))

  // The first case ends on a third page with one row of two. The second ends after page 2, when
  // four rows equal the total of 4.
  it.each([
    { case: 'a short page', total: 100, answers: [['a', 'b'], ['c', 'd'], ['e']], asked: [1, 2, 3] },
    { case: 'the total', total: 4, answers: [['a', 'b'], ['c', 'd']], asked: [1, 2] },
  ])('asks the next page at once until $case says there is no more', async ({ total, answers, asked }) => {
    installPageFill(() => Promise.resolve(false))
    const service = scripted()
    const list = new DirectoryList<Query, string>({ current: 1, size: 2 }, { fetch: service.fetch, stopAtTotal: true })
    void list.load(true)
    for (const [index, records] of answers.entries()) {
      service.answer(index, records, total)
      // The follow-up request must already be pending before the next round answers it by index,
      // so the fill check gets a second turn to run.
      await settle()
      await settle()
    }
    expect(service.sent.map((q) => q.current)).toEqual(asked)
    expect(list.state).toBe('done')
  })

  it('asks nothing more after a failed first page', async () => {
    installPageFill(() => Promise.resolve(false))
    const service = scripted()
    const list = new DirectoryList<Query, string>({ current: 1, size: 2 }, { fetch: service.fetch })
    void list.load(true)
    service.fail(0)
    await settle()
    await settle()
    // A failed first page does not set the failed flag, so the state reads idle. What prevents
    // another request is that load starts the fill only when fetchPage returned no failure.
    expect(service.sent.map((q) => q.current)).toEqual([1])
  })

  it('stops at a failed page', async () => {
    installPageFill(() => Promise.resolve(false))
    const service = scripted()
    const list = new DirectoryList<Query, string>({ current: 1, size: 2 }, { fetch: service.fetch })
    void list.load(true)
    service.answer(0, ['a', 'b'])
    await settle()
    // Request 1 was sent by the fill after page 1, not by the test. Its failure ends the chain, so
    // an offline list does not keep asking.
    service.fail(1)
    await settle()
    await settle()
    expect(service.sent.map((q) => q.current)).toEqual([1, 2])
    expect(list.state).toBe('error')
  })
})
