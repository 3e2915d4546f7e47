// The page the messaging benchmark drives: the chat screen and the friends list as the app draws
// them (their own components, the app's store and stylesheet), and the picture scaling of the chat.
// `window.__messaging` times a chat of 1,000 messages, putting 15 earlier ones in front, scrolling
// it end to start, grouping and drawing 1,000 friends, and scaling a 4000 × 3000 photo.
import { createApp, defineComponent, h, nextTick, ref, shallowRef, type ComponentPublicInstance } from 'vue'
import Chat from '@/pages/msg/chat/chat.vue'
import Friends from '@/pages/msg/friends/friends.vue'
import { groupFriends } from '@/pages/msg/friends/groupFriends'
import { createInitialTable } from '@/pages/msg/friends/initialTable'
import { setPicSize } from '@/pages/msg/chat/chatPicture'
import { setTimeLines } from '@/pages/msg/chat/timeLines'
import { pictureForUpload } from '@/pages/msg/chat/scalePicture'
import { followRpx } from '@/platform/rpx'
import type { ImFriend, ImMessage } from '@/platform/messaging/types'
import { createAppStore } from '@/store'
import '@/styles/app.css'
import { timedDraw } from '../drawTiming'

const SELF = 'im_self'
const PEER = 'im_peer'

function messages(count: number, from: number): ImMessage[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i
    const base = { ID: `m${n}`, from: n % 2 ? SELF : PEER, conversationID: `C2C${PEER}`, time: 1797732000 + n * 90, avatar: '', isRevoked: false }
    return n % 6 === 5
      ? { ...base, type: 'TIMCustomElem', payload: { data: 'image', description: 'https://pictures.example.com/p.png', extension: JSON.stringify({ width: 800 + (n % 3) * 300, height: 600 }) } }
      : { ...base, type: 'TIMTextElem', payload: { text: `第${n}条消息：这款商品的样品什么时候能寄出？${n % 4 === 0 ? '我们下周三晚上八点开播，想先看一下实物的质感和颜色。' : ''}` } }
  })
}

/** A chat's messages as the screen prepares each page it reads. */
const prepared = (list: ImMessage[]) => setTimeLines(list.map((message) => setPicSize(message)))

const NICKS = ['张', '李', '王', '长', '重', '行', 'Alice', 'bob', '8号', '😀', '乐', 'Zoe']
function friends(count: number): ImFriend[] {
  return Array.from({ length: count }, (_, n) => ({ userID: `im_f${n}`, nick: `${NICKS[n % NICKS.length]}${n}号好友`, avatar: '' }))
}

const store = createAppStore()
store.commit('im/SET_CURRENT_INFO', { userID: SELF })
store.commit('im/SET_ACTIVE_USER_INFO', { conversationID: `C2C${PEER}`, userProfile: { userID: PEER, nick: '主播' } })

type ChatVm = ComponentPublicInstance & { messageList: ImMessage[]; putInFront(page: ImMessage[]): Promise<void> }

const shown = ref<'chat' | 'friends' | ''>('')
const chat = shallowRef<ChatVm>()

const Page = defineComponent({
  setup() {
    return () =>
      shown.value === 'chat'
        ? h(Chat, { ref: (vm) => (chat.value = vm as ChatVm | undefined) })
        : shown.value === 'friends'
          ? h(Friends)
          : null
  },
})

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))

async function photo(width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')!
  const gradient = context.createLinearGradient(0, 0, width, height)
  gradient.addColorStop(0, '#ff6111')
  gradient.addColorStop(1, '#1144ff')
  context.fillStyle = gradient
  context.fillRect(0, 0, width, height)
  for (let n = 0; n < 400; n += 1) {
    context.fillStyle = `hsl(${n % 360} 70% 50%)`
    context.fillRect((n * 97) % width, (n * 61) % height, 120, 80)
  }
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92))
  return URL.createObjectURL(blob)
}

const bench = {
  async reset() {
    shown.value = ''
    store.commit('im/SET_FRIEND_LIST', [])
    await nextTick()
  },
  async openChat() {
    shown.value = 'chat'
    await nextTick()
  },
  drawChat: (count: number) => timedDraw(() => (chat.value!.messageList = prepared(messages(count, 15)))),
  /** The time to put 15 earlier messages in front, and how far the message read before moved. */
  async prependChat() {
    const vm = chat.value!
    const scroller = vm.$el.querySelector('.chat__messages') as HTMLElement
    scroller.scrollTop = 0
    const reading = () => scroller.querySelector<HTMLElement>('[id="msgm15"]')!.getBoundingClientRect().top
    const before = reading()
    const ms = await timedDraw(() => void vm.putInFront(prepared(messages(15, 0))))
    await nextTick()
    return { ms, moved: Math.abs(reading() - before), count: vm.messageList.length }
  },
  /** Scrolls from the last message to the first, a screen per frame; answers the longest frame. */
  async scrollChat() {
    const scroller = chat.value!.$el.querySelector('.chat__messages') as HTMLElement
    scroller.style.scrollBehavior = 'auto'
    scroller.scrollTop = scroller.scrollHeight
    // The newest rows and their pictures settle before the scroll starts.
    await new Promise((resolve) => setTimeout(resolve, 500))
    let last = await frame()
    let longest = 0
    let frames = 0
    while (scroller.scrollTop > 0) {
      scroller.scrollTop -= scroller.clientHeight
      const now = await frame()
      longest = Math.max(longest, now - last)
      last = now
      frames += 1
    }
    return { longest, frames }
  },
  /** Grouping with the pinyin library loaded, each character looked up afresh. */
  groupFriends(count: number) {
    const list = friends(count)
    const table = createInitialTable()
    const start = performance.now()
    groupFriends(list, table)
    return performance.now() - start
  },
  drawFriends: (count: number) =>
    timedDraw(() => {
      store.commit('im/SET_FRIEND_LIST', friends(count))
      shown.value = 'friends'
    }),
  async scalePhoto() {
    const source = await photo(4000, 3000)
    const start = performance.now()
    const sent = await pictureForUpload(source)
    return { ms: performance.now() - start, width: sent.width, height: sent.height }
  },
}

declare global {
  interface Window {
    __messaging?: typeof bench
  }
}

followRpx()
createApp(Page).use(store).mount('#app')
window.__messaging = bench
