// What a long press on a message offers: by who sent it and whether it is a text.

export type MessageAction = 'revoke' | 'copy' | 'delete'

export interface MenuEntry {
  event: MessageAction
  name: string
}

const REVOKE: MenuEntry = { event: 'revoke', name: '撤回' }
const COPY: MenuEntry = { event: 'copy', name: '复制' }
const DELETE: MenuEntry = { event: 'delete', name: '删除' }

export const DEFAULT_MENUS: readonly MenuEntry[] = [REVOKE, COPY, DELETE]

/** Revoke only for the user's own messages (the client decides whether it is still allowed), copy only for texts. */
export function computedMenus(own: boolean, type: string): MenuEntry[] {
  const text = type === 'TIMTextElem'
  return [own && REVOKE, text && COPY, DELETE].filter((entry): entry is MenuEntry => Boolean(entry))
}
