// Cards, rows and cells show a press the way buttons do, but only where a tap opens something: where
// their host listens to their click.
import { getCurrentInstance } from 'vue'

/** Call in setup: the class of the tapped element, `app-pressable` when the host listens to the click. */
export function usePressable(): string | undefined {
  return getCurrentInstance()?.vnode.props?.onClick ? 'app-pressable' : undefined
}
