// How the dropdown items reach their menu.
import type { InjectionKey, Ref } from 'vue'

/** What a dropdown offers: a label and its value (null standing for all, where a list has that). */
export interface DropdownOption<V = unknown> {
  label: string
  value: V
}

/** One title of the bar, as its item last registered it. */
export interface MenuEntry {
  title: string | number
  disabled: boolean
  /** The item's value differs from its inactive value. */
  showActive: boolean
}

export interface DropdownChild {
  active: Ref<boolean>
  /** The item's title entry as of now. */
  entry(): MenuEntry
}

export interface DropdownMenuContext {
  activeColor: Readonly<Ref<string>>
  inactiveColor: Readonly<Ref<string>>
  register(child: DropdownChild): void
  unregister(child: DropdownChild): void
  /** Empties the titles and has every item add its entry again, in registration order. */
  rebuild(): void
  close(): void
}

export const dropdownMenuKey: InjectionKey<DropdownMenuContext> = Symbol('dropdownMenu')

export const HIGHLIGHT_COLOR = '#FF6111'
export const PLAIN_COLOR = '#7C8087'
export const DISABLED_COLOR = '#c0c4cc'
