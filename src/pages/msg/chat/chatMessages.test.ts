/*
 * Tests the chat's small helpers directly, without mounting a page: time lines, picture sizes,
 * picture addresses and the long-press menu. `setTimeLines` and `setPicSize` write their results
 * onto the messages passed in, so the tests build new ones with `at` and `custom`. The other two
 * are plain lookups checked against tables.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage } from '@/platform/messaging/types'
import { chatPictureAddress, setPicSize } from './chatPicture'
import { computedMenus } from './chatMenus'
import { setTimeLines } from './timeLines'

const at = (time: number): ImMessage => ({ type: 'TIMTextElem', from: 'a', time, payload: { text: '' } })
/**
 * The cast lets a test pass an `extension` of the wrong type, as a message from outside may carry.
 */
const custom = (extension: unknown): ImMessage => ({ type: 'TIMCustomElem', from: 'a', time: 0, payload: { data: 'image', description: 'https://x/p.png', extension: extension as string } })

describe('time lines', () => {
  it('start each page and follow a gap of more than 120 s', () => {
    // The gaps are 120, 121 and 59 s. Exactly 120 is not enough, and each gap is measured from the
    // message before, not from the last time line.
    const page = setTimeLines([at(1000), at(1120), at(1241), at(1300)])
    expect(page.map((m) => m.showTime)).toEqual([true, false, true, false])
    // Only the shape is checked, because the hour depends on the time zone of the machine.
    expect(page[0].timeStr).toMatch(/^\d{2}月\d{2}日 \d{2}:\d{2}$/)
    expect(page[1].timeStr).toBe('')
  })
})

describe('picture size in the 175 px box of a 375 px screen', () => {
  it.each([
    ['wide', { width: 1000, height: 500 }, { w: 175, h: 87.5 }],
    ['tall', { width: 500, height: 1000 }, { w: 87.5, h: 175 }],
    ['square and large', { width: 800, height: 800 }, { w: 175, h: 175 }],
    ['small', { width: 100, height: 80 }, { w: 100, h: 80 }],
  ])('%s', (_name, size, shown) => {
    // The box is passed in, so the result does not hang on the screen's width. For 1000 × 500 the
    // ratio is 2: the width becomes 175 and the height 175 / 2 = 87.5.
    expect(setPicSize(custom(JSON.stringify(size)), 175).msg).toEqual(shown)
  })

  it.each([['not JSON', '{width:1'], ['no size', '{}'], ['zero', '{"width":0,"height":10}'], ['texts', '{"width":"a","height":"b"}'], ['missing', undefined]])(
    'leaves a picture with a bad extension (%s) unsized',
    (_name, extension) => {
      // Each row stops at a different check: the JSON parse, the missing sides, the side that must
      // be above 0, the number type, and the `extension` that must be a string.
      expect(setPicSize(custom(extension), 175).msg).toBeUndefined()
    },
  )

  it('gives an image message of another client the app\'s picture payload', () => {
    const message: ImMessage = { type: 'TIMImageElem', from: 'b', time: 0, payload: { imageInfoArray: [{ url: 'https://x/a.jpg', width: 350, height: 700 }] } }
    // The ratio 350 / 700 = 0.5 gives a height of 175 and a width of 87.5. `toMatchObject` is used
    // because the payload also keeps its `imageInfoArray`.
    expect(setPicSize(message, 175)).toMatchObject({
      payload: { data: 'image', description: 'https://x/a.jpg', extension: '{"width":350,"height":700}' },
      msg: { w: 87.5, h: 175 },
    })
    const empty: ImMessage = { type: 'TIMImageElem', from: 'b', time: 0, payload: { imageInfoArray: [] } }
    // Without a first picture the message comes back unchanged, with no `msg`.
    expect(setPicSize(empty, 175)).toEqual({ type: 'TIMImageElem', from: 'b', time: 0, payload: { imageInfoArray: [] } })
  })
})

describe('picture addresses a chat shows', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://127.0.0.1:8787/demo-files/a.png', true],
    ['http://127.0.0.1:8787/static/a.png', true],
    ['http://evil.example.com/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s shown: %s', (address, shown) => {
    // Plain http passes only when scheme, host and port equal those of one of the two addresses in
    // the settings; the path plays no part.
    expect(chatPictureAddress(address) !== undefined).toBe(shown)
  })
})

describe('long-press menus', () => {
  it.each([
    [true, 'TIMTextElem', ['revoke', 'copy', 'delete']],
    [true, 'TIMCustomElem', ['revoke', 'delete']],
    [true, 'TIMImageElem', ['revoke', 'delete']],
    [false, 'TIMTextElem', ['copy', 'delete']],
    [false, 'TIMCustomElem', ['delete']],
  ])('own %s, %s', (own, type, events) => {
    // The order of the entries is checked too. Delete is offered in all five cases.
    expect(computedMenus(own, type).map((entry) => entry.event)).toEqual(events)
  })
})
