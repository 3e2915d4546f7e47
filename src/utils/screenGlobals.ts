// The screen-wide values start-up sets on every component (`$offsetTop`, `$enumData`), read typed.
import type { ComponentPublicInstance } from 'vue'
import type { GoodsCategory } from './records/goods'

interface ScreenGlobals {
  $offsetTop?: number
  $enumData?: { classList?: GoodsCategory[] } & Record<string, unknown>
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

/** One of the code maps loaded at start-up (`PlatformEnum_map`, `discountType_map`, …), entries by code; empty before. */
export function enumMapOf<Entry>(vm: ComponentPublicInstance, name: string): Readonly<Record<string, Entry>> {
  const map = globalsOf(vm).$enumData?.[name]
  return map !== null && typeof map === 'object' && !Array.isArray(map) ? (map as Record<string, Entry>) : {}
}
