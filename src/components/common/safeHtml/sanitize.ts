// Markup from the service (selling points, rich descriptions) cleaned before it reaches the page:
// formatting, lists, tables, links and pictures stay; scripts, styles, frames, forms and handlers go.
import DOMPurify from 'dompurify'
import { isWebAddress } from '@/utils/webAddress'

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'a', 'img',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'width', 'height']

let hooked = false

/** Links and pictures keep their address only when it is an http(s) one. */
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && !isWebAddress(node.getAttribute('href'))) node.removeAttribute('href')
    if (node.tagName === 'IMG' && !isWebAddress(node.getAttribute('src'))) node.remove()
  })
}

/** The cleaned markup as nodes, ready to be put into an element. */
export function sanitizeToFragment(html: string): DocumentFragment {
  installHooks()
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
}

/** Whether a text holds markup at all (a plain text keeps its line breaks instead). */
export function holdsMarkup(text: string): boolean {
  return /<[a-zA-Z!/][^>]*>/.test(text)
}
