// What every pick box of a special session's goods shows beside its own tick: whether the account
// may pick at all, and whether a change is out. The page provides it once, so that a change of it
// redraws the boxes alone, never the goods cards around them.
import { computed, type ComputedRef, type InjectionKey } from 'vue'

export interface PickBoxesState {
  /** The account cannot pick (a merchant, an unverified account): the boxes are greyed. */
  off: boolean
  /** Taps wait: the account cannot pick, or a change is out. */
  locked: boolean
}

export const pickBoxesKey: InjectionKey<ComputedRef<PickBoxesState>> = Symbol('pickBoxes')

/** The boxes' state as long as nothing provides it: free. */
export const FREE_BOXES = computed<PickBoxesState>(() => ({ off: false, locked: false }))
