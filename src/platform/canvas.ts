// Canvases for posters and the signature pad: a drawing context that records calls until it is
// drawn, the canvas as an image file, a picture's pixel size, saving an image to the album, and
// QR codes as pictures.
import { slot } from './backend'
import { httpBackend } from './http'

/** The recorded drawing calls. */
export interface DrawCalls {
  setFillStyle(color: string): void
  setStrokeStyle(color: string): void
  setFontSize(px: number): void
  setLineWidth(px: number): void
  setLineDash(pattern: number[]): void
  fillText(text: string, x: number, y: number): void
  fillRect(x: number, y: number, width: number, height: number): void
  /**
   * a picture by its local path or data URL, scaled to the box (x, y, width, height); or the part
   * (sx, sy, sw, sh) of the picture scaled to the box (x, y, width, height)
   */
  drawImage(
    src: string,
    ...box:
      | [x: number, y: number, width: number, height: number]
      | [sx: number, sy: number, sw: number, sh: number, x: number, y: number, width: number, height: number]
  ): void
  save(): void
  restore(): void
  beginPath(): void
  arc(x: number, y: number, radius: number, start: number, end: number): void
  clip(): void
  /** fills the current path with the fill colour */
  fill(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
  setGlobalAlpha(alpha: number): void
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void
  fill(): void
  clearRect(x: number, y: number, width: number, height: number): void
  translate(x: number, y: number): void
  /** radians, clockwise */
  rotate(angle: number): void
}

export interface DrawingContext extends DrawCalls {
  /** the width of a text at the current font size */
  measureText(text: string): { width: number }
  /**
   * Draws what was recorded since the last draw onto the canvas: replacing what it showed, or
   * with `keep` on top of it (the canvas state then runs on from the last draw).
   */
  draw(keep?: boolean, done?: () => void): void
}

export type DrawCommand = { [K in keyof DrawCalls]: [K, ...Parameters<DrawCalls[K]>] }[keyof DrawCalls]

export interface CanvasBackend {
  createContext(canvasId: string): DrawingContext
  /** the canvas's picture as a local image file (a blob URL in the browser) */
  toTempFilePath(canvasId: string): Promise<string>
  /** keeps a picture in the phone's album (a download in the browser) */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  /** a QR code of the text, `size` pixels wide, as a PNG data URL */
  qrCode(text: string, size: number): Promise<string>
  /** a QR code as a local image file, a centre icon over it when one is given */
  qrCodeFile(options: QrCodeOptions): Promise<string>
  /** the pixel size of a picture: a local image file, a data URL or a web address */
  imageInfo(src: string): Promise<PixelSize>
}

export interface QrCodeOptions {
  text: string
  /** the code's side in px */
  size: number
  /** a picture drawn over the code's centre */
  icon?: string
  /** the icon's side in px */
  iconSize?: number
  /** the quiet zone around the code, in modules (1 unless given) */
  margin?: number
  /** error correction (H unless given: a centre icon needs it) */
  level?: QrLevel
  /** a light border around the code inside `size`, in px (none unless given) */
  padding?: number
  /** the modules' colour */
  dark?: string
  /** the background's colour */
  light?: string
}

export type QrLevel = 'L' | 'M' | 'Q' | 'H'

export interface PixelSize {
  width: number
  height: number
}

export const canvasBackend = slot<CanvasBackend>('canvas', () => browserCanvas())

export function createCanvasContext(canvasId: string): DrawingContext {
  return canvasBackend.get().createContext(canvasId)
}

export function canvasToTempFilePath(canvasId: string): Promise<string> {
  return canvasBackend.get().toTempFilePath(canvasId)
}

export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  return canvasBackend.get().saveImageToPhotosAlbum(filePath)
}

export function qrCodeImage(text: string, size: number): Promise<string> {
  return canvasBackend.get().qrCode(text, size)
}

export function qrCodeFile(options: QrCodeOptions): Promise<string> {
  return canvasBackend.get().qrCodeFile(options)
}

/** A picture's pixel size; rejects when the picture cannot be read. */
export function getImageInfo(src: string): Promise<PixelSize> {
  return canvasBackend.get().imageInfo(src)
}

const DEFAULT_FONT_SIZE = 10

/**
 * A context that records calls; `measure` gives a text's width at a font size and `flush` puts a
 * batch of calls on the canvas. The font size follows save and restore, as on a canvas.
 */
export function recordingContext(
  measure: (text: string, fontSize: number) => number,
  flush: (commands: DrawCommand[], keep: boolean) => Promise<void>,
): DrawingContext {
  let commands: DrawCommand[] = []
  let fontSize = DEFAULT_FONT_SIZE
  const saved: number[] = []
  const rec =
    <K extends keyof DrawCalls>(name: K) =>
    (...args: Parameters<DrawCalls[K]>) =>
      void commands.push([name, ...args] as unknown as DrawCommand)
  return {
    setFillStyle: rec('setFillStyle'),
    setStrokeStyle: rec('setStrokeStyle'),
    setFontSize(px) {
      fontSize = px
      commands.push(['setFontSize', px])
    },
    setLineWidth: rec('setLineWidth'),
    setLineDash: rec('setLineDash'),
    fillText: rec('fillText'),
    fillRect: rec('fillRect'),
    drawImage: rec('drawImage'),
    save() {
      saved.push(fontSize)
      commands.push(['save'])
    },
    restore() {
      fontSize = saved.pop() ?? fontSize
      commands.push(['restore'])
    },
    beginPath: rec('beginPath'),
    arc: rec('arc'),
    clip: rec('clip'),
    fill: rec('fill'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    stroke: rec('stroke'),
    setGlobalAlpha: rec('setGlobalAlpha'),
    bezierCurveTo: rec('bezierCurveTo'),
    clearRect: rec('clearRect'),
    translate: rec('translate'),
    rotate: rec('rotate'),
    measureText: (text) => ({ width: measure(text, fontSize) }),
    /** a draw that replaces starts from a fresh canvas state */
    draw(keep = false, done) {
      const batch = commands
      commands = []
      if (!keep) {
        fontSize = DEFAULT_FONT_SIZE
        saved.length = 0
      }
      flush(batch, keep).then(
        () => done?.(),
        () => done?.(),
      )
    },
  }
}

const FONT = (px: number) => `${px}px sans-serif`

type Replay = { [K in keyof DrawCalls]: (g: CanvasRenderingContext2D, ...args: Parameters<DrawCalls[K]>) => void }

function replayer(images: Map<string, HTMLImageElement | null>): Replay {
  return {
    setFillStyle: (g, color) => void (g.fillStyle = color),
    setStrokeStyle: (g, color) => void (g.strokeStyle = color),
    setFontSize: (g, px) => void (g.font = FONT(px)),
    setLineWidth: (g, px) => void (g.lineWidth = px),
    setLineDash: (g, pattern) => g.setLineDash(pattern),
    fillText: (g, text, x, y) => g.fillText(text, x, y),
    fillRect: (g, x, y, w, h) => g.fillRect(x, y, w, h),
    drawImage(g, ...call) {
      const img = images.get(call[0])
      if (!img) return
      if (call.length === 9) g.drawImage(img, call[1], call[2], call[3], call[4], call[5], call[6], call[7], call[8])
      else g.drawImage(img, call[1], call[2], call[3], call[4])
    },
    save: (g) => g.save(),
    restore: (g) => g.restore(),
    beginPath: (g) => g.beginPath(),
    arc: (g, x, y, r, start, end) => g.arc(x, y, r, start, end),
    clip: (g) => g.clip(),
    fill: (g) => g.fill(),
    moveTo: (g, x, y) => g.moveTo(x, y),
    lineTo: (g, x, y) => g.lineTo(x, y),
    stroke: (g) => g.stroke(),
    setGlobalAlpha: (g, alpha) => void (g.globalAlpha = alpha),
    bezierCurveTo: (g, cp1x, cp1y, cp2x, cp2y, x, y) => g.bezierCurveTo(cp1x, cp1y, cp2x, cp2y, x, y),
    clearRect: (g, x, y, w, h) => g.clearRect(x, y, w, h),
    translate: (g, x, y) => g.translate(x, y),
    rotate: (g, angle) => g.rotate(angle),
  }
}

/** A picture that failed to load is left out; `decoded` keeps the pictures loaded so far, for the next batch. */
async function loadImages(commands: DrawCommand[], decoded = new Map<string, HTMLImageElement>()): Promise<Map<string, HTMLImageElement | null>> {
  const sources = new Set(commands.flatMap((c) => (c[0] === 'drawImage' ? [c[1]] : [])))
  const entries = await Promise.all(
    [...sources].map(async (src) => {
      const known = decoded.get(src)
      if (known) return [src, known] as const
      const img = new Image()
      img.src = src
      try {
        await img.decode()
        decoded.set(src, img)
        return [src, img] as const
      } catch {
        return [src, null] as const
      }
    }),
  )
  return new Map(entries)
}

function canvasById(canvasId: string): HTMLCanvasElement | null {
  const el = document.getElementById(canvasId)
  return el instanceof HTMLCanvasElement ? el : null
}

/** A canvas `side` px square in the light colour with `picture` drawn `inset` px in from each edge. */
function framed(picture: HTMLCanvasElement, side: number, inset: number, light: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = side
  canvas.height = side
  const g = canvas.getContext('2d')
  if (!g) return picture
  g.fillStyle = light
  g.fillRect(0, 0, side, side)
  g.drawImage(picture, inset, inset)
  return canvas
}

/** The browser's canvases: a page gives its canvas element the canvas id as its element id. */
export function browserCanvas(): CanvasBackend {
  const measurer = document.createElement('canvas').getContext('2d')
  return {
    createContext(canvasId) {
      // An animation draws a batch a frame: its pictures are decoded once, and each batch lands
      // after the one before, so a batch whose pictures load slowly never paints over a later one.
      const decoded = new Map<string, HTMLImageElement>()
      let landed: Promise<void> = Promise.resolve()
      return recordingContext(
        (text, px) => {
          if (!measurer) return 0
          measurer.font = FONT(px)
          return measurer.measureText(text).width
        },
        (commands, keep) => {
          const images = loadImages(commands, decoded)
          const run = landed.then(async () => {
            const replay = replayer(await images)
            const canvas = canvasById(canvasId)
            const g = canvas?.getContext('2d')
            if (!canvas || !g) return
            if (!keep) {
              g.setTransform(1, 0, 0, 1, 0, 0)
              g.clearRect(0, 0, canvas.width, canvas.height)
              g.font = FONT(DEFAULT_FONT_SIZE)
            }
            for (const [name, ...args] of commands) (replay[name] as (g: CanvasRenderingContext2D, ...a: unknown[]) => void)(g, ...args)
          })
          landed = run.catch(() => undefined)
          return run
        },
      )
    },
    async toTempFilePath(canvasId) {
      const canvas = canvasById(canvasId)
      const blob = canvas && (await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png')))
      if (!blob) throw new Error(`canvasToTempFilePath:fail no canvas ${canvasId}`)
      return httpBackend.get().saveFile(blob)
    },
    async saveImageToPhotosAlbum(filePath) {
      const a = document.createElement('a')
      a.href = filePath
      a.download = 'poster.png'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
    async qrCode(text, size) {
      const QRCode = (await import('qrcode')).default
      return QRCode.toDataURL(text, { width: size, margin: 1 })
    },
    async qrCodeFile({ text, size, icon, iconSize = 0, margin = 1, level = 'H', padding = 0, dark, light }) {
      const QRCode = (await import('qrcode')).default
      const code = document.createElement('canvas')
      // The highest error correction, the default, lets the code still read with its centre covered by the icon.
      const color = { ...(dark ? { dark } : {}), ...(light ? { light } : {}) }
      const inset = Math.max(0, Math.min(padding, (size - 1) / 2))
      await QRCode.toCanvas(code, text, { width: size - 2 * inset, margin, errorCorrectionLevel: level, color })
      const canvas = inset > 0 ? framed(code, code.width + 2 * inset, inset, light ?? '#FFFFFF') : code
      const g = canvas.getContext('2d')
      const picture = icon ? (await loadImages([['drawImage', icon, 0, 0, 0, 0]])).get(icon) : null
      if (g && picture && iconSize > 0) {
        const at = (canvas.width - iconSize) / 2
        g.fillStyle = '#FFFFFF'
        g.fillRect(at - 2, at - 2, iconSize + 4, iconSize + 4)
        g.drawImage(picture, at, at, iconSize, iconSize)
      }
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
      if (!blob) throw new Error('qrcode:fail no image')
      return httpBackend.get().saveFile(blob)
    },
    async imageInfo(src) {
      const img = new Image()
      img.src = src
      await img.decode()
      return { width: img.naturalWidth, height: img.naturalHeight }
    },
  }
}
