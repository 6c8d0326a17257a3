// Opening a downloaded document (a PDF) in the system's document viewer.
import { slot } from './backend'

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

/** The browser shows the file in a new tab, its own document viewer. */
export function browserDocuments(): DocumentBackend {
  return {
    open: (filePath) => Promise.resolve(window.open(filePath, '_blank') !== null),
  }
}
