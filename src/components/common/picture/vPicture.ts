// Pictures the service names (avatars, logos, goods pictures, the operator's platform marks) may be
// missing or fail to load. Every <img> showing one takes its address through `v-picture`, which puts
// the default picture in its place instead of the browser's broken-picture mark.
import type { ObjectDirective } from 'vue'
import { keptPicture, showsKeptPicture, whenKept } from '@/platform/keptPictures'

/** The app's stand-in for a picture that is missing or failed to load. */
export const DEFAULT_PICTURE = '/static/images/default_img.png'

function show(img: HTMLImageElement, address: string | null | undefined): void {
  // Only a picture hidden after a failure has a style to undo; touching the style of every new
  // picture would give each one an inline style of its own.
  if (img.hasAttribute('style')) img.style.removeProperty('visibility')
  img.setAttribute('src', keptPicture(address || DEFAULT_PICTURE))
}

/** An <img> whose picture failed: the default picture takes its place. */
function fallBackToDefault(img: HTMLImageElement): void {
  const src = img.getAttribute('src')
  if (!showsKeptPicture(src, DEFAULT_PICTURE)) {
    img.setAttribute('src', keptPicture(DEFAULT_PICTURE))
    return
  }
  // The default picture failed too (it is not kept yet and cannot be fetched now): nothing shows
  // until its kept copy is there, rather than a broken mark.
  img.style.visibility = 'hidden'
  void whenKept(DEFAULT_PICTURE).then((copy) => {
    if (img.getAttribute('src') !== src) return
    img.setAttribute('src', copy)
    img.style.removeProperty('visibility')
  })
}

/** Error events already answered: one picture's error reaches its own listener and the page's. */
const answered = new WeakSet<Event>()

/** A picture that shows its failure its own way says so, and the page leaves it alone. */
export function pictureErrorAnswered(event: Event): void {
  answered.add(event)
}

/** A picture's error event: the default picture takes the failed one's place. */
export function pictureFailed(event: Event): void {
  const img = event.target
  if (!(img instanceof HTMLImageElement) || answered.has(event)) return
  answered.add(event)
  fallBackToDefault(img)
}

/**
 * Every picture of the page falls back the same way, the app's own icons too (one first needed
 * while offline). Error events do not bubble, so the listener catches them on their way down, and
 * acts once the picture's own listeners have had their say.
 */
export function catchFailedPictures(page: Document = document): void {
  page.addEventListener('error', (event) => queueMicrotask(() => pictureFailed(event)), true)
}

/**
 * `<img v-picture="address">`. The address is set once the element's other attributes are, so a
 * `loading="lazy"` beside it still holds; a new address replaces a fallen-back one.
 */
export const vPicture: ObjectDirective<HTMLImageElement, string | null | undefined> = {
  beforeMount(img, { value }) {
    img.addEventListener('error', pictureFailed)
    show(img, value)
  },
  updated(img, { value, oldValue }) {
    if (value !== oldValue) show(img, value)
  },
}
