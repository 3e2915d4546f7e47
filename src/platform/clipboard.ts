// The clipboard.

export interface ClipboardService {
  /** Rejects when the text could not be copied. */
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

/**
 * Copies through a throwaway text field and the document's own copy command, for when the
 * clipboard call fails. It throws when the command answers false, so `setText` rejects.
 */
function copyBySelection(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  // Fixed and fully transparent, the field neither shifts the page nor shows, yet it can still be
  // selected; hidden with `display: none` it could not.
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  const copied = document.execCommand('copy')
  field.remove()
  if (!copied) throw new Error('copy refused')
}

export const webClipboard: ClipboardService = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      // A missing `navigator.clipboard` lands here too, since reading `writeText` from it throws
      // inside the try.
      copyBySelection(text)
    }
  },
  getText: () => navigator.clipboard.readText(),
}

export function createFakeClipboard(initial = '') {
  const clipboard = {
    text: initial,
    refuse: false,
    async setText(text: string) {
      if (clipboard.refuse) throw new Error('copy refused')
      clipboard.text = text
    },
    getText: async () => clipboard.text,
  }
  return clipboard satisfies ClipboardService
}

let current: ClipboardService = webClipboard

export function installClipboard(clipboard: ClipboardService): void {
  current = clipboard
}

export const setClipboardData = (text: string) => current.setText(text)
export const getClipboardData = () => current.getText()
