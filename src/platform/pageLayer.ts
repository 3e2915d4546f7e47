// Each page's floating layer: a box after the page's content for what floats over the page (menus,
// popovers). It lies outside every card and row of the page, so their containment, skipped layout
// or clipping never reaches what it holds; it shows and hides with its page and goes with it.
import { computed, inject, type ComputedRef, type InjectionKey, type Ref } from 'vue'

export interface PageLayer {
  element: Readonly<Ref<HTMLElement | undefined>>
  /** Whether the page is the one in front (no other page above it). */
  inFront: Readonly<Ref<boolean>>
}

export const pageLayerKey: InjectionKey<PageLayer> = Symbol('pageLayer')

/**
 * The floating layer of the caller's page and whether that page is in front; outside any page (a
 * widget mounted on its own) the body, always in front.
 */
export function usePageLayer(): { target: ComputedRef<HTMLElement | 'body'>; inFront: ComputedRef<boolean> } {
  const layer = inject(pageLayerKey, undefined)
  return {
    target: computed(() => layer?.element.value ?? 'body'),
    inFront: computed(() => layer?.inFront.value ?? true),
  }
}
