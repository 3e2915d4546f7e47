// Pictures the service names (avatars, logos, goods pictures, the operator's platform marks) may be
// missing or fail to load. Every <img> showing one takes its address through `v-picture`, which puts
// the default picture in its place instead of the browser's broken-picture mark.
import type { ObjectDirective } from 'vue'

/** The app's stand-in for a picture that is missing or failed to load. */
export const DEFAULT_PICTURE = '/static/images/default_img.png'

function show(img: HTMLImageElement, address: string | null | undefined): void {
  img.setAttribute('src', address || DEFAULT_PICTURE)
}

function fallBack(event: Event): void {
  const img = event.currentTarget as HTMLImageElement
  // The default picture failing too is left alone: swapping again would only loop.
  if (img.getAttribute('src') !== DEFAULT_PICTURE) img.setAttribute('src', DEFAULT_PICTURE)
}

/**
 * `<img v-picture="address">`. The address is set once the element's other attributes are, so a
 * `loading="lazy"` beside it still holds; a new address replaces a fallen-back one.
 */
export const vPicture: ObjectDirective<HTMLImageElement, string | null | undefined> = {
  beforeMount(img, { value }) {
    img.addEventListener('error', fallBack)
    show(img, value)
  },
  updated(img, { value, oldValue }) {
    if (value !== oldValue) show(img, value)
  },
}
