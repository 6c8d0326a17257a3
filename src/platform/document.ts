// Opening a downloaded document (a PDF) in the system's document viewer.
import { slot } from './backend'
import { httpBackend } from './http'

export interface DocumentBackend {
  /** true when a viewer took the file */
  open(filePath: string): Promise<boolean>
}

export const documentBackend = slot<DocumentBackend>('document')

/** Always settles: false when no viewer opened the file. */
export function openDocument(options: { filePath: string }): Promise<boolean> {
  return documentBackend
    .get()
    .open(options.filePath)
    .catch(() => false)
}

// The kinds the viewer shows. A page of the app's origin that shows HTML or SVG would run its
// script as the app (with the session in storage), so every other kind is saved, never shown.
const SHOWN_KINDS = ['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']

/** The kind a document is shown as, or null when it is only saved. */
export function shownKind(type: string): string | null {
  const kind = type.split(';')[0].trim().toLowerCase()
  return SHOWN_KINDS.includes(kind) ? kind : null
}

/** The browser shows a PDF or picture in a new tab (cut off from the app), and saves anything else. */
export function browserDocuments(): DocumentBackend {
  return {
    async open(filePath) {
      const file = await httpBackend.get().readFile(filePath)
      const kind = shownKind(file.type)
      const url = URL.createObjectURL(new Blob([file], { type: kind ?? 'application/octet-stream' }))
      if (kind) {
        window.open(url, '_blank', 'noopener,noreferrer')
        return true
      }
      const link = document.createElement('a')
      link.href = url
      link.download = filePath.split('/').pop() || 'document'
      link.rel = 'noopener'
      link.click()
      return false
    },
  }
}
