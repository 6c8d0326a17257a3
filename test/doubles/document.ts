// The document viewer in tests: files handed to it are recorded.
import { documentBackend } from '../../src/platform/document'

/** Files handed to the document viewer. */
export function recordingDocuments(): string[] {
  const documents: string[] = []
  documentBackend.set({
    open(path) {
      documents.push(path)
      return Promise.resolve(true)
    },
  })
  return documents
}
