// The screen-wide values start-up sets on every component (`$offsetTop`, `$enumData`), read typed.
import type { ComponentPublicInstance } from 'vue'
import type { GoodsCategory } from './records/goods'

interface ScreenGlobals {
  $offsetTop?: number
  $enumData?: { classList?: GoodsCategory[] }
}

const globalsOf = (vm: ComponentPublicInstance): ScreenGlobals => vm.$.appContext.config.globalProperties as ScreenGlobals

/** The height of the fixed navigation bar in rpx (88 in the browser). */
export function offsetTopOf(vm: ComponentPublicInstance): number {
  const value = globalsOf(vm).$offsetTop
  return typeof value === 'number' && Number.isFinite(value) ? value : 88
}

/** The goods categories loaded at start-up; none before. */
export function goodsCategoriesOf(vm: ComponentPublicInstance): GoodsCategory[] {
  const list = globalsOf(vm).$enumData?.classList
  return Array.isArray(list) ? list : []
}
