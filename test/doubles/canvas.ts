// Canvases in tests: every draw is recorded; a text is as wide as its characters times the font size.
import { canvasBackend, recordingContext, type DrawCommand, type PixelSize, type QrCodeOptions } from '../../src/platform/canvas'
import type { FileStore } from './files'

export interface CanvasRecord {
  /** each draw of a context: its canvas id, the calls it drew, and `keep` when it drew over what was there */
  draws: Array<{ canvasId: string; commands: DrawCommand[]; keep?: true }>
  /** pictures kept in the album */
  saved: string[]
  /** each QR code file asked for */
  qrFiles: QrCodeOptions[]
  /** each export of a canvas to a file: the canvas, how many draws the canvases had by then, its file, and its size (the element's width and height) */
  exports: Array<{ canvasId: string; draws: number; path: string; size: PixelSize }>
  /** pixel sizes of other pictures by address (absent: the picture cannot be read) */
  imageSizes: Map<string, PixelSize>
}

function elementSize(canvasId: string): PixelSize {
  const el = document.getElementById(canvasId)
  return { width: Number(el?.getAttribute('width')) || 0, height: Number(el?.getAttribute('height')) || 0 }
}

export function recordingCanvas(store: FileStore): CanvasRecord {
  const canvas: CanvasRecord = { draws: [], saved: [], qrFiles: [], exports: [], imageSizes: new Map() }
  canvasBackend.set({
    createContext: (canvasId) =>
      recordingContext(
        (text, fontSize) => Array.from(text).length * fontSize,
        async (commands, keep) => void canvas.draws.push({ canvasId, commands, ...(keep ? { keep: true as const } : {}) }),
      ),
    async toTempFilePath(canvasId) {
      const path = store.save(new Blob([JSON.stringify(canvas.draws.filter((d) => d.canvasId === canvasId))], { type: 'image/png' }))
      canvas.exports.push({ canvasId, draws: canvas.draws.length, path, size: elementSize(canvasId) })
      return path
    },
    saveImageToPhotosAlbum: async (filePath) => void canvas.saved.push(filePath),
    qrCode: async (text) => `data:image/png;qr,${encodeURIComponent(text)}`,
    async qrCodeFile(options) {
      canvas.qrFiles.push(options)
      return store.save(new Blob([`qr ${options.text}`], { type: 'image/png' }))
    },
    async imageInfo(src) {
      const size = canvas.exports.find((e) => e.path === src)?.size ?? canvas.imageSizes.get(src)
      if (!size) throw new Error(`getImageInfo:fail ${src}`)
      return size
    },
  })
  return canvas
}
