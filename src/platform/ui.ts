// Toasts of the app. One toast at a time: a new one replaces the one on screen.

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** How long the toast stays, in ms. */
  duration?: number
  /** Whether touches are blocked while it shows. */
  mask?: boolean
}

export interface UiService {
  showToast(options: ToastOptions): void
  hideToast(): void
}

let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastElement: HTMLElement | undefined

function removeToast(): void {
  clearTimeout(toastTimer)
  toastElement?.remove()
  toastElement = undefined
}

export const webUi: UiService = {
  showToast({ title, icon = 'none', duration = 1500, mask = false }) {
    removeToast()
    const element = document.createElement('div')
    element.className = `app-toast app-toast--${icon}${mask ? ' app-toast--mask' : ''}`
    element.setAttribute('role', 'status')
    const box = document.createElement('div')
    box.className = 'app-toast__box'
    box.textContent = title
    element.appendChild(box)
    document.body.appendChild(element)
    toastElement = element
    toastTimer = setTimeout(removeToast, duration)
  },
  hideToast: removeToast,
}

/** A ui that records what it was asked to show, for tests. */
export function createFakeUi() {
  const toasts: ToastOptions[] = []
  const ui: UiService & { toasts: ToastOptions[] } = {
    toasts,
    showToast: (options) => {
      toasts.push(options)
    },
    hideToast: () => {},
  }
  return ui
}

let current: UiService = webUi

export function installUi(ui: UiService): void {
  current = ui
}

export function showToast(options: ToastOptions): void {
  current.showToast(options)
}

export function hideToast(): void {
  current.hideToast()
}
