/*
 * Drives the mounted chat page against a fake messaging client: paging, sending, copying, deleting
 * and closing, then tests `messageBlocks` on its own. `openChat` fills the client's world with 20
 * messages and loads the page. A test then changes that world or one client method, acts on the
 * page, and lets `flushPromises` settle the answers before it looks at the screen. Toasts are read
 * from the fake UI, which is new for each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImMessage } from '@/platform/messaging/types'
import { createFakeClipboard, installClipboard, webClipboard } from '@/platform/clipboard'
import { callHook } from '@/platform/pageHooks'
import { createFakeUi, installUi, webUi } from '@/platform/ui'
import { createTestStore } from '@/store/testing'
import Chat, { messageBlocks } from './chat.vue'

// The API module becomes an empty object, so calling one of its methods here would throw.
vi.mock('@/api/im', () => ({ im: {} }))

let ui: ReturnType<typeof createFakeUi>

beforeEach(() => {
  installUi((ui = createFakeUi()))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  installUi(webUi)
})

/**
 * Odd numbers are the user's own messages, even ones the peer's.
 */
const text = (index: number, time: number): ImMessage => ({
  ID: `m${index}`,
  type: 'TIMTextElem',
  from: index % 2 ? 'me' : 'peer',
  conversationID: 'C2Cpeer',
  time,
  payload: { text: `第${index}条` },
})

/** A chat of 20 messages a minute apart, but a pause of 10 minutes before the sixth. */
async function openChat() {
  // The order matters: `initIm` has to run before `clients[0]` can be used, and the friend and the
  // messages are in the client's world before the page is loaded and reads them.
  const { store, clients } = createTestStore()
  await store.dispatch('im/initIm', { userId: 'me', userSig: 'sig' })
  const client = clients[0]
  client.world.friends.push({ userID: 'peer', profile: { userID: 'peer', nick: '<i>Peer</i>' } })
  // Messages 1 to 5 run from 1000 to 1240 s and message 6 comes at 1900 s. The newest 15 are
  // messages 6 to 20, so the long gap falls exactly between the two pages.
  client.world.messages.C2Cpeer = Array.from({ length: 20 }, (_, n) => text(n + 1, 1000 + n * 60 + (n >= 5 ? 600 : 0)))
  store.commit('im/SET_CURRENT_INFO', { userID: 'me' })
  await store.dispatch('im/setActionUser', { conversationID: 'C2Cpeer', userProfile: { userID: 'peer', nick: '<i>Peer</i>' } })
  const wrapper = mount(Chat, { global: { plugins: [store], stubs: { MTopRightTools: true } } })
  // Mounting alone does not run the page's load hook here, so it is called by hand; the flush
  // after it lets the first page arrive.
  callHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return { wrapper, store, client }
}

const shown = (wrapper: Awaited<ReturnType<typeof openChat>>['wrapper']) => wrapper.findAll('.chat-item__bubble').map((bubble) => bubble.text())

describe('the chat screen', () => {
  it('reads the newest 15, then the older page with its own time line in front', async () => {
    const { wrapper } = await openChat()
    // The nick's tags show up as plain characters, which proves it is drawn as text and not as
    // markup.
    expect(wrapper.find('.m-nav-bar__title').text()).toBe('<i>Peer</i>')
    expect(shown(wrapper)).toHaveLength(15)
    // Messages 6 to 20 are 60 s apart, under the 120 s limit, so only the first row of the page
    // has a time line.
    expect(wrapper.findAll('.chat-item__time')).toHaveLength(1)
    await wrapper.find('.chat__more').trigger('click')
    await flushPromises()
    expect(shown(wrapper)[0]).toBe('第1条')
    expect(shown(wrapper)).toHaveLength(20)
    // Each page starts with a time line, even one minute after the message before it.
    expect(wrapper.findAll('.chat-item__time')).toHaveLength(2)
    // The second page brought the last 5 messages, so there is nothing older to ask for.
    expect(wrapper.find('.chat__more').exists()).toBe(false)
  })

  it('drops an older page that arrives after a read of the newest page began', async () => {
    const { wrapper, client } = await openChat()
    // The older page is slow: it comes back after the newest page read for an arrival.
    const read = client.getMessageList.bind(client)
    // The promise's executor runs at once and puts the real resolver in `release`; the empty
    // function only satisfies the type until then.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Only a request that names a message to read on from, the older page, waits for `release`. A
    // read of the newest page goes straight through to the bound original.
    vi.spyOn(client, 'getMessageList').mockImplementation(async (options) => {
      if (options.nextReqMessageID) await held
      return read(options)
    })
    await wrapper.find('.chat__more').trigger('click')
    // The arrival starts a read of the newest page while the older one is still held back.
    client.receive('peer', '新来的')
    await flushPromises()
    release()
    await flushPromises()
    // There are now 21 messages and the screen holds the newest 15. If the late page had been put
    // in front, there would be more.
    expect(shown(wrapper)).toHaveLength(15)
    expect(shown(wrapper).at(-1)).toBe('新来的')
    // The dropped page can still be asked for again.
    expect(wrapper.find('.chat__more').exists()).toBe(true)
  })

  it('gives a refused text back to the empty field, but not over a new one', async () => {
    const { wrapper, client } = await openChat()
    // The error stays set, so both sends of this test are refused.
    client.world.sendError = { code: 80001, message: 'refused' }
    const field = wrapper.find('textarea')
    await field.setValue('第一句')
    await wrapper.find('.chat__send').trigger('click')
    // The field empties on the tap, before the client has answered.
    expect((field.element as HTMLTextAreaElement).value).toBe('')
    await flushPromises()
    expect((field.element as HTMLTextAreaElement).value).toBe('第一句')
    expect(ui.toasts.map((t) => t.title)).toEqual(['发送失败'])

    // The returned text is sent a second time, and a new text is typed over the emptied field. The
    // refusal must then leave "别的" alone.
    await wrapper.find('.chat__send').trigger('click')
    await field.setValue('别的')
    await flushPromises()
    expect((field.element as HTMLTextAreaElement).value).toBe('别的')
  })

  it('sends nothing for an empty field, and a text of blanks as it is', async () => {
    const { wrapper, client } = await openChat()
    await wrapper.find('.chat__send').trigger('click')
    await wrapper.find('textarea').setValue('  ')
    await wrapper.find('.chat__send').trigger('click')
    await flushPromises()
    // The first 20 messages are the seeded ones. Past them only the blanks were sent, untrimmed;
    // the tap on the empty field added nothing.
    expect(client.world.messages.C2Cpeer.slice(20).map((m) => m.payload.text)).toEqual(['  '])
  })

  it('copies a text and shows the client\'s error for a failed delete', async () => {
    const clipboard = createFakeClipboard()
    installClipboard(clipboard)
    const { wrapper, client } = await openChat()
    const rows = wrapper.findAllComponents({ name: 'ChatItem' })
    // The event is emitted from the row itself, so the test does not depend on the long-press
    // menu.
    rows.at(-1)!.vm.$emit('copy', rows.at(-1)!.props('row'))
    await flushPromises()
    expect(clipboard.text).toBe('第20条')
    // Only the first delete is refused; the second one reaches the fake client as usual.
    vi.spyOn(client, 'deleteMessage').mockRejectedValueOnce({ code: 20001, message: '消息不存在' })
    rows[0].vm.$emit('delete', rows[0].props('row'))
    await flushPromises()
    expect(ui.toasts.map((t) => t.title)).toEqual(['已复制', '消息不存在'])
    // A row leaves the screen only when the client has deleted the message, so the failed try
    // still shows 15.
    expect(shown(wrapper)).toHaveLength(15)
    rows[0].vm.$emit('delete', rows[0].props('row'))
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(14)
    // `afterEach` puts back only the UI, so this test returns the clipboard itself.
    installClipboard(webClipboard)
  })

  it('ends its subscription and empties the chat target when it closes', async () => {
    const { wrapper, store, client } = await openChat()
    // The spy goes on after the page has opened, so it records only what closing does.
    const off = vi.spyOn(client, 'off')
    callHook(wrapper.vm, 'onUnload')
    expect(off).toHaveBeenCalledWith('messageReceived', expect.any(Function))
    expect(store.state.im.activeUserInfo).toEqual({})
  })
})

// Blocks are filled from the newest message backwards and keyed from that end: 0 is the newest
// block, and only the oldest one, which comes first, may be short.
describe('message blocks', () => {
  const messages = (from: number, count: number): ImMessage[] =>
    Array.from({ length: count }, (_, i) => ({ ID: `m${from + i}`, type: 'TIMTextElem', from: 'a', time: from + i, payload: { text: '' } }))
  const ids = (blocks: ReturnType<typeof messageBlocks>) => blocks.map((block) => [block.key, block.rows.map((row) => row.ID).join(' ')])

  it.each([
    ['no message', 0, []],
    ['fewer than a block', 2, [[0, 'm0 m1']]],
    ['a block and a part', 5, [[1, 'm0'], [0, 'm1 m2 m3 m4']]],
  ])('hold %s in order, the newest block last', (_name, count, shown) => {
    // With blocks of 4, five messages give "m0" alone under key 1 and "m1" to "m4" under key 0.
    expect(ids(messageBlocks(messages(0, count), 4))).toEqual(shown)
  })

  it('keep the blocks drawn when older messages are put in front', () => {
    const list = messages(10, 6)
    const before = messageBlocks(list, 4)
    const after = messageBlocks([...messages(7, 3), ...list], 4)
    // Before, key 1 held m10 and m11 and key 0 held m12 to m15. Three older messages fill up block
    // 1 and open block 2, while block 0 keeps both its key and its rows.
    expect(ids(after)).toEqual([[2, 'm7'], [1, 'm8 m9 m10 m11'], [0, 'm12 m13 m14 m15']])
    // The block already drawn holds the very same rows, so it is not drawn again.
    expect(after[2].rows.every((row, i) => row === before[1].rows[i])).toBe(true)
  })
})
