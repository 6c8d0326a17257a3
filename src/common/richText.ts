// Rich text from a back end, made safe before a page shows it with v-html: scripts, event
// handlers and script addresses are taken out, the markup of the text stays.
import DOMPurify from 'dompurify'

export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html)
}
