/*
 * Drives the browser toasts, loading mask and dialogs through the real DOM, finding them by their
 * class names. The overlay showing is kept in a variable of the ui module, so it outlasts a test
 * unless hidden. Dialogs keep no such state: each lives in its own elements and the promise that
 * its buttons settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webUi } from './ui'

const overlays = () => [...document.querySelectorAll('.app-toast')].map((node) => node.textContent)
const click = (selector: string, index = 0) => (document.querySelectorAll(selector)[index] as HTMLElement).click()

afterEach(() => {
  // Each hide removes only its own kind, so both are called. They run before the body is emptied
  // and real timers return, so that the module forgets its overlay and clears the pending timer.
  webUi.hideToast()
  webUi.hideLoading()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('toast and loading mask', () => {
  it('keep one on screen: a toast replaces the loading mask, and hiding the mask leaves the toast', () => {
    webUi.showLoading({ title: '加载中', mask: true })
    expect(document.querySelector('.app-toast--mask')).not.toBeNull()
    webUi.showToast({ title: '网络异常，请稍后重试' })
    expect(overlays()).toEqual(['网络异常，请稍后重试'])
    // The toast took the mask's place, so hiding the loading kind finds another kind and does
    // nothing.
    webUi.hideLoading()
    expect(overlays()).toEqual(['网络异常，请稍后重试'])
    webUi.showLoading()
    expect(document.querySelectorAll('.app-toast__icon--loading')).toHaveLength(1)
    // Without a title no title element is made, so the one overlay has empty text.
    expect(overlays()).toEqual([''])
  })

  it('shows its icon and goes after its duration', () => {
    vi.useFakeTimers()
    webUi.showToast({ title: '保存成功', icon: 'success', duration: 2000 })
    expect(document.querySelector('.app-toast__icon--success')).not.toBeNull()
    // One millisecond before the end the toast must still show; the next one fires its timer.
    vi.advanceTimersByTime(1999)
    expect(overlays()).toEqual(['保存成功'])
    vi.advanceTimersByTime(1)
    expect(overlays()).toEqual([])
  })

  it('shows text as text', () => {
    webUi.showToast({ title: '<img src=x onerror=alert(1)>' })
    expect(document.querySelector('img')).toBeNull()
  })
})

describe('modal dialog', () => {
  // Cancel is added before confirm, so index 0 is cancel and index 1 confirm.
  it.each([
    ['.app-modal__button', 0, { confirm: false, cancel: true }],
    ['.app-modal__button', 1, { confirm: true, cancel: false }],
    ['.app-modal__close', 0, { confirm: false, cancel: false }],
  ])('answers a tap on %s #%i', async (selector, index, answer) => {
    const shown = webUi.showModal({ title: '提示', content: '确定删除？', confirmColor: '#f55850' })
    // The dialog is built while showModal runs, so it can be clicked before its promise is
    // awaited.
    click(selector, index)
    await expect(shown).resolves.toEqual(answer)
    expect(document.querySelector('.app-modal')).toBeNull()
  })

  it('puts the close icon in the title row and honours texts, colours and showCancel', () => {
    // Nothing closes this dialog, so its promise stays pending and must not be awaited.
    void webUi.showModal({ title: '提示', content: '立即更新', showCancel: false, confirmText: '去更新', confirmColor: '#f55850' })
    expect(document.querySelector('.app-modal__head .app-modal__close')).not.toBeNull()
    const buttons = [...document.querySelectorAll<HTMLElement>('.app-modal__button')]
    expect(buttons.map((button) => button.textContent)).toEqual(['去更新'])
    expect(buttons[0].style.color).toBe('#f55850')
  })

  it('closes on a tap beside the dialog only when asked to, and never on a tap inside it', async () => {
    void webUi.showModal({ content: '确认移除？' })
    click('.app-modal', 0)
    expect(document.querySelector('.app-modal')).not.toBeNull()
    // The first dialog is still open and would be what index 0 finds below, so it is taken out by
    // hand.
    document.querySelector('.app-modal')?.remove()

    const shown = webUi.showModal({ content: '确认移除？', maskClosable: true })
    // This click bubbles up to the root, but its target is the content, and only a click whose
    // target is the root closes.
    click('.app-modal__content', 0)
    expect(document.querySelector('.app-modal')).not.toBeNull()
    click('.app-modal', 0)
    await expect(shown).resolves.toEqual({ confirm: false, cancel: false })
    expect(document.querySelector('.app-modal')).toBeNull()
  })
})
