import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Fresh modules per test: the first screen and the first page's content come once per app.
let paint: typeof import('./paint')

beforeEach(async () => {
  vi.resetModules()
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
  paint = await import('./paint')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('work that waits for the first page\'s content', () => {
  it('runs in a task of its own once the page tells that its content is drawn, and at once after that', async () => {
    const ran: string[] = []
    paint.firstScreenDrawn()
    paint.afterFirstContent(() => ran.push('ahead'))
    paint.firstContentDrawn()
    expect(ran).toEqual([])
    expect(paint.firstContentIn().value).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual(['ahead'])
    expect(paint.firstContentIn().value).toBe(true)
    paint.afterFirstContent(() => ran.push('later'))
    expect(ran).toEqual(['ahead', 'later'])
  })

  it('runs a moment after the first paint when the page never tells', async () => {
    const ran: string[] = []
    paint.afterFirstContent(() => ran.push('ahead'))
    paint.firstScreenDrawn()
    await vi.advanceTimersByTimeAsync(400)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(ran).toEqual(['ahead'])
  })
})
