// Canvases in tests: every draw is recorded; a text is as wide as its characters times the font size.
import { canvasBackend, recordingContext, type DrawCommand, type QrCodeOptions } from '../../src/platform/canvas'
import type { FileStore } from './files'

export interface CanvasRecord {
  /** each draw of a context: its canvas id and the calls it drew */
  draws: Array<{ canvasId: string; commands: DrawCommand[] }>
  /** pictures kept in the album */
  saved: string[]
  /** each QR code file asked for */
  qrFiles: QrCodeOptions[]
  /** each export: the canvas id and how many draws the canvases had by then */
  exports: Array<{ canvasId: string; draws: number }>
}

export function recordingCanvas(store: FileStore): CanvasRecord {
  const canvas: CanvasRecord = { draws: [], saved: [], qrFiles: [], exports: [] }
  canvasBackend.set({
    createContext: (canvasId) =>
      recordingContext(
        (text, fontSize) => Array.from(text).length * fontSize,
        async (commands) => void canvas.draws.push({ canvasId, commands }),
      ),
    async toTempFilePath(canvasId) {
      canvas.exports.push({ canvasId, draws: canvas.draws.length })
      return store.save(new Blob([JSON.stringify(canvas.draws.filter((d) => d.canvasId === canvasId))], { type: 'image/png' }))
    },
    saveImageToPhotosAlbum: async (filePath) => void canvas.saved.push(filePath),
    qrCode: async (text) => `data:image/png;qr,${encodeURIComponent(text)}`,
    async qrCodeFile(options) {
      canvas.qrFiles.push(options)
      return store.save(new Blob([`qr ${options.text}`], { type: 'image/png' }))
    },
  })
  return canvas
}
