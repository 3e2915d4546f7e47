// Sharing a link card. In the browser the system share sheet is used where there is one; else the
// link is copied and "链接已复制" shown.
import { setClipboardData } from './clipboard'
import { showToast } from './ui'

export interface ShareCard {
  /** 'WXSceneSession' (a chat) or 'WXSenceTimeline' (the timeline); the phone's sharing reads it. */
  scene?: 'WXSceneSession' | 'WXSenceTimeline'
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export type ShareService = (card: ShareCard) => Promise<ShareOutcome>

export const webShare: ShareService = async (card) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: card.title, text: card.summary, url: card.href })
      return 'shared'
    } catch (error) {
      if ((error as DOMException)?.name === 'AbortError') return 'cancelled'
    }
  }
  try {
    await setClipboardData(card.href)
  } catch {
    return 'failed'
  }
  showToast({ title: '链接已复制', icon: 'none' })
  return 'copied'
}

/** Sharing for tests: records the cards; `outcome` is what each share answers. */
export function createFakeShare(outcome: ShareOutcome = 'shared') {
  const cards: ShareCard[] = []
  const share = async (card: ShareCard) => {
    cards.push(card)
    return fake.outcome
  }
  const fake = Object.assign(share, { cards, outcome })
  return fake satisfies ShareService
}

let current: ShareService = webShare

export function installShare(share: ShareService): void {
  current = share
}

export const shareCard = (card: ShareCard) => current(card)
