// Toasts, the loading mask and modal dialogs of the app. One toast or loading mask is on screen at
// a time: a new one replaces the one showing, so a failure toast also takes a loading mask away.

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** How long the toast stays, in ms. */
  duration?: number
  /** Whether touches are blocked while it shows. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** A tap beside the dialog closes it, as its close icon does. */
  maskClosable?: boolean
}

/** Which button closed the dialog; both false when it was closed by its close icon. */
export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface UiService {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalAnswer>
}

type OverlayKind = 'toast' | 'loading'

let overlay: { kind: OverlayKind; element: HTMLElement; timer?: ReturnType<typeof setTimeout> } | undefined

function removeOverlay(kind?: OverlayKind): void {
  if (!overlay || (kind && overlay.kind !== kind)) return
  clearTimeout(overlay.timer)
  overlay.element.remove()
  overlay = undefined
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag)
  node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

function showOverlay(kind: OverlayKind, title: string, icon: ToastIcon, mask: boolean): HTMLElement {
  removeOverlay()
  const root = element('div', `app-toast app-toast--${icon}${mask ? ' app-toast--mask' : ''}`)
  root.setAttribute('role', 'status')
  const box = element('div', 'app-toast__box')
  if (icon !== 'none') box.appendChild(element('span', `app-toast__icon app-toast__icon--${icon}`))
  if (title) box.appendChild(element('span', 'app-toast__title', title))
  root.appendChild(box)
  document.body.appendChild(root)
  overlay = { kind, element: root }
  return root
}

function openModal(options: ModalOptions): Promise<ModalAnswer> {
  const { title = '', content, showCancel = true, confirmText = '确定', cancelText = '取消' } = options
  return new Promise((resolve) => {
    const root = element('div', 'app-modal')
    const dialog = element('div', 'app-modal__dialog')
    dialog.setAttribute('role', 'dialog')
    dialog.setAttribute('aria-modal', 'true')
    const head = element('div', 'app-modal__head')
    if (title) head.appendChild(element('h2', 'app-modal__title', title))
    const close = element('button', 'app-modal__close', '×')
    close.setAttribute('type', 'button')
    close.setAttribute('aria-label', '关闭')
    head.appendChild(close)
    const buttons = element('div', 'app-modal__buttons')
    const finish = (answer: ModalAnswer) => {
      root.remove()
      resolve(answer)
    }
    const button = (text: string, color: string, answer: ModalAnswer) => {
      const node = element('button', 'app-modal__button', text)
      node.setAttribute('type', 'button')
      node.style.color = color
      node.addEventListener('click', () => finish(answer))
      buttons.appendChild(node)
    }
    if (showCancel) button(cancelText, options.cancelColor ?? '#000000', { confirm: false, cancel: true })
    button(confirmText, options.confirmColor ?? '#FF6111', { confirm: true, cancel: false })
    close.addEventListener('click', () => finish({ confirm: false, cancel: false }))
    if (options.maskClosable) {
      root.addEventListener('click', (event) => {
        if (event.target === root) finish({ confirm: false, cancel: false })
      })
    }
    dialog.append(head, element('div', 'app-modal__content', content), buttons)
    root.appendChild(dialog)
    document.body.appendChild(root)
  })
}

export const webUi: UiService = {
  showToast({ title, icon = 'none', duration = 1500, mask = false }) {
    showOverlay('toast', title, icon, mask)
    overlay!.timer = setTimeout(() => removeOverlay('toast'), duration)
  },
  hideToast: () => removeOverlay('toast'),
  showLoading({ title = '', mask = false } = {}) {
    showOverlay('loading', title, 'loading', mask)
  },
  hideLoading: () => removeOverlay('loading'),
  showModal: openModal,
}

/** A ui that records what it was asked to show, for tests; `modalAnswers` answer the dialogs in turn. */
export function createFakeUi() {
  const toasts: ToastOptions[] = []
  const loadings: LoadingOptions[] = []
  const modals: ModalOptions[] = []
  const modalAnswers: ModalAnswer[] = []
  const ui = {
    toasts,
    loadings,
    modals,
    modalAnswers,
    /** What is on screen now: the last toast or loading mask, until hidden or replaced. */
    showing: undefined as { kind: OverlayKind; title: string } | undefined,
    showToast(options: ToastOptions) {
      toasts.push(options)
      ui.showing = { kind: 'toast', title: options.title }
    },
    hideToast() {
      if (ui.showing?.kind === 'toast') ui.showing = undefined
    },
    showLoading(options: LoadingOptions = {}) {
      loadings.push(options)
      ui.showing = { kind: 'loading', title: options.title ?? '' }
    },
    hideLoading() {
      if (ui.showing?.kind === 'loading') ui.showing = undefined
    },
    async showModal(options: ModalOptions) {
      modals.push(options)
      return modalAnswers.shift() ?? { confirm: true, cancel: false }
    },
  }
  return ui satisfies UiService
}

let current: UiService = webUi

export function installUi(ui: UiService): void {
  current = ui
}

export const showToast = (options: ToastOptions) => current.showToast(options)
export const hideToast = () => current.hideToast()
export const showLoading = (options?: LoadingOptions) => current.showLoading(options)
export const hideLoading = () => current.hideLoading()
export const showModal = (options: ModalOptions) => current.showModal(options)
