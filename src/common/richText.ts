// Rich text from a back end, made safe for v-html.
import DOMPurify from 'dompurify'

/** The HTML without scripts, event handlers or script addresses; anything but a text gives "". */
export function safeHtml(html: unknown): string {
  return typeof html === 'string' && html !== '' ? DOMPurify.sanitize(html) : ''
}
