/*
 * Drives the messaging pages through a real page and checks both what they draw and what they
 * leave in local storage. Most tests seed a chat world with `world()`, sign in and load the app
 * with `open()`, act as the user would, then compare the DOM with expectations and often with
 * `storedWorld()`. Events from the other side are injected through `window.__imDemo`, while server
 * failures are scripted on `stack.demo`. Faults and account answers have to be set before the
 * action that triggers the request. Values that settle later are polled, and one-shot reads follow
 * a poll or wait that has already established the state.
 */
import { crc32, deflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { NETWORK_TEXT, offline, pullDown, toastShown, useStack } from './harness'
import { answerAccount, storedLogin } from './account'
import type { LocalWorld } from '../src/platform/messaging/local'
import type { ImMessage } from '../src/platform/messaging/types'

const stack = useStack()

const SELF = 'im_1700000000000000123'
const AVATAR = ''
/**
 * Covered pages stay in the DOM but hidden, so the last visible one is the page in front. Locators
 * are resolved at each use: one kept from before a navigation points into the new front page
 * afterwards.
 */
const top = (page: Page) => page.locator('.app-page:visible').last()
/**
 * Routes come bottom first, so the page in front is the last entry. Comparing the whole array also
 * catches a page that was pushed twice or wrongly left underneath.
 */
const paths = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((p) => p.route))
const toast = (page: Page) => page.locator('.app-toast__title')
/**
 * Parses the stored copy afresh on each call, so the result is a snapshot and changing it does not
 * touch the app. Key and value are both URI-encoded in storage. A missing entry gives undefined,
 * which lets polls use `?.` until the app has written one.
 */
const storedWorld = (page: Page) =>
  page.evaluate(() => {
    const raw = window.localStorage.getItem(encodeURIComponent('quelt_serovi__storage_app_imDemoWorld'))
    return raw === null ? undefined : (JSON.parse(decodeURIComponent(raw)) as LocalWorld)
  })

/** Epoch seconds long ago, so that own messages can no longer be revoked. */
const LONG_AGO = 1797732000

/**
 * `own` only swaps sender and receiver; the conversation is named after the peer either way. The
 * ID joins peer and index, as in `m-im_f1-6`, and the paging test finds that message's element as
 * `#msgm-im_f1-6`, so an index must not repeat within one peer's messages.
 */
function text(peer: string, index: number, own: boolean, time: number, body = `消息${index}`): ImMessage {
  return {
    ID: `m-${peer}-${index}`,
    type: 'TIMTextElem',
    from: own ? SELF : peer,
    to: own ? peer : SELF,
    conversationID: `C2C${peer}`,
    time,
    avatar: AVATAR,
    isRevoked: false,
    payload: { text: body },
  }
}

/**
 * Starts from a text message and replaces the payload whole, so no `text` is left in it. The
 * picture's address travels in `description`, and its size as a JSON string in `extension`; 400 ×
 * 200 is what the test of blocked pictures scales down.
 */
function picture(peer: string, index: number, own: boolean, description: string): ImMessage {
  return {
    ...text(peer, index, own, LONG_AGO + index * 30),
    type: 'TIMCustomElem',
    payload: { data: 'image', description, extension: JSON.stringify({ width: 400, height: 200 }) },
  }
}

/** Two friends with unread messages, a long chat with one of them and a stranger who wrote. */
function world(extra: Partial<LocalWorld> = {}): LocalWorld {
  // Indexes 0 to 19 become messages 1 to 20, thirty seconds apart. Odd indexes are own, so the
  // even-numbered messages are ours: the last own one is 消息20 and the last from the friend is
  // 消息19, which the menu test relies on.
  const long = Array.from({ length: 20 }, (_, index) => text('im_f1', index + 1, index % 2 === 1, LONG_AGO + index * 30))
  const profile = (userID: string, nick: string) => ({ userID, nick, avatar: AVATAR })
  // The stranger `im_s` has a conversation but is no friend, and `im_f3` is a friend without a
  // conversation; the tests need both gaps. Unread counts are 7, 2 and 1, so a title of 3 proves
  // the stranger is left out. `extra` replaces whole keys: passing `messages` drops all three
  // seeded chats instead of merging with them.
  return {
    self: profile(SELF, '我'),
    friends: [
      { userID: 'im_f1', profile: profile('im_f1', '<b>x</b>') },
      { userID: 'im_f2', profile: profile('im_f2', '张三') },
      { userID: 'im_f3', profile: profile('im_f3', 'alice') },
    ],
    conversations: [
      { conversationID: 'C2Cim_s', unreadCount: 7, userProfile: profile('im_s', '陌生人'), lastMessage: { lastTime: LONG_AGO, messageForShow: '你好' } },
      { conversationID: 'C2Cim_f1', unreadCount: 2, userProfile: profile('im_f1', '<b>x</b>'), lastMessage: { lastTime: LONG_AGO + 600, messageForShow: '消息20' } },
      { conversationID: 'C2Cim_f2', unreadCount: 1, userProfile: profile('im_f2', '张三'), lastMessage: { lastTime: LONG_AGO, messageForShow: '[自定义消息]' } },
    ],
    messages: {
      C2Cim_f1: long,
      C2Cim_f2: [picture('im_f2', 1, false, `${stack.demo.url}static/placeholder.png`)],
      C2Cim_s: [text('im_s', 1, false, LONG_AGO, '你好')],
    },
    ...extra,
  }
}

/** The app signed in as a merchant, with the messaging world seeded, at `address`. */
async function open(address: string, seeded: LocalWorld = world()): Promise<Page> {
  // The account answer is set before the page loads, because the app may ask for it as soon as it
  // starts.
  await answerAccount(stack.demo, 3)
  const page = await stack.open(address, storedLogin({ imDemoWorld: seeded }))
  // Later steps use both hooks with `!`, so the page is handed out only once the two exist.
  await page.waitForFunction(() => window.__pages !== undefined && window.__imDemo !== undefined)
  return page
}

async function openChat(page: Page, nick: string): Promise<void> {
  // Works only from a conversation list that is the sole page on the stack, since the check
  // expects exactly list and chat. `hasText` matches rendered text, so the nick `<b>x</b>` is
  // found only if it was drawn literally.
  await top(page).locator('.person-item', { hasText: nick }).click()
  await expect.poll(() => paths(page)).toEqual(['pages/msg/msg', 'pages/msg/chat/chat'])
}

/**
 * Returns texts in DOM order. Pictures have no bubble, so the chat with 张三, seeded with one
 * picture, starts as an empty list here.
 */
const bubbles = (page: Page) => top(page).locator('.chat-item__bubble').allTextContents()

/** A finger dragging the row to the left, uncovering its swipe button. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  // The box has to exist, so the row must already be rendered. The finger lands 20 px inside the
  // right edge and moves left in five steps of 40 px, 200 px in all: on a row spanning 0 to 375 it
  // goes from 355 to 155. Several moves make it a drag instead of a jump.
  const box = (await top(page).locator(selector).first().boundingBox())!
  // Real touch events are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  for (const step of [1, 2, 3, 4, 5]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - step * 40, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Gives the row time to come to rest, so that callers can read its position or tap its button
  // directly.
  await page.waitForTimeout(400)
}

describe('the conversation list', () => {
  it('lists friends only, with their counts in the title and the pills, nicks as text', async () => {
    const page = await open('pages/msg/msg')
    // Friends' counts give 2 + 1 = 3; with the stranger's 7 it would be 10. Polling here also
    // waits for the list, which makes the one-shot reads below valid.
    await expect.poll(() => top(page).locator('.m-nav-bar__title').textContent()).toBe('IM(3)')
    await expect(top(page).locator('.person-item__nick').allTextContents()).resolves.toEqual(['<b>x</b>', '张三'])
    await expect(top(page).locator('.person-item__unread').allTextContents()).resolves.toEqual(['2', '1'])
    // Had the nick been inserted as markup, a `b` element would exist inside the row.
    await expect(top(page).locator('.person-item b').count()).resolves.toBe(0)
    // The seeded summary is the generic `[自定义消息]`, yet the row has to name the picture.
    await expect(top(page).locator('.person-item__text').nth(1).textContent()).resolves.toBe('[图片]')
  })

  it('shows a friend\'s arrival at once, uncapped', async () => {
    const page = await open('pages/msg/msg')
    await expect.poll(() => top(page).locator('.m-nav-bar__title').textContent()).toBe('IM(3)')
    // All 121 messages arrive in one go. 张三 goes from 1 to 121 and moves above the other friend,
    // so the title becomes 2 + 121 = 123. The stranger's message must change neither the title nor
    // the rows.
    await page.evaluate(() => {
      for (let n = 0; n < 120; n += 1) window.__imDemo!.receive('im_f2', `新消息${n}`)
      window.__imDemo!.receive('im_s', '陌生人又来了')
    })
    await expect.poll(() => top(page).locator('.m-nav-bar__title').textContent()).toBe('IM(123)')
    await expect.poll(() => top(page).locator('.person-item__unread').allTextContents()).toEqual(['121', '2'])
    await expect(top(page).locator('.person-item__text').first().textContent()).resolves.toBe('新消息119')
  })

  it('keeps one row open at a time, and deletes a conversation without asking', async () => {
    const page = await open('pages/msg/msg')
    await expect.poll(() => top(page).locator('.person-item').count()).toBe(2)
    // Reads the computed transform of a row's sliding part. `none` and the identity matrix both
    // mean closed, which is why the check after the second swipe accepts either.
    const offset = (index: number) => top(page).locator('.van-swipe-cell__wrapper').nth(index).evaluate((el) => getComputedStyle(el).transform)
    await swipeLeft(page, '.msg__row:has-text("<b>x</b>")')
    expect(await offset(0)).not.toBe('none')
    await swipeLeft(page, '.msg__row:has-text("张三")')
    await expect.poll(() => offset(0)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/)
    // The click is followed directly by the check that the row has gone, so a confirmation dialog
    // would make the test fail. The title falls from 3 to 2 with 张三's single unread message.
    await top(page).locator('.msg__row', { hasText: '张三' }).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => top(page).locator('.person-item__nick').allTextContents()).toEqual(['<b>x</b>'])
    await expect.poll(() => top(page).locator('.m-nav-bar__title').textContent()).toBe('IM(2)')
    // The stranger's conversation is still stored although the list never showed it: deleting one
    // row must not drop what the list filters out.
    expect((await storedWorld(page))!.conversations.map((c) => c.conversationID)).toEqual(['C2Cim_s', 'C2Cim_f1'])
  })

  it('sends a visitor to the login page alone', async () => {
    // Opened without a stored login. The stack must hold the login page only, so the message page
    // has been replaced and not merely covered.
    const page = await stack.open('pages/msg/msg')
    await page.waitForFunction(() => window.__pages !== undefined)
    await expect.poll(() => paths(page)).toEqual(['pages/login/login'])
  })
})

describe('the conversation list offline', () => {
  it('says so on a pull-down when the chat client never reached its service, and ends the spinner', async () => {
    const credentials = '/pellmor-im/im/userInfo/userIdAndUserSig'
    // The connection is dropped from the very first credentials request, so the fault must be in
    // place before the app loads.
    await stack.demo.fault({ path: credentials, drop: true })
    await answerAccount(stack.demo, 3)
    const page = await stack.open('pages/msg/msg', storedLogin({ imDemoWorld: world() }))
    // Waits until the request has reached the log, then for the empty list, before going offline.
    // Otherwise the pull-down could race with the client's first attempt. The list stays empty
    // although a world is seeded, because the client never got in.
    await expect.poll(() => stack.demo.log().then((log) => log.some((r) => r.path === credentials))).toBe(true)
    await expect.poll(() => top(page).getByText('暂无消息').isVisible()).toBe(true)
    await offline(page, true)
    await pullDown(page)
    await expect.poll(() => toastShown(page, NETWORK_TEXT)).toBe(true)
    await expect.poll(() => page.locator('.app-pull').count()).toBe(0)
  })
})

describe('the chat', () => {
  it('pages back to the oldest message, keeping the reader\'s message in place', async () => {
    const page = await open('pages/msg/msg')
    await openChat(page, '<b>x</b>')
    await expect(top(page).locator('.m-nav-bar__title').textContent()).resolves.toBe('<b>x</b>')
    // Of the 20 messages only the newest 15 are drawn, so the first bubble is 消息6.
    await expect.poll(() => bubbles(page).then((texts) => texts.length)).toBe(15)
    expect((await bubbles(page))[0]).toBe('消息6')
    // The newest page has been read: the conversation is no longer unread.
    await expect.poll(async () => (await storedWorld(page))?.conversations.find((c) => c.conversationID === 'C2Cim_f1')?.unreadCount).toBe(0)
    // 消息6 is the topmost message of the first page and therefore the one in view when older ones
    // are added. Its position is taken after scrolling to the top and just before the tap, so the
    // difference shows only what the loading did.
    const reading = top(page).locator('#msgm-im_f1-6')
    await top(page).locator('.chat__messages').evaluate((scroller) => (scroller.scrollTop = 0))
    const before = (await reading.boundingBox())!.y
    await top(page).getByRole('button', { name: '更多历史消息' }).click()
    await expect.poll(() => bubbles(page).then((texts) => texts.length)).toBe(20)
    expect((await bubbles(page))[0]).toBe('消息1')
    // Five messages now stand above it and would push it down unless the scroll position made up
    // for them. Less than 2 px of drift is allowed for rounding.
    expect(Math.abs((await reading.boundingBox())!.y - before)).toBeLessThan(2)
    // With all 20 messages drawn nothing older remains, so the button has to go.
    await expect(top(page).getByRole('button', { name: '更多历史消息' }).count()).resolves.toBe(0)
  })

  it('shows a message that arrives in the open chat', async () => {
    const page = await open('pages/msg/msg')
    await openChat(page, '张三')
    // The message comes in while the chat is open, with no reload. The seeded picture has no
    // bubble, hence the list of one.
    await page.evaluate(() => window.__imDemo!.receive('im_f2', '刚到的消息'))
    await expect.poll(() => bubbles(page)).toEqual(['刚到的消息'])
  })

  it('sends a text, and gives a refused one back to the field', async () => {
    const page = await open('pages/msg/msg')
    await openChat(page, '张三')
    const field = top(page).getByPlaceholder('请输入您要咨询的内容')
    await field.fill('第一句')
    await top(page).getByRole('button', { name: '发送' }).click()
    await expect.poll(() => bubbles(page)).toEqual(['第一句'])
    await expect(field.inputValue()).resolves.toBe('')
    expect((await storedWorld(page))?.messages.C2Cim_f2.at(-1)?.payload.text).toBe('第一句')

    // Set on the live world inside the page, not on a parsed copy, so the next send is refused.
    // The toast shows the general failure text and not the message given in the error.
    await page.evaluate(() => (window.__imDemo!.world.sendError = { code: 80001, message: '内容不合规' }))
    await field.fill('第二句')
    await top(page).getByRole('button', { name: '发送' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('发送失败')
    // The refused text must be back in the field, and the list must hold no bubble for it, so the
    // user can try again without typing.
    await expect(field.inputValue()).resolves.toBe('第二句')
    expect(await bubbles(page)).toEqual(['第一句'])
  })

  it('shrinks the message box back to one line once a long text is sent', async () => {
    const page = await open('pages/msg/msg')
    await openChat(page, '张三')
    const field = top(page).getByPlaceholder('请输入您要咨询的内容')
    const height = () => field.evaluate((box) => box.getBoundingClientRect().height)
    // Measured while the field is empty and reused as the exact target after sending, so the test
    // depends on no fixed pixel height.
    const oneLine = await height()
    await field.fill('第一行\n第二行\n第三行')
    await expect.poll(height).toBeGreaterThan(oneLine)
    await top(page).getByRole('button', { name: '发送' }).click()
    await expect.poll(() => bubbles(page)).toEqual(['第一行\n第二行\n第三行'])
    await expect.poll(height).toBe(oneLine)
  })

  it('keeps a long message\'s bubble within 70 % of its row, beside its sender\'s avatar at the row\'s edge', async () => {
    const long = '这是一条很长的消息，'.repeat(20)
    // Ten characters repeated twenty times make a text of 200, enough to hit the width limit.
    // Replacing `messages` leaves exactly one message on each side, which the unindexed row
    // locators below need: they fail when they match several elements.
    const page = await open('pages/msg/msg', world({ messages: { C2Cim_f2: [text('im_f2', 1, false, LONG_AGO, long), text('im_f2', 2, true, LONG_AGO + 30, long)] } }))
    await openChat(page, '张三')
    await expect.poll(() => bubbles(page)).toEqual([long, long])
    for (const side of ['peer', 'own'] as const) {
      const row = top(page).locator(`.chat-item--${side}`)
      // Boxes come back in the order row, bubble, avatar, and are turned into left and right edges
      // so that gaps can be computed by subtraction.
      const [item, bubble, avatar] = (await Promise.all([row, row.locator('.chat-item__bubble'), row.locator('.chat-item__avatar')].map((part) => part.boundingBox()))).map((box) => {
        const { x, width } = box!
        return { left: x, right: x + width, width }
      })
      const padding = await row.evaluate((element) => parseFloat(getComputedStyle(element).paddingLeft))
      expect(bubble.width, side).toBeLessThanOrEqual(item.width * 0.7)
      // The avatar at the row's edge within its padding, the bubble right beside it.
      const [edgeGap, avatarGap] = side === 'own' ? [item.right - avatar.right, avatar.left - bubble.right] : [avatar.left - item.left, bubble.left - avatar.right]
      expect(edgeGap, side).toBeCloseTo(padding, 0)
      expect(avatarGap, side).toBeGreaterThanOrEqual(0)
      expect(avatarGap, side).toBeLessThanOrEqual(12)
    }
  })

  it('sends a chosen picture from the album, and nothing when its upload fails', async () => {
    const page = await open('pages/msg/msg')
    await openChat(page, '张三')
    const pictures = top(page).locator('img.chat-item__picture')
    await expect.poll(() => pictures.count()).toBe(1)
    // The wait for the file chooser starts before the click that opens it, because an event fired
    // earlier would be missed.
    const choose = async () => {
      await top(page).getByRole('button', { name: '更多功能' }).click()
      const chooser = page.waitForEvent('filechooser')
      await top(page).getByRole('button', { name: '相册' }).click()
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await placeholderPicture() })
    }
    await choose()
    await expect.poll(() => pictures.count()).toBe(2)
    await expect(top(page).locator('.chat__tools').count()).resolves.toBe(0)
    const sent = (await storedWorld(page))!.messages.C2Cim_f2.at(-1)!
    expect(sent.type).toBe('TIMCustomElem')
    expect(sent.payload.description).toContain('/demo-files/')
    // 64 × 48 is the real size of the generated PNG, so the message carries dimensions taken from
    // the chosen file.
    expect(JSON.parse(sent.payload.extension!)).toEqual({ width: 64, height: 48 })
    // A tap on the picture shows it alone, full screen.
    await pictures.last().click()
    await expect(page.locator('.app-preview img').getAttribute('src')).resolves.toContain('/demo-files/')
    // The preview covers the screen, so it has to be closed before the chat's buttons can be
    // tapped again.
    await page.locator('.app-preview').click()

    // "拍摄" asks the phone's camera for the picture.
    const camera = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '更多功能' }).click()
    await top(page).getByRole('button', { name: '拍摄' }).click()
    const cameraChooser = await camera
    expect(await cameraChooser.element().getAttribute('capture')).toBe('environment')
    // Ends the camera's chooser without a file. Nothing is sent, so the tools panel stays open,
    // and the next step taps 相册 without opening the panel first.
    await cameraChooser.setFiles([])

    await stack.demo.fault({ path: '/blade-resource/oss/endpoint/put-file', status: 500, body: { code: 500, success: false, msg: '上传失败' } })
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await placeholderPicture() })
    await expect.poll(() => toast(page).textContent()).toBe('上传失败')
    // An unwanted message can't be polled for, so the test allows it time to show up before
    // counting. The two pictures are the seeded one and the first upload.
    await page.waitForTimeout(300)
    expect(await pictures.count()).toBe(2)
    expect((await storedWorld(page))!.messages.C2Cim_f2).toHaveLength(2)
  })

  it('cannot revoke an old message, and copies and deletes by the long-press menu', async () => {
    const page = await open('pages/msg/msg')
    await openChat(page, '<b>x</b>')
    // The last own bubble is 消息20. A right click raises the context menu that a long press opens
    // on a phone.
    const own = top(page).locator('.chat-item--own .chat-item__bubble').last()
    await own.click({ button: 'right' })
    await expect(page.getByRole('menuitem').allTextContents()).resolves.toEqual(['撤回', '复制', '删除'])
    await page.getByRole('menuitem', { name: '撤回' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('无法撤回 2 分钟前的消息')
    await expect(top(page).getByText('你撤回了一条消息').count()).resolves.toBe(0)

    const peer = top(page).locator('.chat-item--peer .chat-item__bubble').last()
    await page.waitForTimeout(300)
    await peer.click({ button: 'right' })
    // A friend's message offers no 撤回, since only one's own can be revoked. The bubble is 消息19,
    // and it must vanish from the stored chat too, not just from the screen.
    await expect(page.getByRole('menuitem').allTextContents()).resolves.toEqual(['复制', '删除'])
    await page.getByRole('menuitem', { name: '删除' }).click()
    await expect.poll(() => bubbles(page).then((texts) => texts.includes('消息19'))).toBe(false)
    expect((await storedWorld(page))!.messages.C2Cim_f1.map((m) => m.payload.text)).not.toContain('消息19')
  })

  it('revokes a message sent just now', async () => {
    const page = await open('pages/msg/msg')
    await openChat(page, '张三')
    await top(page).getByPlaceholder('请输入您要咨询的内容').fill('说错了')
    await top(page).getByRole('button', { name: '发送' }).click()
    await expect.poll(() => bubbles(page)).toEqual(['说错了'])
    // The chat's other message is a picture without a bubble, so this locator matches just the
    // message sent a moment ago, which is still young enough to revoke.
    await top(page).locator('.chat-item__bubble').click({ button: 'right' })
    await page.getByRole('menuitem', { name: '撤回' }).click()
    await expect.poll(() => top(page).getByText('你撤回了一条消息').count()).toBe(1)
  })

  it('draws hostile pictures as grey boxes and markup as text', async () => {
    // Each of the four pictures has a different kind of unacceptable address: a script, inline
    // SVG, an outside host and an empty string. One is marked as own, so the rule is checked on
    // both sides of the chat.
    const hostile = [
      picture('im_f2', 1, false, 'javascript:alert(1)'),
      picture('im_f2', 2, false, 'data:image/svg+xml,<svg onload="alert(1)"/>'),
      picture('im_f2', 3, true, 'http://evil.example.com/x.png'),
      picture('im_f2', 4, false, ''),
      text('im_f2', 5, false, LONG_AGO + 200, '<img src=x onerror="window.__hacked=1"><b>粗体</b>'),
    ]
    const page = await open('pages/msg/msg', world({ messages: { C2Cim_f2: hostile } }))
    // Listening starts before the chat opens, so requests made while its messages are drawn are
    // recorded.
    const requested: string[] = []
    page.on('request', (request) => requested.push(request.url()))
    await openChat(page, '张三')
    await expect.poll(() => top(page).locator('.chat-item__picture--blocked').count()).toBe(4)
    await expect(top(page).locator('img.chat-item__picture').count()).resolves.toBe(0)
    await expect(bubbles(page)).resolves.toEqual(['<img src=x onerror="window.__hacked=1"><b>粗体</b>'])
    await expect(top(page).locator('.chat-item__bubble b').count()).resolves.toBe(0)
    const box = await top(page).locator('.chat-item__picture--blocked').first().boundingBox()
    // The grey box keeps the proportions stated in the message: 400 × 200 scaled to a width of 175
    // gives a height of 87.5, rounded to 88.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([175, 88])
    // A blocked picture must not reach the full-screen preview either, where its address would be
    // loaded after all.
    await top(page).locator('.chat-item__picture--blocked').first().click()
    await expect(page.locator('.app-preview').count()).resolves.toBe(0)
    expect(requested.some((url) => url.includes('evil.example.com'))).toBe(false)
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  })

  it('says "发送失败" for a chat opened on an empty target', async () => {
    const page = await open('pages/msg/msg')
    await page.evaluate(async () => {
      // The address has no query, so the chat has nobody to write to. It still opens, and the
      // failure shows only on sending.
      await window.__pages!.navigateTo({ url: '/pages/msg/chat/chat' })
    })
    await expect.poll(() => paths(page)).toEqual(['pages/msg/msg', 'pages/msg/chat/chat'])
    await top(page).getByPlaceholder('请输入您要咨询的内容').fill('有人吗')
    await top(page).getByRole('button', { name: '发送' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('发送失败')
  })
})

describe('the friends list', () => {
  it('groups the friends by initial, and deletes one with its conversation', async () => {
    const page = await open('pages/msg/friends/friends')
    // 张三 is sorted under Z by its pronunciation. A nick that starts with no letter comes after Z,
    // in a group of its own, which makes 27 index entries with the 26 letters.
    await expect.poll(() => top(page).locator('.group-item__nick').allTextContents()).toEqual(['alice', '张三', '<b>x</b>'])
    await expect(top(page).locator('.van-index-bar__index').count()).resolves.toBe(27)
    await swipeLeft(page, '.group-item__row:has-text("张三")')
    await top(page).locator('.group-item__row', { hasText: '张三' }).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => page.locator('.group-item__ask').textContent()).toBe('确认删除好友张三？')
    // The row's own button has the same name, so the lookup is confined to the dialog. Unlike a
    // conversation, a friend is deleted only after this confirmation.
    await page.locator('.van-dialog').getByRole('button', { name: '删除' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('已删除')
    await expect.poll(() => top(page).locator('.group-item__nick').allTextContents()).toEqual(['alice', '<b>x</b>'])
    const stored = (await storedWorld(page))!
    expect(stored.friends.map((f) => f.userID)).toEqual(['im_f1', 'im_f3'])
    // The friend's conversation goes along with the friend, while the stranger's is untouched. The
    // message list opened next has to agree with storage.
    expect(stored.conversations.map((c) => c.conversationID)).toEqual(['C2Cim_s', 'C2Cim_f1'])
    await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/msg/msg' }))
    await expect.poll(() => top(page).locator('.person-item__nick').allTextContents()).toEqual(['<b>x</b>'])
  })

  it('opens the chat of a friend without a conversation', async () => {
    const page = await open('pages/msg/friends/friends')
    // alice has neither a conversation nor stored messages, so the title must come from her friend
    // entry and there is no history to offer.
    await top(page).locator('.group-item__friend', { hasText: 'alice' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/msg/friends/friends', 'pages/msg/chat/chat'])
    await expect(top(page).locator('.m-nav-bar__title').textContent()).resolves.toBe('alice')
    await expect(top(page).getByRole('button', { name: '更多历史消息' }).count()).resolves.toBe(0)
  })
})

describe('the chat entry of a detail page', () => {
  it('opens the chat with the merchant of an order, in the sample chats', async () => {
    await answerAccount(stack.demo, 2)
    // No world is seeded, so the client falls back to its built-in sample chats. The detail page
    // is then reached from inside the app, which keeps the client that is already running.
    const page = await stack.open('packageUser/pages/index/index', storedLogin())
    await page.waitForFunction(() => window.__imDemo !== undefined && window.__pages!.getCurrentPages().length === 1)
    await page.waitForTimeout(500)
    await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/order/detail/orderDetail?ancGoodsId=1700000000000413000' }))
    const entry = top(page).locator('.m-bottom-left-tools__tool')
    await expect.poll(() => entry.textContent()).toBe('商家')
    await entry.click()
    await expect.poll(() => paths(page)).toEqual(['packageUser/pages/index/index', 'pages/order/detail/orderDetail', 'pages/msg/chat/chat'])
    await expect.poll(() => top(page).locator('.m-nav-bar__title').textContent()).toBe('示例美妆旗舰店')
    await expect.poll(() => bubbles(page).then((texts) => texts.length)).toBe(4)
  })
})

/** A plain 64 × 48 PNG. */
async function placeholderPicture(): Promise<Buffer> {
  return solidPng(64, 48)
}

function solidPng(width: number, height: number): Buffer {
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data; mixing these up makes the file unreadable. The empty `IEND`
  // thus has length 0 and takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([length, body, crc])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel in plain RGB, without interlacing. This is why a row below takes three
  // bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8)
  // Each row starts with a filter byte, 0 for none. At a width of 64 that is 1 + 192 = 193 bytes,
  // and 48 such rows are compressed together as one stream. The equal channel values give a grey.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x99)])
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))])
}
