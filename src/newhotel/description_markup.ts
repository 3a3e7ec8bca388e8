/**
 * The hotel descriptions' markup, cut down to text formatting: no styles, forms, frames, scripts
 * or event attributes survive, and a link keeps only a web address (https outside the sandbox build)
 * and opens outside the client.
 */
import DOMPurify from 'dompurify'
import { settings } from '@/app/settings'

/** The elements the service writes its descriptions with. */
const TEXT_ELEMENTS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'span', 'div', 'ul', 'ol', 'li', 'h3', 'h4', 'h5', 'h6', 'a']
/** The web addresses a link may keep: https, and plain http in the sandbox build only. */
const webAddress = (): RegExp => (settings.plainHttp ? /^https?:\/\//i : /^https:\/\//i)

let hooked = false

function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const href = node.getAttribute('href') ?? ''
    if (!webAddress().test(href.trim())) {
      node.removeAttribute('href')
      return
    }
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
}

/** Whether the sanitiser can run here (it needs a DOM); where it cannot, show the text as text. */
export const markupSupported = (): boolean => DOMPurify.isSupported

/** The description's markup with only its text formatting and web links left. */
export function descriptionMarkup(html: string): string {
  hook()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TEXT_ELEMENTS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: webAddress(),
    FORBID_TAGS: ['style', 'form', 'input', 'iframe', 'script', 'textarea', 'select', 'button', 'object', 'embed', 'svg', 'math'],
    KEEP_CONTENT: true,
  })
}
